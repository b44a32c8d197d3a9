import { DateFormat } from '../../../../../shared/utils/date-format';
import { DateUtils } from '../../../../../shared/utils/date-utils';

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The birth date as the screen shows it, month first: "08/15/1985". The back end's year, month
 * and day are read as a calendar day, so the same day shows in every time zone; a text that is
 * no date shows as received.
 */
export function birthDateText(text: string | null | undefined): string | null | undefined {
  const day = typeof text === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(text)?.[0] : undefined;
  const date = day ? DateUtils.getDate(day, DateFormat.yyyymmdd_separatedbyMiddleDash) : null;
  if (!date || DateUtils.convertDateToString(date, DateFormat.yyyymmdd_separatedbyMiddleDash) !== day) {
    return text;
  }
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
}
