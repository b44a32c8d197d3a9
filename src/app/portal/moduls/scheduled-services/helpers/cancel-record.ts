/*
 * Flattens one scheduled coordination and the signed-in member into the record that the service's
 * cancelService later nests into a request body. Appointment fields come from the item and its
 * Coordination, personal ones from the member. Nothing is validated here: a field the item or
 * coordination lacks stays undefined, and the service turns it into null.
 */
import { ScheduledServiceItem } from '../models/scheduled-service';
import { ScheduledServices } from '../models/scheduled-services';

/** The signed-in member's keys that a cancel sends; a missing one is null. */
export interface CancelApplicantData {
  NameOne: string | null;
  NameTwo: string | null;
  LastNameOne: string | null;
  LastNameTwo: string | null;
  documentType: string | null;
  documentTypeName: string | null;
  document: string | null;
  CellPhone: string | null;
  userName: string | null;
}

/** A coordination's cancel record from the item, its own coordination and the member. */
export function cancelRecord(item: ScheduledServiceItem, member: CancelApplicantData): ScheduledServices {
  // An item without a coordination still gives a record, with those fields undefined; cancelOf
  // offers no cancel for such an item.
  const coordination = item.Coordination ?? {};
  const record = new ScheduledServices();
  record.Code = item.Code;
  record.ServiceType = item.ServiceType;
  // The coordination's own reference, not the session's group.
  record.IdReference = coordination.IdReference;
  record.AgendaType = coordination.AgendaType;
  record.RDACode = coordination.RDACode;
  // Only a missing clinic gives the empty code. A clinic present without a ClinicCode gives
  // undefined, which is sent as null.
  record.ClinicCode = coordination.MedicalCenter ? coordination.MedicalCenter.ClinicCode : '';
  record.SpecialityCode = coordination.SpecialityCode;
  record.YearMonthDay = coordination.YearMonthDay;
  record.Time = coordination.Time;
  // The coordination's document, kept apart from the member's, which fills both DocumentUser and
  // ApplicantDocument below.
  record.Document = coordination.Document;
  record.DocumentTypeUser = member.documentType;
  record.DocumentUser = member.document;
  record.ApplicantNameOne = member.NameOne;
  record.ApplicantNameTwo = member.NameTwo;
  record.ApplicantLastNameOne = member.LastNameOne;
  record.ApplicantLastNameTwo = member.LastNameTwo;
  record.ApplicantDocumentType = member.documentType;
  record.ApplicantDocumentTypeName = member.documentTypeName;
  record.ApplicantDocument = member.document;
  record.ApplicantCellPhone = member.CellPhone;
  record.ApplicantMail = member.userName;
  return record;
}
