import { compactDay } from '../helpers/dates';
import { Beneficiary } from './beneficiary';

/** Absent, empty, zero and false all read as "none". */
const orNull = <T>(value: T | null | undefined | '' | 0 | false): T | null => (value ? (value as T) : null);

/**
 * A person of the member's family group, from one entry of `Affiliate/GetPersons`. Every field
 * the entry leaves absent, empty, zero or false is null.
 */
export class Person {
  /** Local midnight of the YYYYMMDD birth date. */
  birthDate: Date | null = null;
  cellPhone: string | null = null;
  document: string | null = null;
  documentType: string | null = null;
  /** Shown before the number. */
  documentTypeShort: string | null = null;
  email: string | null = null;
  /** The plan holder of the person's group. */
  fullNameTitular: string | null = null;
  fullNames: string | null = null;
  /** True for the plan holder; a false value is null. */
  isTitular: true | null = null;
  /** Passed through; nothing reads it. */
  life: unknown = null;

  /** The entry as the back end sent it, for a screen that hands it on unchanged. */
  entry: Beneficiary | null = null;

  buildFromRequest(entry: Beneficiary): this {
    const birth = orNull(entry.BirthDate);
    this.birthDate = birth === null ? null : compactDay(birth);
    this.cellPhone = orNull(entry.CellPhone);
    this.document = orNull(entry.Document);
    this.documentType = orNull(entry.DocumentType);
    this.documentTypeShort = orNull(entry.DocumentTypeShort);
    this.email = orNull(entry.Email);
    this.fullNameTitular = orNull(entry.FullNameTitular);
    this.fullNames = orNull(entry.FullNames);
    this.isTitular = entry.IsTitular ? true : null;
    this.life = orNull(entry.Life);
    this.entry = entry;
    return this;
  }
}

/** "CC: 1020304050": the short document type in capitals, a colon and the number. */
export function personDocument(person: Person): string {
  return `${(person.documentTypeShort ?? '').toUpperCase()}: ${person.document ?? ''}`;
}
