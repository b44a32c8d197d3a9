import { EventTypesClass } from '../../options-event-types/models/event-types-class';
import { Pqrs } from './pqrs';

export const MYSELF = '01';
export const THIRD_PERSON = '02';

/** What the first step hands to the request form once the person is found active. */
export interface StepOneInformation {
  eventType: string;
  subjectOfTheEvent: string;
  ApplicantDocumentType: string;
  ApplicantDocument: string;
  /** The checked person's: the member's own for "01", the third person's for "02". */
  ThirdDocumentType: string;
  ThirdDocument: string;
  checkCustomerIsActiveInfo: Pqrs;
}

/** The record built from the first step's choices when a check is answered. */
export function stepOneInformationOf(record: EventTypesClass, checked: Pqrs): StepOneInformation {
  const own = record.SubjectOfTheEvent !== THIRD_PERSON;
  return {
    eventType: record.EventType ?? '',
    subjectOfTheEvent: record.SubjectOfTheEvent ?? '',
    ApplicantDocumentType: record.ApplicantDocumentType ?? '',
    ApplicantDocument: record.ApplicantDocument ?? '',
    ThirdDocumentType: (own ? record.ApplicantDocumentType : record.ThirdDocumentType) ?? '',
    ThirdDocument: (own ? record.ApplicantDocument : record.ThirdDocument) ?? '',
    checkCustomerIsActiveInfo: checked,
  };
}
