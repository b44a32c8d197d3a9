/*
 * Carries one free slot from the agenda answer to the code that shows and books it.
 * `buildFromRequest` copies an entry into the private fields and returns the instance, so creating
 * and filling can be chained. Dates and times stay texts: nothing here parses them, checks them or
 * compares a start with an end.
 */
import { BackEndId, ScheduleAvailableEntry } from './specialist-answers';

/** One free time slot of a specialist on one day; every field as received. */
export class ScheduleAvailableModel {
  /**
   * A number or a text, whichever arrived; a strict comparison with an id of the other type fails.
   */
  private _specialistAgendaId: BackEndId | undefined;
  private _agendaStatusId: BackEndId | undefined;
  /**
   * Three texts describe the start besides its short time; they are filled separately and none is
   * derived from another.
   */
  private _startDateFormat: string | undefined;
  private _startDate: string | undefined;
  private _endDate: string | undefined;
  private _startShortDate: string | undefined;
  private _startShortTime: string | undefined;
  private _endShortDate: string | undefined;
  private _endShortTime: string | undefined;
  private _dateSchedules: string | undefined;
  private _cancellationTypeId: BackEndId | undefined;
  /**
   * Typed `unknown`, so a reader has to narrow the value before using it.
   */
  private _attended: unknown | undefined;
  private _commentAttended: string | undefined;

  /** Sent back to book the slot. */
  get specialistAgendaId(): BackEndId | undefined {
    // Undefined when the entry had no id; `assignAppointment` then leaves `SpecialistAgendaId` out
    // of the booking body.
    return this._specialistAgendaId;
  }
  set specialistAgendaId(value: BackEndId | undefined) {
    this._specialistAgendaId = value;
  }

  get agendaStatusId(): BackEndId | undefined {
    return this._agendaStatusId;
  }
  set agendaStatusId(value: BackEndId | undefined) {
    this._agendaStatusId = value;
  }

  get startDateFormat(): string | undefined {
    return this._startDateFormat;
  }
  set startDateFormat(value: string | undefined) {
    this._startDateFormat = value;
  }

  get startDate(): string | undefined {
    return this._startDate;
  }
  set startDate(value: string | undefined) {
    // Changes this text alone; `startDateFormat`, `startShortDate` and `startShortTime` keep what
    // they had.
    this._startDate = value;
  }

  get endDate(): string | undefined {
    return this._endDate;
  }
  set endDate(value: string | undefined) {
    this._endDate = value;
  }

  get startShortDate(): string | undefined {
    return this._startShortDate;
  }
  set startShortDate(value: string | undefined) {
    this._startShortDate = value;
  }

  /** The slot's label ("08:00 AM"). */
  get startShortTime(): string | undefined {
    return this._startShortTime;
  }
  set startShortTime(value: string | undefined) {
    this._startShortTime = value;
  }

  get endShortDate(): string | undefined {
    return this._endShortDate;
  }
  set endShortDate(value: string | undefined) {
    this._endShortDate = value;
  }

  get endShortTime(): string | undefined {
    return this._endShortTime;
  }
  set endShortTime(value: string | undefined) {
    this._endShortTime = value;
  }

  get dateSchedules(): string | undefined {
    return this._dateSchedules;
  }
  set dateSchedules(value: string | undefined) {
    this._dateSchedules = value;
  }

  get cancellationTypeId(): BackEndId | undefined {
    return this._cancellationTypeId;
  }
  set cancellationTypeId(value: BackEndId | undefined) {
    this._cancellationTypeId = value;
  }

  get attended(): unknown | undefined {
    return this._attended;
  }
  set attended(value: unknown | undefined) {
    this._attended = value;
  }

  get commentAttended(): string | undefined {
    return this._commentAttended;
  }
  set commentAttended(value: string | undefined) {
    this._commentAttended = value;
  }

  /** Fills the record from one answer entry, values as received; no entry leaves it empty. */
  buildFromRequest(entry?: ScheduleAvailableEntry | null): this {
    // Leaves before any assignment, so calling this without an entry does not clear a filled
    // instance.
    if (!entry) {
      return this;
    }
    // All thirteen fields are assigned from here on. Filling an instance a second time therefore
    // leaves nothing of the first entry: a member the second one lacks becomes undefined.
    this._specialistAgendaId = entry.SpecialistAgendaId ?? undefined;
    this._agendaStatusId = entry.AgendaStatusId ?? undefined;
    this._startDateFormat = entry.StartDateFormat ?? undefined;
    this._startDate = entry.StartDate ?? undefined;
    this._endDate = entry.EndDate ?? undefined;
    this._startShortDate = entry.StartShortDate ?? undefined;
    // Copied as text, so "08:00 AM" stays exactly that; sorting by it would put "01:00 PM" before
    // "08:00 AM".
    this._startShortTime = entry.StartShortTime ?? undefined;
    this._endShortDate = entry.EndShortDate ?? undefined;
    this._endShortTime = entry.EndShortTime ?? undefined;
    this._dateSchedules = entry.DateSchedules ?? undefined;
    this._cancellationTypeId = entry.CancellationTypeId ?? undefined;
    // An `Attended` of false or 0 is kept, because `??` gives way to null and undefined alone;
    // `||` would lose both.
    this._attended = entry.Attended ?? undefined;
    this._commentAttended = entry.CommentAttended ?? undefined;
    // Returning the instance lets a list be mapped in one expression, as the consultation-type
    // step does with its own model.
    return this;
  }
}
