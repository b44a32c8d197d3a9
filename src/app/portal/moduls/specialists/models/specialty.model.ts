import { BackEndId, SpecialtyEntry } from './specialist-answers';

/** A specialty. */
export class SpecialtyModel {
  code?: BackEndId;
  name?: string;
  description?: string;

  /** Fills the record from one answer entry, values as received; no entry leaves it empty. */
  buildFromRequest(entry?: SpecialtyEntry | null): this {
    if (entry) {
      this.code = entry.Code ?? undefined;
      this.name = entry.Name ?? undefined;
      this.description = entry.Description ?? undefined;
    }
    return this;
  }
}
