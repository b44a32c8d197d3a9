import { ApiResponse } from '../../../../../../shared/models/api-response';

/** The active-member check's body: the person's document type and number, in this order. */
export interface ValidateActiveRequest {
  DocumentType: string;
  Document: string;
}

/** What the active-member check tells of the person; handed on whole and unchanged. */
export interface Pqrs {
  /** Only the boolean true lets the request go on. */
  ActiveUser?: unknown;
  /** Shown as HTML to a person who is not active. */
  Message?: string;
  FullName?: string;
  DocumentName?: string;
  Document?: string;
  /** true: the member pays by debit from a bank account. */
  BankAccountUser?: unknown;
  /** The event's place in the second country. */
  CodeDepartment?: string;
  CodeCity?: string;
  /** Sent unchanged as `Responsable` of the refund-type list. */
  ActiveUserResponsible?: unknown;
}

export interface ValidateActiveResponse extends ApiResponse {
  pqrs?: Pqrs | null;
}
