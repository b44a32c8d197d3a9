import { BackEndId } from './specialist-answers';

/** Bodies of the specialist requests, members in the order the back end expects. */

export interface AffiliatePersonRequest {
  Document: string;
  DocumentType: string;
  IdReference: string;
}

export interface FilterSpecialtiesRequest {
  City: string;
  Specialty: string;
  Doctor: string;
}

export interface FilterSpecialistsRequest extends FilterSpecialtiesRequest {
  StartDate: string;
  EndDate: string;
}

export interface AvailableDaysRequest {
  MedicalConsultantsId: BackEndId;
  StartDate: string | null;
  EndDate: string | null;
}

export interface SchedulesAvailableRequest {
  MedicalConsultantsId: BackEndId;
  /** YYYY-MM-DD, the local day. */
  Date: string | null;
}

/** The booking; a value the choices lack is left out, a missing session key is null. */
export interface AssignAppointmentRequest {
  ConsultationTypeId?: BackEndId | null;
  SpecialtiesId?: BackEndId | null;
  Document?: BackEndId | null;
  TypeDocument?: BackEndId | null;
  TypeDocumentShort?: BackEndId | null;
  FullName?: BackEndId | null;
  SpecialistAgendaId?: BackEndId | null;
  ApplicantType?: BackEndId | null;
  ApplicantNameOne?: BackEndId | null;
  ApplicantNameTwo?: BackEndId | null;
  ApplicantLastNameOne?: BackEndId | null;
  ApplicantLastNameTwo?: BackEndId | null;
  ApplicantDocumentType?: BackEndId | null;
  ApplicantDocumentTypeName?: BackEndId | null;
  ApplicantDocument?: BackEndId | null;
  ApplicantCellPhone?: BackEndId | null;
  ApplicantMail?: BackEndId | null;
}
