import { ApiResponse } from '../../../../../shared/models/api-response';

/** One person of the family group, as `Family/GetMembers` and `Family/GetYoungMembers` list them. */
export interface FamilyMember {
  /** The family-group reference the back end lists the person under; sent back unchanged. */
  IdReference: string;
  DocumentType: string;
  /** Short name of the document type, shown upper-cased before the number. */
  DocumentTypeShort?: string | null;
  Document: string;
  FullNames?: string | null;
  Names?: string | null;
  Surnames?: string | null;
  /** The cell phone. */
  Phone?: string | null;
  Email?: string | null;
  /** Affiliated with the company; such a person's data cannot be corrected here. */
  Active?: boolean | null;
}

/** Body of `Family/GetMembers` and `Family/GetYoungMembers`. */
export interface FamilyGroupRequest {
  IdReference: string | null;
}

export interface FamilyMembersResponse extends ApiResponse {
  Members?: FamilyMember[] | null;
}

/** Body of `Family/RemoveMember`: the person's own three identifying fields. */
export interface RemoveMemberRequest {
  IdReference: string;
  DocumentType: string;
  Document: string;
}

/** The edit dialog's values under its form's names; `registerId` holds the corrected person's `IdReference`. */
export interface FamilyCorrection {
  registerId: string;
  typeDocument: string;
  documentNumber: string;
  names: string;
  lastnames: string;
  phone: string;
  email: string;
}

/** Body of `Family/UpdateMember` and `Family/AddMember`: seven texts in this order. */
export interface FamilyPersonRequest {
  IdReference: string;
  DocumentType: string;
  Document: string;
  Names: string;
  Surnames: string;
  Phone: string;
  Email: string;
}
