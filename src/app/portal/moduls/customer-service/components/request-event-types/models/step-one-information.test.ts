/*
 * Checks which document numbers the form accepts for a third person, then which person's document
 * the first step hands on.
 */
import { FormControl, Validators } from '@angular/forms';

import { EventTypesClass } from '../../options-event-types/models/event-types-class';
import { DOCUMENT_PATTERN } from '../request-event-types.page';
import { stepOneInformationOf } from './step-one-information';

describe('the third person\'s document number', () => {
  const control = new FormControl('', [Validators.required, Validators.pattern(DOCUMENT_PATTERN)]);
  // At most two decimals pass, so "12.34" is valid and "12.345" is not. A minus sign and leading
  // zeros are accepted. Validators.pattern ignores an empty value, which is why "" reports only
  // "required".
  it.each<[string, string[]]>([
    ['12', []],
    ['-12', []],
    ['12.34', []],
    ['0071654321', []],
    ['12.345', ['pattern']],
    ['abc', ['pattern']],
    ['1 2', ['pattern']],
    ['.5', ['pattern']],
    ['', ['required']],
  ])('%j → %j', (value, errors) => {
    control.setValue(value);
    expect(Object.keys(control.errors ?? {})).toEqual(errors);
  });
});

describe('stepOneInformation', () => {
  const record = (subject: string): EventTypesClass => ({
    EventType: '2',
    SubjectOfTheEvent: subject,
    ApplicantDocumentType: '1',
    ApplicantDocument: '1020304050',
    ThirdDocumentType: '3',
    ThirdDocument: '1034567890',
  });
  const checked = { ActiveUser: true, FullName: 'Ana', BankAccountUser: true };

  // The record carries both documents in either case. For "01" the third person's "3" and
  // "1034567890" must therefore give way to the member's own "1" and "1020304050".
  it.each([
    ['01', '1', '1020304050'],
    ['02', '3', '1034567890'],
  ])('subject %s hands on the checked person\'s document %s %s and the answer whole', (subject, type, document) => {
    expect(stepOneInformationOf(record(subject), checked)).toEqual({
      eventType: '2',
      subjectOfTheEvent: subject,
      ApplicantDocumentType: '1',
      ApplicantDocument: '1020304050',
      ThirdDocumentType: type,
      ThirdDocument: document,
      checkCustomerIsActiveInfo: checked,
    });
  });
});
