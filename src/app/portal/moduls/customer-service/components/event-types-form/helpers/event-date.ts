import { localDay } from '../../../../../../shared/helpers/dates';

/** The calendar day a picker value names, read from its date part, whatever the time zone. */
export function pickedDay(value: string | null | undefined): Date | null {
  const match = typeof value === 'string' ? /^(\d{4}-\d{2}-\d{2})/.exec(value) : null;
  return match ? localDay(match[1]) : null;
}

/** 5/3/2024; "--/--/----" when no day is chosen. */
export function obtainDate(value: string | null | undefined): string {
  const day = pickedDay(value);
  return day ? `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}` : '--/--/----';
}
