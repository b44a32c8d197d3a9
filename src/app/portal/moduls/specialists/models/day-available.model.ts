import { DateFormat } from '../../../../shared/utils/date-format';
import { DateUtils } from '../../../../shared/utils/date-utils';
import { DayAvailableEntry } from './specialist-answers';

/** A day on which a specialist has free slots. */
export class DayAvailableModel {
  /** The day at local midnight; absent when the entry names no day. */
  code?: Date;
  /** The label under which the day is offered. */
  name?: string;
  description?: string;

  /** Fills the record from one answer entry, values as received; no entry leaves it empty. */
  buildFromRequest(entry?: DayAvailableEntry | null): this {
    if (entry) {
      this.code = DateUtils.getDate(entry.Code, DateFormat.yyyymmdd_separatedbyMiddleDash) ?? undefined;
      this.name = entry.Name ?? undefined;
      this.description = entry.Description ?? undefined;
    }
    return this;
  }
}
