/** A person of the member's family group, as the person and beneficiary operations list it. */
export interface Beneficiary {
  Document: string;
  DocumentType: string;
  /** Short name of the document type, shown before the number. */
  DocumentTypeShort?: string | null;
  FullNames?: string | null;
  // The rest comes from `Affiliate/GetPersons` only.
  CellPhone?: string | null;
  Email?: string | null;
  /** Eight digits, YYYYMMDD. */
  BirthDate?: string | null;
  IsTitular?: boolean | null;
  /** Full name of the plan holder of the person's group. */
  FullNameTitular?: string | null;
  /** Passed through untouched; nothing reads it. */
  Life?: unknown;
}
