import { dayText, localDay, pickedDay, today } from '../../helpers/dates';

/**
 * The day, yyyy-MM-dd, a date wheel opens on: the day chosen before, else today, kept within
 * the picker's limits.
 */
export function wheelStart(value: string | null | undefined, min?: string, max?: string, now: Date = new Date()): string {
  let day = pickedDay(value) ?? today(now);
  const earliest = localDay(min);
  const latest = localDay(max);
  if (earliest && day < earliest) day = earliest;
  if (latest && day > latest) day = latest;
  return dayText(day);
}
