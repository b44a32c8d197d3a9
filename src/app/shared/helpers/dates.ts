import { addDays, addYears, differenceInCalendarDays, differenceInYears, format, isValid, parse, parseISO, startOfDay } from 'date-fns';

/**
 * Calendar days as the member sees them. A "YYYY-MM-DD" text is that day in the phone's own
 * time zone: `new Date("2024-03-05")` reads it as UTC midnight, which west of Greenwich is the
 * evening before.
 */

const DAY = 'yyyy-MM-dd';

/** The local day a "YYYY-MM-DD" text names, at midnight; null when the text names no real day. */
export function localDay(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) {
    return null;
  }
  const day = parse(text, DAY, new Date(2000, 0, 1));
  return isValid(day) ? day : null;
}

/** The "YYYY-MM-DD" text of a date's local day. */
export function dayText(date: Date): string {
  return format(date, DAY);
}

/** The number a part's leading digits give; NaN when it is empty or starts otherwise. */
const leadingNumber = (part: string): number => (/^\d/.test(part) ? parseInt(part, 10) : NaN);

/**
 * The local midnight of the back end's eight-digit day (YYYYMMDD, "20240305"); an out-of-range
 * month or day rolls over, as the back end's own dates do; null for no text.
 */
export function compactDay(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') {
    return null;
  }
  const [year, month, day] = [text.slice(0, 4), text.slice(4, 6), text.slice(6, 8)].map(leadingNumber) as [number, number, number];
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as written (the constructor would add 1900).
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The back end's eight-digit text (YYYYMMDD) of a date's local day. */
export function compactDayText(date: Date): string {
  return format(date, 'yyyyMMdd');
}

/**
 * The calendar day a date picker's value names, read from its date part:
 * "2024-03-05T23:30:00-05:00" is the fifth of March wherever the phone is.
 */
export function pickedDay(value: string | null | undefined): Date | null {
  const match = typeof value === 'string' ? /^(\d{4}-\d{2}-\d{2})/.exec(value) : null;
  return match ? localDay(match[1]) : null;
}

/** "5/3/2024": digits only, the same in both countries. */
function numericDay(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** `numericDay` of a picker's value, or `none` when it names no day. */
export function numericPickedDay(value: string | null | undefined, none = ''): string {
  const day = pickedDay(value);
  return day ? numericDay(day) : none;
}

/** "05/03/2024": day and month with two digits, the same in both countries (the form a request's day is sent in). */
export function slashedDay(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

/** Today's local day at midnight. */
export function today(now: Date = new Date()): Date {
  return startOfDay(now);
}

/** Whole years from `birth` to `on` (the birthday itself counts). */
export function ageOn(birth: Date, on: Date): number {
  return differenceInYears(startOfDay(on), startOfDay(birth));
}

/** True when both dates fall on the same local calendar day. */
export function sameDay(a: Date, b: Date): boolean {
  return differenceInCalendarDays(a, b) === 0;
}

/** Adds days or years; a 29 February plus years gives the 28th where that year has none. */
export { addDays, addYears };

/*
 * Display in the build's Spanish (its LOCALE_ID) through the runtime's own locale data. Angular's
 * formatDate and DatePipe would move their formatter into the start bundle, which shares their
 * module with CommonModule.
 */
function dateParts(date: Date, locale: string, options: Intl.DateTimeFormatOptions): Partial<Record<Intl.DateTimeFormatPartTypes, string>> {
  const found: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
  for (const part of new Intl.DateTimeFormat(locale, options).formatToParts(date)) {
    found[part.type] = part.value;
  }
  return found;
}

/** "DD/MM/YYYY" of the local day. */
export function shortDay(date: Date, locale: string): string {
  const { day, month, year } = dateParts(date, locale, { day: '2-digit', month: '2-digit', year: 'numeric' });
  return `${day}/${month}/${year}`;
}

/** The long Spanish date: "martes 05 de marzo de 2024". */
export function longDay(date: Date, locale: string): string {
  const { weekday, day, month, year } = dateParts(date, locale, { weekday: 'long', day: '2-digit', month: 'long', year: 'numeric' });
  return `${weekday} ${day} de ${month} de ${year}`;
}

/** A date picker's value as it reported it (the first of a list), or null when it names no day. */
export function pickedText(value: unknown): string | null {
  const text: unknown = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && pickedDay(text) ? text : null;
}

/** A date picker's value as it reported it, or the present local day and time when it reported none. */
export function pickedOrNow(value: unknown, now: Date = new Date()): string {
  const text = pickedText(value);
  if (text !== null) return text;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${dayText(now)}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/**
 * "DD/MM/YYYY" of the UTC calendar day an ISO date-time text names ("1988-03-14T00:00:00Z" is the
 * 14th in every time zone); a bare "YYYY-MM-DD" is that day. "" when the text names no date.
 */
export function utcShortDay(text: string | null | undefined): string {
  if (typeof text !== 'string') {
    return '';
  }
  const bare = localDay(text.trim());
  if (bare) {
    return format(bare, 'dd/MM/yyyy');
  }
  const instant = parseISO(text.trim());
  if (!isValid(instant)) {
    return '';
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(instant.getUTCDate())}/${pad(instant.getUTCMonth() + 1)}/${instant.getUTCFullYear()}`;
}
