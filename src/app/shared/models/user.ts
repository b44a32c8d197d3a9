/** The registration record, carried from step to step and sent whole to `Registration/Register`. */
export class User {
  TypeDocument?: string;
  IdDocument?: string;
  Email?: string;
  RepeatEmail?: string;
  TermsAndConditions?: boolean;
  NameOne?: string;
  NameTwo?: string;
  LastNameOne?: string;
  LastNameTwo?: string;
  Gender?: string;
  Birthdate?: string;
  CellPhone?: string;
  PhoneNumber?: string;
  Password?: string;
  ConfirmPassword?: string;
  UpdateEmail?: string;
  Affiliate?: unknown;
  DataLoaded?: boolean;
  FailedTarnum?: boolean;
  Department?: string;
  City?: string;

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
