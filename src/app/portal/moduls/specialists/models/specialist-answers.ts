/*
 * Describes the answers of the specialist requests and the entries inside them, as the back end
 * spells them. The service types its results with the answer interfaces, and the models'
 * `buildFromRequest` methods take the entries. Members are optional and mostly nullable, so each
 * reader has to cope with absence. These are compile-time types: they convert and check nothing
 * when an answer arrives.
 */
import { ApiResponse } from '../../../../shared/models/api-response';
import { Beneficiary } from '../../../../shared/models/beneficiary';
import { EnabledService } from '../../../../shared/models/enabled-service';

/** An identifier exactly as the back end gave it: a number or a text. */
export type BackEndId = number | string;

/** One entry of `consultantCitiesResponses`. */
export interface ConsultantCityEntry {
  Code?: string | null;
  Name?: string | null;
  Description?: string | null;
  CodeDepartament?: string | null;
}

/** A specialty as a list entry gives it. */
export interface SpecialtyEntry {
  /**
   * May be a number, while the `Code` of a city or a day is a text.
   */
  Code?: BackEndId | null;
  Name?: string | null;
  Description?: string | null;
}

/** One entry of `ConsultationType`. */
export interface ConsultationTypeEntry {
  ConsultationTypeId?: BackEndId | null;
  Name?: string | null;
  Description?: string | null;
  /**
   * Left `unknown` because no type is assumed for it; the model passes it on as it is.
   */
  Status?: unknown;
}

/** One entry of the available days: `Code` is the day as YYYY-MM-DD. */
export interface DayAvailableEntry {
  /**
   * The day model parses this text into a local date, so '2024-03-05' becomes 5 March at local
   * midnight.
   */
  Code?: string | null;
  Name?: string | null;
  Description?: string | null;
}

/** One free slot of `SpecialistAgenda`. */
export interface ScheduleAvailableEntry {
  SpecialistAgendaId?: BackEndId | null;
  AgendaStatusId?: BackEndId | null;
  StartDateFormat?: string | null;
  StartDate?: string | null;
  EndDate?: string | null;
  StartShortDate?: string | null;
  StartShortTime?: string | null;
  EndShortDate?: string | null;
  EndShortTime?: string | null;
  DateSchedules?: string | null;
  CancellationTypeId?: BackEndId | null;
  Attended?: unknown;
  CommentAttended?: string | null;
}

/** One specialist at one practice, as `Specialists/GetFilterSpecialits` lists it. */
export interface SpecialistEntry {
  Id?: BackEndId | null;
  Names?: string | null;
  CityName?: string | null;
  ClinicalName?: string | null;
  /**
   * May be a number or a text, so convert it before doing arithmetic: with texts, `+` would join
   * them.
   */
  Latitude?: number | string | null;
  Longitude?: number | string | null;
  Specialites?: string | null;
  Address?: string | null;
  ConsultingRoom?: string | null;
  MedicalConsultantsId?: BackEndId | null;
  NumberRegistry?: string | null;
  /**
   * The member name has to match the key the model reads. The booking body spells its own key
   * `SpecialtiesId`.
   */
  SpecialitesId?: BackEndId | null;
  Email?: string | null;
}

export interface PersonsAnswer extends ApiResponse {
  Beneficiaries?: Beneficiary[] | null;
}

export interface FilterSpecialistsAnswer extends ApiResponse {
  Specialists?: SpecialistEntry[] | null;
}

/**
 * The list's key starts with a small letter, unlike the other lists here; keys are case-sensitive.
 */
export interface ConsultantCitiesAnswer extends ApiResponse {
  consultantCitiesResponses?: ConsultantCityEntry[] | null;
}

/**
 * Adds no member of its own to the shared answer.
 */
export type FilterSpecialtiesAnswer = ApiResponse;

export interface EnabledServicesAnswer extends ApiResponse {
  EnabledServices?: EnabledService[] | null;
}

/**
 * The key is singular but holds a list; the consultation-type step looks it up by this exact name.
 */
export interface ConsultationTypeAnswer extends ApiResponse {
  ConsultationType?: ConsultationTypeEntry[] | null;
}

/**
 * `DataList` is removed from the base before being declared again, since an extending interface
 * may not give an inherited member an incompatible type.
 */
export interface AvailableDaysAnswer extends Omit<ApiResponse, 'DataList'> {
  DataList?: DayAvailableEntry[] | null;
}

export interface SchedulesAvailableAnswer extends ApiResponse {
  SpecialistAgenda?: ScheduleAvailableEntry[] | null;
}

export interface AssignAppointmentAnswer extends ApiResponse {
  AssignAppointment?: boolean;
  Type?: number;
}
