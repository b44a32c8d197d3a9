/** The registration record, carried from step to step and sent whole to `Registration/Register`. */
export class User {
  // `declare`: no field exists until a step sets it, so the request body follows the order the steps set them.
  declare TypeDocument?: string;
  declare IdDocument?: string;
  declare Email?: string;
  declare RepeatEmail?: string;
  declare TermsAndConditions?: boolean;
  declare NameOne?: string;
  declare NameTwo?: string;
  declare LastNameOne?: string;
  declare LastNameTwo?: string;
  declare Gender?: string;
  declare Birthdate?: string;
  declare CellPhone?: string;
  declare PhoneNumber?: string;
  declare Password?: string;
  declare ConfirmPassword?: string;
  declare UpdateEmail?: string;
  declare Affiliate?: unknown;
  declare DataLoaded?: boolean;
  declare FailedTarnum?: boolean;
  declare Department?: string;
  declare City?: string;

  /** A copy takes every field but the place (`Department`, `City`), in the record's order. */
  constructor(source?: User) {
    if (!source) {
      return;
    }
    for (const key of COPIED_FIELDS) {
      if (source[key] !== undefined) {
        (this as Record<CopiedField, unknown>)[key] = source[key];
      }
    }
  }
}

const COPIED_FIELDS = [
  'TypeDocument',
  'IdDocument',
  'Email',
  'RepeatEmail',
  'TermsAndConditions',
  'NameOne',
  'NameTwo',
  'LastNameOne',
  'LastNameTwo',
  'Gender',
  'Birthdate',
  'CellPhone',
  'PhoneNumber',
  'Password',
  'ConfirmPassword',
  'UpdateEmail',
  'Affiliate',
  'DataLoaded',
  'FailedTarnum',
] as const;
type CopiedField = (typeof COPIED_FIELDS)[number];
