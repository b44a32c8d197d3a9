/*
 * Turns the screen's filter and document codes into POST bodies and returns the typed answers as
 * observables. The filter is read at the moment of each call, so callers must fill it beforehand.
 * getServicesDocuments combines three of the other methods for the first load. Errors are not
 * caught here and reach the subscriber.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin } from 'rxjs';

import { ApiClient } from '../../../../shared/services/api-client.service';
import { MinorAuthorizationsResponse, PatientRequest } from '../models/authorized-minor';
import { ServiceHistory } from '../models/service-history';
import { ServicesHistoryListsResponse, ServicesHistoryRequest, ServicesHistoryResponse } from '../models/service-history-entry';
import { ServiceFileRequest, ServiceFileResponse, ServiceHistoryLinksResponse, ServiceHistoryRequest } from '../models/service-history-files';

/** The three answers of a screen's first load. */
export interface ServicesDocuments {
  /**
   * The keys match those given to forkJoin below. Arrival does not mean acceptance: each answer
   * still has to be checked by its receiver.
   */
  getServicesHistoryLists: ServicesHistoryListsResponse;
  getPatiens: MinorAuthorizationsResponse;
  getServicesHistory: ServicesHistoryResponse;
}

/**
 * Picks just the patient's identity, so dates, specialty and the other criteria are not sent with
 * the lists or minors requests.
 */
const patientOf = (filter: ServiceHistory): PatientRequest => ({ DocumentType: filter.DocumentType, Document: filter.Document });

/** Past services, their lists and patients, and their documents. */
@Injectable({ providedIn: 'root' })
export class ServiceHistoryService {
  private readonly api = inject(ApiClient);

  getServicesHistoryLists(filter: ServiceHistory): Observable<ServicesHistoryListsResponse> {
    return this.api.post<ServicesHistoryListsResponse>('Services/GetServicesHistoryLists', patientOf(filter));
  }

  getPatiens(filter: ServiceHistory): Observable<MinorAuthorizationsResponse> {
    return this.api.post<MinorAuthorizationsResponse>('Family/GetMinorAuthorizations', patientOf(filter));
  }

  getServicesHistory(filter: ServiceHistory): Observable<ServicesHistoryResponse> {
    // Several names differ between filter and body: ServicesTypeId goes out as ServiceType,
    // SpecialtyId as Speciality and StartDate as InitDate. Renaming a filter field must leave the
    // body's keys alone.
    const body: ServicesHistoryRequest = {
      DocumentType: filter.DocumentType,
      Document: filter.Document,
      ServiceType: filter.ServicesTypeId,
      Speciality: filter.SpecialtyId,
      Doctor: filter.DoctorId,
      City: filter.CityId,
      InitDate: filter.StartDate,
      EndDate: filter.EndDate,
    };
    return this.api.post<ServicesHistoryResponse>('Services/GetServicesHistory', body);
  }

  /** The three at once, sent in this order; one answer when all have come, a failure as soon as one fails. */
  getServicesDocuments(filter: ServiceHistory): Observable<ServicesDocuments> {
    // forkJoin waits for each source to complete and would finish without a value if one completed
    // empty.
    return forkJoin({
      getServicesHistoryLists: this.getServicesHistoryLists(filter),
      getPatiens: this.getPatiens(filter),
      getServicesHistory: this.getServicesHistory(filter),
    });
  }

  getServiceFile(user: string, code: string): Observable<ServiceFileResponse> {
    const body: ServiceFileRequest = { User: user, Code: code };
    return this.api.post<ServiceFileResponse>('Services/GetServiceFile', body);
  }

  getServicesHistoryPrescriptions(request: ServiceHistoryRequest): Observable<ServiceHistoryLinksResponse> {
    // The body is rebuilt with Code alone, so extra properties on the request object do not
    // travel.
    return this.api.post<ServiceHistoryLinksResponse>('Services/GetServicesHistoryPrescriptions', { Code: request.Code });
  }

  /**
   * Shares its answer type with the prescriptions call, which lets the page handle both through
   * one path.
   */
  getServicesHistoryInability(request: ServiceHistoryRequest): Observable<ServiceHistoryLinksResponse> {
    return this.api.post<ServiceHistoryLinksResponse>('Services/GetServicesHistoryInability', { Code: request.Code });
  }
}
