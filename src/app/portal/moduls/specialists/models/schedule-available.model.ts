import { BackEndId, ScheduleAvailableEntry } from './specialist-answers';

/** One free time slot of a specialist on one day; every field as received. */
export class ScheduleAvailableModel {
  /** Sent back to book the slot. */
  specialistAgendaId?: BackEndId;
  agendaStatusId?: BackEndId;
  startDateFormat?: string;
  startDate?: string;
  endDate?: string;
  startShortDate?: string;
  /** The slot's label ("08:00 AM"). */
  startShortTime?: string;
  endShortDate?: string;
  endShortTime?: string;
  dateSchedules?: string;
  cancellationTypeId?: BackEndId;
  attended?: unknown;
  commentAttended?: string;

  /** Fills the record from one answer entry, values as received; no entry leaves it empty. */
  buildFromRequest(entry?: ScheduleAvailableEntry | null): this {
    if (entry) {
      this.specialistAgendaId = entry.SpecialistAgendaId ?? undefined;
      this.agendaStatusId = entry.AgendaStatusId ?? undefined;
      this.startDateFormat = entry.StartDateFormat ?? undefined;
      this.startDate = entry.StartDate ?? undefined;
      this.endDate = entry.EndDate ?? undefined;
      this.startShortDate = entry.StartShortDate ?? undefined;
      this.startShortTime = entry.StartShortTime ?? undefined;
      this.endShortDate = entry.EndShortDate ?? undefined;
      this.endShortTime = entry.EndShortTime ?? undefined;
      this.dateSchedules = entry.DateSchedules ?? undefined;
      this.cancellationTypeId = entry.CancellationTypeId ?? undefined;
      this.attended = entry.Attended ?? undefined;
      this.commentAttended = entry.CommentAttended ?? undefined;
    }
    return this;
  }
}
