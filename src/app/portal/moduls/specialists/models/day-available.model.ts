import { DateFormat } from '../../../../shared/utils/date-format';
import { DateUtils } from '../../../../shared/utils/date-utils';
import { DayAvailableEntry } from './specialist-answers';

/** A day on which a specialist has free slots. */
export class DayAvailableModel {
  private _code: Date | undefined;
  private _name: string | undefined;
  private _description: string | undefined;

  /** The day at local midnight; absent when the entry names no day. */
  get code(): Date | undefined {
    return this._code;
  }
  set code(value: Date | undefined) {
    this._code = value;
  }

  /** The label under which the day is offered. */
  get name(): string | undefined {
    return this._name;
  }
  set name(value: string | undefined) {
    this._name = value;
  }

  get description(): string | undefined {
    return this._description;
  }
  set description(value: string | undefined) {
    this._description = value;
  }

  /** Fills the record from one answer entry, values as received; no entry leaves it empty. */
  buildFromRequest(entry?: DayAvailableEntry | null): this {
    if (!entry) {
      return this;
    }
    this._code = DateUtils.getDate(entry.Code, DateFormat.yyyymmdd_separatedbyMiddleDash) ?? undefined;
    this._name = entry.Name ?? undefined;
    this._description = entry.Description ?? undefined;
    return this;
  }
}
