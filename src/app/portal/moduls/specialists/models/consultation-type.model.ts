/*
 * Holds one consultation type and fills it from the back end's entry, whose member names start
 * with capitals. The caller creates an empty instance and chains `buildFromRequest`, which hands
 * back the same instance. After filling, null and missing members both read as undefined.
 */
import { BackEndId, ConsultationTypeEntry } from './specialist-answers';

/** A kind of consultation. */
export class ConsultationTypeModel {
  private _consultationTypeId: BackEndId | undefined;
  private _name: string | undefined;
  private _description: string | undefined;
  private _status: unknown | undefined;

  get consultationTypeId(): BackEndId | undefined {
    return this._consultationTypeId;
  }
  set consultationTypeId(value: BackEndId | undefined) {
    this._consultationTypeId = value;
  }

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

  get status(): unknown | undefined {
    return this._status;
  }
  set status(value: unknown | undefined) {
    this._status = value;
  }

  /** Fills the record from one answer entry, values as received; no entry leaves it empty. */
  buildFromRequest(entry?: ConsultationTypeEntry | null): this {
    // Returning here changes nothing, so an instance filled earlier keeps its values.
    if (!entry) {
      return this;
    }
    // `??` replaces just null and undefined, so an id of 0 or an empty text is kept.
    this._consultationTypeId = entry.ConsultationTypeId ?? undefined;
    this._name = entry.Name ?? undefined;
    this._description = entry.Description ?? undefined;
    this._status = entry.Status ?? undefined;
    return this;
  }
}
