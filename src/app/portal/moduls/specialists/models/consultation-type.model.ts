import { BackEndId, ConsultationTypeEntry } from './specialist-answers';

/** A kind of consultation. */
export class ConsultationTypeModel {
  consultationTypeId?: BackEndId;
  name?: string;
  description?: string;
  status?: unknown;

  /** Fills the record from one answer entry, values as received; no entry leaves it empty. */
  buildFromRequest(entry?: ConsultationTypeEntry | null): this {
    if (entry) {
      this.consultationTypeId = entry.ConsultationTypeId ?? undefined;
      this.name = entry.Name ?? undefined;
      this.description = entry.Description ?? undefined;
      this.status = entry.Status ?? undefined;
    }
    return this;
  }
}
