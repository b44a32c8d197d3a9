/*
 * Builds the typed reactive form of the request and the record the request starts from, along with
 * the limits, message keys and counter text that go with them. The form holds what is typed or
 * chosen, and its rules depend on the country and on whether the event is a refund. The record is
 * created separately from the first step's data; nothing here copies the form's values into it.
 */
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { personNameValidator } from '../../../../../../shared/validators/person-name';
import { FieldMessages } from '../../../../../../shared/components/field-errors/field-errors.component';
import { EventTypesClass } from '../../options-event-types/models/event-types-class';
import { StepOneInformation } from '../../request-event-types/models/step-one-information';

/**
 * Both comment limits are inclusive. COMMENT_MAX feeds the validator and the counter alike, so
 * changing it moves them together.
 */
export const COMMENT_MIN = 40;
export const COMMENT_MAX = 1000;
const OFFICIAL_MAX = 40;
/** The official's name: optional, a person's name of at most 40 characters. */
export const OFFICIAL_RULES: ValidatorFn[] = [Validators.maxLength(OFFICIAL_MAX), personNameValidator];

/**
 * Ends with a dot so that a key's last segment can be appended directly.
 */
export const KEYS = 'PORTAL.CUSTOMER-SERVICE.GRATITUDE-FORM.';

/** The remaining characters' text of a comment. */
export function counterText(comment: string): string {
  // Goes below zero for a text over the limit: 1001 characters give -1. It counts length as the
  // maxLength validator does, untrimmed.
  return `${COMMENT_MAX - comment.length} caracteres restantes`;
}

/** Each field's message lines, by error key. */
export const REQUEST_MESSAGES = {
  area: { required: `${KEYS}RequiredMedicalArea` },
  official: { noSpecialCharacter: `${KEYS}RelatedOfficialFormateErr`, maxlength: `${KEYS}RelatedOfficialFormateErr` },
  date: { required: `${KEYS}DateEventRequired` },
  department: { required: `${KEYS}EventDepartmentRequired` },
  city: { required: `${KEYS}CityRequired` },
  comment: { required: `${KEYS}CommentRequired` },
  refund: { required: `${KEYS}RefundRequestRequired` },
  applicant: { required: `${KEYS}ApplicantRequired` },
} satisfies Record<string, FieldMessages>;

/**
 * The choice fields can be null, which stands for nothing chosen. The text and date fields are
 * non-nullable, so a reset brings them back to '' and not to null.
 */
export type RequestForm = FormGroup<{
  relatedAreas: FormControl<string | null>;
  namesOfficials: FormControl<string>;
  eventDate: FormControl<string>;
  eventCodeDepartment: FormControl<string | null>;
  eventCodeCity: FormControl<string | null>;
  eventComments: FormControl<string>;
  reasonsForReimbursement: FormControl<string | null>;
}>;

/**
 * An empty list leaves the control without validators, so it is valid even while null.
 */
const when = (rule: boolean, validator: ValidatorFn): ValidatorFn[] => (rule ? [validator] : []);

/** The form's fields and rules: the place is asked in the first country only, the refund type for a refund only. */
export function requestForm(firstCountry: boolean, refund: boolean): RequestForm {
  // The city starts disabled in the first country, and Angular leaves a disabled control out of
  // the group's validity and out of its value. Its required rule takes effect only once the
  // control is enabled. An empty comment fails required alone, because minLength ignores empty
  // text.
  return new FormGroup({
    relatedAreas: new FormControl<string | null>(null, Validators.required),
    namesOfficials: new FormControl('', { nonNullable: true, validators: OFFICIAL_RULES }),
    eventDate: new FormControl('', { nonNullable: true, validators: Validators.required }),
    eventCodeDepartment: new FormControl<string | null>(null, when(firstCountry, Validators.required)),
    eventCodeCity: new FormControl<string | null>({ value: null, disabled: firstCountry }, when(firstCountry, Validators.required)),
    eventComments: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(COMMENT_MIN), Validators.maxLength(COMMENT_MAX)],
    }),
    reasonsForReimbursement: new FormControl<string | null>(null, when(refund, Validators.required)),
  });
}

/** The request as the form starts it: the first step's people, every other field empty. */
export function requestRecord(step: StepOneInformation, firstCountry: boolean): EventTypesClass {
  // Must be present in both countries: the place is read from it only in the second, but
  // BankAccountUser is read in either case.
  const checked = step.checkCustomerIsActiveInfo;
  const record = new EventTypesClass();
  record.EventType = step.eventType;
  record.SubjectOfTheEvent = step.subjectOfTheEvent;
  record.ApplicantDocumentType = step.ApplicantDocumentType;
  record.ApplicantDocument = step.ApplicantDocument;
  record.ThirdDocumentType = step.ThirdDocumentType;
  record.ThirdDocument = step.ThirdDocument;
  record.RelatedArea = '';
  record.NamesOfficial = '';
  record.EventDate = '';
  // The second country's place is the checked person's own.
  record.EventCodeDepartment = firstCountry ? '' : (checked.CodeDepartment ?? '');
  // A missing code becomes '', so the place fields hold text even when the check returned none.
  record.EventCodeCity = firstCountry ? '' : (checked.CodeCity ?? '');
  record.EventComment = '';
  record.AcceptTermsAndConditions = false;
  // For the file fields '' means no file, the same mark attachmentFields writes for a field
  // without one.
  record.SendFileThanksAndCongratulations = '';
  record.SendFilesComplaintsAndClaims = '';
  record.SendBeneficiaryDeathCertificate = '';
  record.SendFileBankAccount = '';
  record.SendFileTitularDeathCertificate = '';
  record.SendFilesCivilRegistrationMarriage = '';
  record.SendFileBirthCertificateSon = '';
  record.SendFileSpouseDeathCertificate = '';
  record.SendFileExtraJudgmentStatement = '';
  record.SendFileBankAccountCertificate = '';
  record.SendFileBankStatementOrRemovablePayroll = '';
  record.ReasonsForReimbursement = '';
  // Copied without a default, so an absent value is not turned into false.
  record.BankAccountUser = checked.BankAccountUser;
  return record;
}
