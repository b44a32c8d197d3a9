import { Beneficiary } from '../../../../shared/models/beneficiary';
import { DateFormat } from '../../../../shared/utils/date-format';
import { DateUtils } from '../../../../shared/utils/date-utils';

/** Absent, empty, zero and false all read as "none". */
const orNull = <T>(value: T | null | undefined | '' | 0 | false): T | null => (value ? (value as T) : null);

/** A person of the member's family group, from one entry of `Affiliate/GetPersons`. */
export class BeneficiaryModel {
  private _birthDate: Date | null = null;
  private _cellPhone: string | null = null;
  private _document: string | null = null;
  private _documentType: string | null = null;
  private _documentTypeShort: string | null = null;
  private _email: string | null = null;
  private _fullNameTitular: string | null = null;
  private _fullNames: string | null = null;
  private _isTitular: true | null = null;
  private _life: unknown = null;

  /** Local midnight of the YYYYMMDD birth date. */
  get birthDate(): Date | null {
    return this._birthDate;
  }
  set birthDate(value: Date | null) {
    this._birthDate = value;
  }

  get cellPhone(): string | null {
    return this._cellPhone;
  }
  set cellPhone(value: string | null) {
    this._cellPhone = value;
  }

  get document(): string | null {
    return this._document;
  }
  set document(value: string | null) {
    this._document = value;
  }

  get documentType(): string | null {
    return this._documentType;
  }
  set documentType(value: string | null) {
    this._documentType = value;
  }

  /** Shown before the number. */
  get documentTypeShort(): string | null {
    return this._documentTypeShort;
  }
  set documentTypeShort(value: string | null) {
    this._documentTypeShort = value;
  }

  get email(): string | null {
    return this._email;
  }
  set email(value: string | null) {
    this._email = value;
  }

  /** The plan holder of the person's group. */
  get fullNameTitular(): string | null {
    return this._fullNameTitular;
  }
  set fullNameTitular(value: string | null) {
    this._fullNameTitular = value;
  }

  get fullNames(): string | null {
    return this._fullNames;
  }
  set fullNames(value: string | null) {
    this._fullNames = value;
  }

  /** True for the plan holder; a false value is null. */
  get isTitular(): true | null {
    return this._isTitular;
  }
  set isTitular(value: true | null) {
    this._isTitular = value;
  }

  /** Passed through; nothing reads it. */
  get life(): unknown {
    return this._life;
  }
  set life(value: unknown) {
    this._life = value;
  }

  buildFromRequest(entry: Beneficiary): this {
    const birth = orNull(entry.BirthDate);
    this._birthDate = birth === null ? null : DateUtils.getDate(birth, DateFormat.yyyymmdd);
    this._cellPhone = orNull(entry.CellPhone);
    this._document = orNull(entry.Document);
    this._documentType = orNull(entry.DocumentType);
    this._documentTypeShort = orNull(entry.DocumentTypeShort);
    this._email = orNull(entry.Email);
    this._fullNameTitular = orNull(entry.FullNameTitular);
    this._fullNames = orNull(entry.FullNames);
    this._isTitular = entry.IsTitular ? true : null;
    this._life = orNull(entry.Life);
    return this;
  }
}
