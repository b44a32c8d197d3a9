/**
 * The password grant's answer: one flat record, not the answer envelope. The identity fields may
 * come as null or be left out; `UserMidd` and `ChangedPassword` are the texts "True" or "False".
 */
export interface LoginAnswer {
  access_token?: string | null;
  token_type?: string | null;
  expires_in?: number | null;
  '.issued'?: string | null;
  /** The token's expiry as a date-and-time text (an HTTP date from the back end). */
  '.expires'?: string | null;
  UserName?: string | null;
  NameOne?: string | null;
  NameTwo?: string | null;
  LastNameOne?: string | null;
  LastNameTwo?: string | null;
  IdReference?: string | null;
  DocumentType?: string | null;
  DocumentTypeName?: string | null;
  Document?: string | null;
  AffiliateType?: string | null;
  RoleType?: string | null;
  CellPhone?: string | null;
  UserMidd?: string | null;
  ChangedPassword?: string | null;
}

/** The body of a refused sign-in. */
export interface LoginFailure {
  error?: string;
  error_description?: string;
}
