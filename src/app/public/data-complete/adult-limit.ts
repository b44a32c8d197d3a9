import { addYears, dayText } from '../../shared/helpers/dates';

/**
 * The latest birth date an adult can have, "YYYY-MM-DD": today's date in UTC with the year
 * reduced by `adultAge`. On 29 February it is the 28th when the earlier year has no leap day:
 * someone born on 1 March of that year is not of age yet.
 */
export function adultLimit(adultAge: number, now: Date = new Date()): string {
  const utcDay = new Date(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  utcDay.setFullYear(now.getUTCFullYear());
  return dayText(addYears(utcDay, -adultAge));
}
