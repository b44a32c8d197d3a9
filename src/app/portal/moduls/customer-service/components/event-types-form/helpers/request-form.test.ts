/*
 * Checks what a new request form asks for, what the starting request record holds, and when a
 * chosen file is refused before its content is read. The form and the record are built directly by
 * their functions, with the first-country flag switching the place rules in both. No file is
 * opened: the refusal cases need only a name and a size.
 */
import { StepOneInformation } from '../../request-event-types/models/step-one-information';
import { pickRefusal } from './attachment-files';
import { requestForm, requestRecord } from './request-form';

const STEP: StepOneInformation = {
  eventType: '3',
  subjectOfTheEvent: '02',
  ApplicantDocumentType: 'CC',
  ApplicantDocument: '1020304050',
  ThirdDocumentType: 'TI',
  ThirdDocument: '1098765432',
  checkCustomerIsActiveInfo: { ActiveUser: true, BankAccountUser: true, CodeDepartment: '10', CodeCity: 'MVD' },
};

describe('the request form\'s fields and record', () => {
  it.each<[string, boolean, boolean, string[]]>([
    ['first country, refund', true, true, ['relatedAreas', 'eventDate', 'eventCodeDepartment', 'eventComments', 'reasonsForReimbursement']],
    ['second country, thanks', false, false, ['relatedAreas', 'eventDate', 'eventComments']],
  ])('%s: the fields asked for when empty', (_case, firstCountry, refund, required) => {
    const form = requestForm(firstCountry, refund);
    // Control.hasError sees no errors on a disabled control. In the first country the city
    // therefore stays out of this list although it carries the required rule; in the second it has
    // no such rule at all.
    const missing = Object.entries(form.controls).filter(([, control]) => control.hasError('required')).map(([name]) => name);
    expect(missing).toEqual(required);
    // The first country's city opens once a department is chosen.
    expect(form.controls.eventCodeCity.disabled).toBe(firstCountry);
  });

  it.each([
    [true, '', ''],
    [false, '10', 'MVD'],
  ])('first country %s: the people of the first step, the place %j %j, everything else empty', (firstCountry, department, city) => {
    const record = requestRecord(STEP, firstCountry);
    // toMatchObject compares only the properties listed here, so the record may hold others
    // without failing.
    expect(record).toMatchObject({
      EventType: '3', SubjectOfTheEvent: '02', ApplicantDocumentType: 'CC', ApplicantDocument: '1020304050', ThirdDocumentType: 'TI', ThirdDocument: '1098765432',
      EventCodeDepartment: department, EventCodeCity: city, BankAccountUser: true, AcceptTermsAndConditions: false,
      RelatedArea: '', NamesOfficial: '', EventDate: '', EventComment: '', ReasonsForReimbursement: '', SendFileBankAccount: '', SendFilesComplaintsAndClaims: '',
    });
  });

  // The limit itself is accepted: 2 * 1024 * 1024 bytes is exactly 2 MB and passes, while 3 MB is
  // refused. 'foto.JPG' gets the size text, which shows that its upper-case extension passed the
  // type test first.
  it.each<[string, number, ReturnType<typeof pickRefusal>]>([
    ['carta.pdf', 1024, null],
    ['carta.docx', 1024, { text: 'Formato no permitido', empties: true }],
    ['foto.JPG', 3 * 1024 * 1024, { text: 'Tamaño excede el límite de 2 MB', empties: false }],
    ['foto.png', 2 * 1024 * 1024, null],
  ])('a chosen %s of %i bytes under a 2 MB limit: %j', (name, size, refusal) => {
    expect(pickRefusal({ name, size }, 2)).toEqual(refusal);
  });
});
