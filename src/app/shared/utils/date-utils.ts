import { isValid, parseISO } from 'date-fns';

import { ageOn, compactDay, compactDayText, dayText, localDay, sameDay, today } from '../helpers/dates';
import { DateFormat } from './date-format';

/**
 * The specialist records' names for the shared date helpers (`helpers/dates.ts`, where the
 * reading and writing live), in the phone's own time zone: a
 * "YYYY-MM-DD" day is that local day, never UTC midnight (the evening before west of Greenwich).
 */
export class DateUtils {
  /** The local midnight a text names; with YYYYMMDD an out-of-range month or day rolls over. */
  static getDate(text: string | null | undefined, format: DateFormat): Date | null {
    if (typeof text !== 'string') {
      return null;
    }
    if (format === DateFormat.yyyymmdd) {
      return compactDay(text);
    }
    if (format === DateFormat.yyyymmdd_separatedbyMiddleDash) {
      // A date with a time and no offset is read as local time too.
      const date = localDay(text) ?? parseISO(text);
      return isValid(date) ? date : null;
    }
    return null;
  }

  /** The local calendar day of a date as text; null for another format or no real date. */
  static convertDateToString(date: Date | null | undefined, format: DateFormat): string | null {
    if (!(date instanceof Date) || !isValid(date)) {
      return null;
    }
    if (format === DateFormat.yyyymmdd) {
      return compactDayText(date);
    }
    return format === DateFormat.yyyymmdd_separatedbyMiddleDash ? dayText(date) : null;
  }

  static getAgeFromDateString(text: string | null | undefined, format: DateFormat, on: Date = new Date()): number | null {
    if (format !== DateFormat.yyyymmdd) {
      return null;
    }
    const birth = DateUtils.getDate(text, format);
    return birth && isValid(birth) ? DateUtils.getAgeFromDate(birth, on) : null;
  }

  /** Whole years; the age grows on the birthday, a 29 February one from 1 March in other years. */
  static getAgeFromDate(birthDate: Date, on: Date = new Date()): number {
    return ageOn(birthDate, today(on));
  }

  /** Same local year, month and day, whatever the times; false when either is missing. */
  static isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
    if (!(a instanceof Date) || !(b instanceof Date) || !isValid(a) || !isValid(b)) {
      return false;
    }
    return sameDay(a, b);
  }
}
