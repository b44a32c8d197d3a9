import { ApiResponse } from '../../../../shared/models/api-response';

/** A minor whose records the member may see, and the member's own entry in the patient list (no `ESTADO`). */
export interface AuthorizedMinor {
  DOCUMENTO?: string | null;
  TIPODOC?: string | null;
  NOMBRE_1?: string | null;
  NOMBRE_2?: string | null;
  APELLIDO_1?: string | null;
  APELLIDO_2?: string | null;
  /** "0" (or 0): not approved. */
  ESTADO?: string | number | null;
}

/** Body of `Family/GetMinorAuthorizations` and `Services/GetServicesHistoryLists`: one person's document. */
export interface PatientRequest {
  DocumentType: string;
  Document: string;
}

/** Answer of `Family/GetMinorAuthorizations`. */
export interface MinorAuthorizationsResponse extends ApiResponse {
  AuthorizedMinors?: AuthorizedMinor[] | null;
}
