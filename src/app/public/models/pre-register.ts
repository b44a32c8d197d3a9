import { ApiResponse } from '../../shared/models/api-response';

/** Body of `Registration/PreRegister`, fields in the order the back end expects. */
export interface PreRegisterRequest {
  /** `Code` of the chosen document type. */
  DocumentType: string;
  Document: string;
  Email: string;
  ConfirmEmail: string;
  TermsAndConditions: boolean;
}

/** What the back end knows of the person registering. */
export interface UserNames {
  Afiliate?: unknown;
  /** The person's names were found in the member records. */
  DataLoaded?: boolean;
  /** The person may type the names in the personal-data step. */
  CanModifyNames?: boolean;
  FirstName?: string;
  SecondName?: string;
  FirstSurname?: string;
  SecondSurname?: string;
}

export interface PreRegisterResponse extends ApiResponse {
  UserNames?: UserNames | null;
}
