import { ApiResponse } from '../../../../../shared/models/api-response';

/** Body of `Family/GetRegistrationResponsible`: eleven fields in this order ("Extention" is the back end's spelling). */
export interface RegistrationResponsibleRequest {
  /** The applicant's own identity document, base64: not the minor's, whatever the name says. */
  StringMinorDocument: string;
  /** The minor's civil registration, base64. */
  StringCivilRegistration: string;
  DocumentType: string;
  Document: string;
  MinorDocumentType: string;
  MinorDocument: string;
  MinorFullName: string;
  ResponsibleFullName: string;
  /** Upper case: JPG, JPEG, PNG or PDF. */
  ExtentionDocument: string;
  ExtentionCivilRegistration: string;
  MailResponsible: string;
}

export interface RegistrationResponsibleResponse extends ApiResponse {
  /** The filing number of the request. */
  NumFnc?: string | number | null;
}
