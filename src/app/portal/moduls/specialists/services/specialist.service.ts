/*
 * Turns the wizard's positional arguments into request bodies with the back end's member names and
 * posts them through the shared ApiClient. No method stores anything, so the caller carries values
 * from one answer to the next request: the chosen specialist's medicalConsultantsId goes into the
 * days and slots requests, and the chosen slot's specialistAgendaId goes into the booking. Absent
 * values differ by request: filters default to empty strings, the day range to null, and the
 * booking drops undefined members.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient } from '../../../../shared/services/api-client.service';
import { APP_SETTINGS } from '../../../../shared/settings';
import { DateFormat } from '../../../../shared/utils/date-format';
import { DateUtils } from '../../../../shared/utils/date-utils';
import {
  AssignAppointmentAnswer,
  AvailableDaysAnswer,
  BackEndId,
  ConsultantCitiesAnswer,
  ConsultationTypeAnswer,
  EnabledServicesAnswer,
  FilterSpecialistsAnswer,
  FilterSpecialtiesAnswer,
  PersonsAnswer,
  SchedulesAvailableAnswer,
} from '../models/specialist-answers';
import {
  AffiliatePersonRequest,
  AssignAppointmentRequest,
  AvailableDaysRequest,
  FilterSpecialistsRequest,
  FilterSpecialtiesRequest,
  SchedulesAvailableRequest,
} from '../models/specialist-requests';
import { EnabledServicesRequest } from '../../../../shared/models/enabled-service';

/** A value the booking may lack: absent ones are left out of the body, null ones travel. */
type Value = BackEndId | null | undefined;

/** Every request of the specialist wizard; answers reach the caller unchanged. */
@Injectable({ providedIn: 'root' })
export class SpecialistService {
  private readonly api = inject(ApiClient);
  private readonly mapCode = inject(APP_SETTINGS).mapCode;

  /** The family group's people; this wizard's body puts the document first, unlike `PortalCommonService.getPersons`. */
  getAffiliatePerson(registerId: string, document: string, documentType: string): Observable<PersonsAnswer> {
    const body: AffiliatePersonRequest = { Document: document, DocumentType: documentType, IdReference: registerId };
    return this.api.post<PersonsAnswer>('Affiliate/GetPersons', body);
  }

  /**
   * An omitted filter still travels as an empty string, so the body has its three members on every
   * call: a city alone gives City filled, Specialty '' and Doctor ''.
   */
  getFilterSpecialties(city = '', specialty = '', doctor = ''): Observable<FilterSpecialtiesAnswer> {
    const body: FilterSpecialtiesRequest = { City: city, Specialty: specialty, Doctor: doctor };
    return this.api.post('DataLists/GetFilterSpecialties', body);
  }

  /**
   * The dates are strings sent as given, with no formatting here, unlike the Date that
   * getSchedulesAvailable converts. All five arguments share one type, so the compiler accepts
   * them in the wrong order.
   */
  getFilterSpecialits(city = '', specialty = '', doctor = '', startDate = '', endDate = ''): Observable<FilterSpecialistsAnswer> {
    const body: FilterSpecialistsRequest = { City: city, Specialty: specialty, Doctor: doctor, StartDate: startDate, EndDate: endDate };
    return this.api.post('Specialists/GetFilterSpecialits', body);
  }

  /**
   * Takes the document type before the number, the reverse of getAffiliatePerson; both are
   * strings, so a swap compiles.
   */
  getEnabledServices(documentType: string, document: string, latitude: string, longitude: string): Observable<EnabledServicesAnswer> {
    const body: EnabledServicesRequest = { DocumentType: documentType, Document: document, Code: this.mapCode, Latitude: latitude, Longitude: longitude };
    return this.api.post('Services/GetEnabledServices', body);
  }

  getConsultantCities(): Observable<ConsultantCitiesAnswer> {
    return this.api.post('DataLists/GetConsultantCities', null);
  }

  getConsultationType(): Observable<ConsultationTypeAnswer> {
    return this.api.post('Agenda/GetConsultationType', null);
  }

  /**
   * Omitted dates go as explicit nulls, so StartDate and EndDate stay in the body.
   */
  getAvailableDays(medicalConsultantsId: BackEndId, startDate: string | null = null, endDate: string | null = null): Observable<AvailableDaysAnswer> {
    const body: AvailableDaysRequest = { MedicalConsultantsId: medicalConsultantsId, StartDate: startDate, EndDate: endDate };
    return this.api.post('Agenda/GetAvailableDays', body);
  }

  /** The date goes as its local calendar day, so a day read from the days list goes back unchanged. */
  getSchedulesAvailable(medicalConsultantsId: BackEndId, date: Date): Observable<SchedulesAvailableAnswer> {
    // Formatting by the local calendar matters because the day is held at local midnight: in a
    // zone ahead of UTC, midnight on 2 March 2026 is still 1 March in UTC, and a UTC-based text
    // would ask for the wrong day. Here it gives "2026-03-02".
    const body: SchedulesAvailableRequest = {
      MedicalConsultantsId: medicalConsultantsId,
      Date: DateUtils.convertDateToString(date, DateFormat.yyyymmdd_separatedbyMiddleDash),
    };
    return this.api.post('Agenda/GetSchedulesAvailable', body);
  }

  /**
   * All seventeen parameters have the same type, so only their position ties a value to its field;
   * a change of order here must be repeated at the call.
   */
  assignAppointment(
    consultationTypeId: Value,
    specialtiesId: Value,
    document: Value,
    typeDocument: Value,
    typeDocumentShort: Value,
    fullName: Value,
    specialistAgendaId: Value,
    applicantType: Value,
    applicantNameOne: Value,
    applicantNameTwo: Value,
    applicantLastNameOne: Value,
    applicantLastNameTwo: Value,
    applicantDocumentType: Value,
    applicantDocumentTypeName: Value,
    applicantDocument: Value,
    applicantCellPhone: Value,
    applicantMail: Value,
  ): Observable<AssignAppointmentAnswer> {
    // The key type rejects a misspelt member name but not a value paired with the wrong key. The
    // order of the pairs becomes the order of the body's members.
    const fields: [keyof AssignAppointmentRequest, Value][] = [
      ['ConsultationTypeId', consultationTypeId],
      ['SpecialtiesId', specialtiesId],
      ['Document', document],
      ['TypeDocument', typeDocument],
      ['TypeDocumentShort', typeDocumentShort],
      ['FullName', fullName],
      ['SpecialistAgendaId', specialistAgendaId],
      ['ApplicantType', applicantType],
      ['ApplicantNameOne', applicantNameOne],
      ['ApplicantNameTwo', applicantNameTwo],
      ['ApplicantLastNameOne', applicantLastNameOne],
      ['ApplicantLastNameTwo', applicantLastNameTwo],
      ['ApplicantDocumentType', applicantDocumentType],
      ['ApplicantDocumentTypeName', applicantDocumentTypeName],
      ['ApplicantDocument', applicantDocument],
      ['ApplicantCellPhone', applicantCellPhone],
      ['ApplicantMail', applicantMail],
    ];
    // Only undefined is dropped; null, 0 and '' stay. With specialtiesId 7, applicantNameTwo null
    // and specialistAgendaId undefined, the body holds SpecialtiesId 7 and ApplicantNameTwo null,
    // and has no SpecialistAgendaId.
    const body: AssignAppointmentRequest = Object.fromEntries(fields.filter(([, value]) => value !== undefined));
    return this.api.post('Agenda/AssignAppointment', body);
  }
}
