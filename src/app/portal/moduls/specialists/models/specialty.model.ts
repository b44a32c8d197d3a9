/*
 * Holds one specialty and fills it from a list entry through `buildFromRequest`, which returns the
 * instance for chaining. The code keeps its received type, number or text.
 */
import { BackEndId, SpecialtyEntry } from './specialist-answers';

/** A specialty. */
export class SpecialtyModel {
  private _code: BackEndId | undefined;
  private _name: string | undefined;
  private _description: string | undefined;

  get code(): BackEndId | undefined {
    return this._code;
  }
  set code(value: BackEndId | undefined) {
    this._code = value;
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

  /** Fills the record from one answer entry, values as received; no entry leaves it empty. */
  buildFromRequest(entry?: SpecialtyEntry | null): this {
    // Without an entry, earlier values stay as they were.
    if (!entry) {
      return this;
    }
    // Null becomes undefined; a code of 0 or an empty text is kept.
    this._code = entry.Code ?? undefined;
    this._name = entry.Name ?? undefined;
    this._description = entry.Description ?? undefined;
    return this;
  }
}
