import { ApiResponse } from '../../../../../../shared/models/api-response';
import { ListItem } from '../../../../../../shared/models/list-item';
import { EventTypesClass } from '../../options-event-types/models/event-types-class';

/** The city list's request: the department's code. */
export interface CitiesRequest {
  value: string;
}

/** The refund-type list's request: the check answer's `ActiveUserResponsible`, as it came. */
export interface RefundTypesRequest {
  Responsable: unknown;
}

/** A refund type; `Code` may come as text or number. */
export interface RefundType extends Omit<ListItem, 'Code'> {
  Code: string | number;
}

export interface RefundTypesResponse extends Omit<ApiResponse, 'DataList'> {
  DataList?: RefundType[] | null;
}

export type CreatePqrsRequest = Required<EventTypesClass>;

export interface CreatePqrsResponse extends ApiResponse {
  SettledNumber?: string | number | null;
}

/** The create request's twenty-six fields, in the order the back end reads them. */
export const CREATE_PQRS_FIELDS = [
  'EventType',
  'SubjectOfTheEvent',
  'ApplicantDocumentType',
  'ApplicantDocument',
  'ThirdDocumentType',
  'ThirdDocument',
  'RelatedArea',
  'NamesOfficial',
  'EventDate',
  'EventCodeDepartment',
  'EventCodeCity',
  'EventComment',
  'AcceptTermsAndConditions',
  'SendFileThanksAndCongratulations',
  'SendFilesComplaintsAndClaims',
  'SendBeneficiaryDeathCertificate',
  'SendFileBankAccount',
  'SendFileTitularDeathCertificate',
  'SendFilesCivilRegistrationMarriage',
  'SendFileBirthCertificateSon',
  'SendFileSpouseDeathCertificate',
  'SendFileExtraJudgmentStatement',
  'SendFileBankAccountCertificate',
  'SendFileBankStatementOrRemovablePayroll',
  'ReasonsForReimbursement',
  'BankAccountUser',
] as const satisfies readonly (keyof EventTypesClass)[];

/** The record as the create request's body: every field in its place, an unset one as empty text. */
export function createPqrsBody(record: EventTypesClass): CreatePqrsRequest {
  const body: Record<string, unknown> = {};
  for (const field of CREATE_PQRS_FIELDS) {
    body[field] = record[field] ?? '';
  }
  return body as CreatePqrsRequest;
}
