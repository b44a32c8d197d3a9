/*
 * Dates through the runtime's own locale data for the build's LOCALE_ID: Angular's formatDate
 * would move its formatter into the start bundle, which shares that module.
 */
function parts(date: Date, locale: string, options: Intl.DateTimeFormatOptions): Record<string, string> {
  const found: Record<string, string> = {};
  for (const part of new Intl.DateTimeFormat(locale, options).formatToParts(date)) {
    found[part.type] = part.value;
  }
  return found;
}

/** "DD/MM/YYYY" of the local day. */
export function shortDay(date: Date, locale: string): string {
  const { day, month, year } = parts(date, locale, { day: '2-digit', month: '2-digit', year: 'numeric' });
  return `${day}/${month}/${year}`;
}

/** The long Spanish date: "martes 05 de marzo de 2024". */
export function longDay(date: Date, locale: string): string {
  const { weekday, day, month, year } = parts(date, locale, { weekday: 'long', day: '2-digit', month: 'long', year: 'numeric' });
  return `${weekday} ${day} de ${month} de ${year}`;
}

/** Each word's first letter in capitals, the rest as written (a name in capitals stays so). */
export const capitalizeWords = (text: string): string => text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());

/** "Clínica (address, city)"; a missing part leaves its punctuation in place. */
export const clinicLine = (clinic: string | undefined, address: string | undefined, city: string | undefined): string =>
  `${clinic ?? ''} (${address ?? ''}, ${city ?? ''})`;
