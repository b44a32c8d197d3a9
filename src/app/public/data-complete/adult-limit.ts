const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * The latest birth date an adult can have, "YYYY-MM-DD": today's date in UTC with the year
 * reduced by `adultAge`. On 29 February it is the 28th when the earlier year has no leap day:
 * someone born on 1 March of that year is not of age yet.
 */
export function adultLimit(adultAge: number, now: Date = new Date()): string {
  const year = now.getUTCFullYear() - adultAge;
  const month = now.getUTCMonth();
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month + 1, 0);
  const day = Math.min(now.getUTCDate(), lastDay.getUTCDate());
  return `${pad(year, 4)}-${pad(month + 1, 2)}-${pad(day, 2)}`;
}
