import { ApiResponse } from '../../../../shared/models/api-response';
import { MedicalCenter } from '../../medical-centers/models/medical-center';
import { CancelCoordinationRequest } from '../../medical-centers/models/pending-coordination';

/** The booked coordination of a scheduled item; its fields travel back in the item's cancel. */
interface ScheduledCoordination {
  /** The coordination's own reference, not the session's `registerId`. */
  IdReference?: string | null;
  AgendaType?: string | null;
  RDACode?: string | null;
  /** May be absent: the cancel then names the clinic with an empty code. */
  MedicalCenter?: Partial<MedicalCenter> | null;
  SpecialityCode?: string | null;
  YearMonthDay?: string | null;
  Time?: string | null;
  Document?: string | null;
}

/**
 * One entry of `ServiceHistory`: a home medical service (`ServiceType` 9) or a coordination (any
 * other type). Texts are shown as received; the type and state compare as numbers.
 */
export interface ScheduledServiceItem {
  ServiceType?: number | string | null;
  ServiceTypeDescription?: string | null;
  UserName?: string | null;
  UserDocumentTypeStr?: string | null;
  /** Lower-case initial, unlike its neighbour. */
  userDocument?: string | null;
  DescriptionState?: string | null;
  ServiceNumber?: string | null;
  SpecialityName?: string | null;
  DoctorName?: string | null;
  Date?: string | null;
  Address?: string | null;
  CityName?: string | null;
  Canceled?: boolean | null;
  CodeState?: number | string | null;
  IdService?: string | number | null;
  Code?: string | number | null;
  Coordination?: ScheduledCoordination | null;
}

/** Body of `Services/GetSheduledServices`. */
export interface ScheduledServicesRequest {
  DocumentType: string | null;
  Document: string | null;
  IdReference: string | null;
}

/** Answer of `Services/GetSheduledServices`. */
export interface ScheduledServicesResponse extends ApiResponse {
  ServiceHistory?: ScheduledServiceItem[] | null;
}

/** The coordination part of a cancel: the fields a confirmed coordination's own cancellation sends, in its order. */
export type CancelCoordinationPart = Omit<CancelCoordinationRequest, 'Phone' | 'UserEmail'>;

/** The applicant of a cancel: the signed-in member. */
export interface CancelApplicant {
  ApplicantNameOne: string | null;
  ApplicantNameTwo: string | null;
  ApplicantLastNameOne: string | null;
  ApplicantLastNameTwo: string | null;
  ApplicantDocumentType: string | null;
  ApplicantDocumentTypeName: string | null;
  ApplicantDocument: string | null;
  ApplicantCellPhone: string | null;
  ApplicantMail: string | null;
}

/** Body of `Services/CancelService`, in the back end's order. */
export interface CancelServiceRequest {
  Code: string | number | null;
  ServiceType: string | number | null;
  DocumentType: string | null;
  Document: string | null;
  CancelCoordinationRequest: CancelCoordinationPart;
  Applicant: CancelApplicant;
}

/** Answer of both cancels: the envelope alone. */
export type CancelServiceResponse = ApiResponse;

/** A home medical service: `ServiceType` 9, the number or its text. */
const HOME_SERVICE = 9;

export function isHomeService(item: ScheduledServiceItem): boolean {
  return Number(item.ServiceType) === HOME_SERVICE;
}
