import { ConsultantCityEntry } from './specialist-answers';

/** A city where specialists consult. */
export class ConsultantCityModel {
  code?: string;
  /** The name the city select shows and compares with a specialist's city. */
  name?: string;
  description?: string;
  codeDepartament?: string;

  /** Fills the record from one answer entry, values as received; no entry leaves it empty. */
  buildFromRequest(entry?: ConsultantCityEntry | null): this {
    if (entry) {
      this.code = entry.Code ?? undefined;
      this.name = entry.Name ?? undefined;
      this.description = entry.Description ?? undefined;
      this.codeDepartament = entry.CodeDepartament ?? undefined;
    }
    return this;
  }
}
