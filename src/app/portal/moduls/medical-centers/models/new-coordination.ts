import { ApiResponse } from '../../../../shared/models/api-response';

/** A specialty of a service type; `Type` sets the booking rule ("1", "2", "3"). */
export interface MedicalSpeciality {
  Code?: string;
  Description?: string;
  Type?: string;
  Message?: string;
}

export interface SpecialtiesRequest {
  ServiceType: string | null;
}

export interface SpecialtiesResponse extends ApiResponse {
  MedicalSpecialites?: MedicalSpeciality[] | null;
}

/** One free slot of a clinic. */
export interface CoordinationSlot {
  YearMonthDay?: string;
  Time?: string;
  /** The slot as the member reads it. */
  Date?: string;
}

/** A clinic with free slots for the chosen specialty. */
export interface ClinicWithSlots {
  ClinicCode?: string;
  ClinicName?: string;
  RDACode?: string;
  LocalCode?: string;
  MedicalCenterSchedules?: CoordinationSlot[] | null;
}

export interface ClinicSchedulesRequest {
  SpecialityCode: string | null;
}

export interface ClinicSchedulesResponse extends ApiResponse {
  MedicalCenterSchedules?: ClinicWithSlots[] | null;
}

type Text = string | undefined;

/** Who books, and where: what every booking body carries (each body lists its own order in the service). */
interface BookingBase {
  IdReference: Text;
  RDACode: Text;
  LocalCode: Text;
  ClinicCode: Text;
  SpecialityCode: Text;
}

/** The patient's document. */
interface PatientDocument {
  DocumentType: Text;
  Number: Text;
}

/** The chosen slot and the pre-confirmation's codes. */
interface BookedSlot {
  YearMonthDay: Text;
  Time: Text;
  PatientCode: Text;
  ProductCode: Text;
}

/** Body of `Coordinations/PreConfirmCoordination`: patient, specialty and clinic; no slot, no e-mail. */
export interface PreConfirmRequest extends BookingBase, PatientDocument {
  Token: Text;
  Phone: Text;
}

export interface PreConfirmation {
  /** A number or a numeric text; above zero the booking must be paid. */
  Price?: number | string;
  ClinicAddress?: string;
  PatientCode?: string;
  ProductCode?: string;
  Latitude?: string;
  Longitude?: string;
}

export interface PreConfirmResponse extends ApiResponse {
  PreConfirm?: PreConfirmation | null;
}

/** Body of `Coordinations/ConfirmCoordination`, a free booking. */
export interface ConfirmRequest extends BookingBase, BookedSlot {
  Token: Text;
  Phone: Text;
  Email: Text;
  UserEmail: Text;
  PaymentMethodName: string;
  AgendaType: Text;
  PatientName: Text;
}

/** Answer of the confirmation and of the payment. */
export interface BookingResponse extends ApiResponse {
  Recommendations?: string | null;
}

/** Body of `Coordinations/GetPaymentMethods`; no token. */
export interface PaymentMethodsRequest extends BookingBase, PatientDocument, BookedSlot {
  Price: number | '';
}

export interface CoordinationPaymentMethod {
  PaymentMethodCode?: string;
  PaymentMethodName?: string;
  PaymentMethodDescription?: string;
  IconWeb?: string;
  ExternalMethod?: boolean;
  Installments?: number[] | null;
}

export interface PaymentMethodsResponse extends ApiResponse {
  CoordinationPaymentMethods?: CoordinationPaymentMethod[] | null;
}

/** Body of `Coordinations/Pay`. */
export interface PayRequest extends BookingBase, PatientDocument, BookedSlot {
  Token: Text;
  TrxToken: Text;
  Phone: Text;
  UserEmail: Text;
  Email: Text;
  PaymentMethodCode: Text;
  PaymentMethodName: Text;
  Price: number | '';
  Installments: number;
  AgendaType: Text;
  PatientName: Text;
}
