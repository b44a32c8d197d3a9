import { ConsultantCityEntry } from './specialist-answers';

/** A city where specialists consult. */
export class ConsultantCityModel {
  private _code: string | undefined;
  private _name: string | undefined;
  private _description: string | undefined;
  private _codeDepartament: string | undefined;

  get code(): string | undefined {
    return this._code;
  }
  set code(value: string | undefined) {
    this._code = value;
  }

  /** The name the city select shows and compares with a specialist's city. */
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

  get codeDepartament(): string | undefined {
    return this._codeDepartament;
  }
  set codeDepartament(value: string | undefined) {
    this._codeDepartament = value;
  }

  /** Fills the record from one answer entry, values as received; no entry leaves it empty. */
  buildFromRequest(entry?: ConsultantCityEntry | null): this {
    if (!entry) {
      return this;
    }
    this._code = entry.Code ?? undefined;
    this._name = entry.Name ?? undefined;
    this._description = entry.Description ?? undefined;
    this._codeDepartament = entry.CodeDepartament ?? undefined;
    return this;
  }
}
