import { AttachmentList, ComplaintEntry } from '../../event-types-form/models/attachment';

/** A request field that carries files: empty text while nothing is attached, never an empty list. */
export type AttachmentField = '' | AttachmentList;

/**
 * The request record: created empty, its fields set by the screen that owns it. The first step uses
 * the six step-one fields; the request form fills all twenty-six of the create request.
 */
export class EventTypesClass {
  EventType?: string;
  /** "01" the member, "02" a third person. */
  SubjectOfTheEvent?: string;
  ApplicantDocumentType?: string;
  ApplicantDocument?: string;
  ThirdDocumentType?: string;
  /** As typed. */
  ThirdDocument?: string;
  /** The chosen area's `IdArea`, as listed. */
  RelatedArea?: string | number;
  NamesOfficial?: string;
  /** dd/MM/yyyy, written when the request is sent. */
  EventDate?: string;
  EventCodeDepartment?: string;
  EventCodeCity?: string;
  EventComment?: string;
  AcceptTermsAndConditions?: boolean;
  SendFileThanksAndCongratulations?: AttachmentField;
  SendFilesComplaintsAndClaims?: '' | ComplaintEntry[];
  SendBeneficiaryDeathCertificate?: AttachmentField;
  SendFileBankAccount?: AttachmentField;
  SendFileTitularDeathCertificate?: AttachmentField;
  SendFilesCivilRegistrationMarriage?: AttachmentField;
  SendFileBirthCertificateSon?: AttachmentField;
  SendFileSpouseDeathCertificate?: AttachmentField;
  SendFileExtraJudgmentStatement?: AttachmentField;
  SendFileBankAccountCertificate?: AttachmentField;
  SendFileBankStatementOrRemovablePayroll?: AttachmentField;
  /** The chosen refund type's `Code`, as listed. */
  ReasonsForReimbursement?: string | number;
  /** The active-member answer's value, sent back unchanged. */
  BankAccountUser?: unknown;
}
