/*
 * Fetches what the request form offers for choice, and its terms, and sends the finished record,
 * all through the shared ApiClient. Areas and terms are read with GET; the other lists and the
 * creation go by POST. Cities need a department's code, and refund types need the value from the
 * earlier check. Nothing is kept here, and failures are left to the caller's subscription.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '../../../../../../shared/models/api-response';
import { ApiClient } from '../../../../../../shared/services/api-client.service';
import { EventTypesClass } from '../../options-event-types/models/event-types-class';
import { CitiesRequest, CreatePqrsResponse, RefundTypesRequest, RefundTypesResponse, createPqrsBody } from '../models/create-pqrs';
import { EventAreasResponse } from '../models/event-area';
import { TermsConditionsResponse } from '../models/terms-conditions';

/** The request form's requests: its lists and terms after a doubled slash, the create request after one. */
@Injectable({ providedIn: 'root' })
export class EventtypesformService {
  private readonly api = inject(ApiClient);

  getEventAreas(): Observable<EventAreasResponse> {
    return this.api.get<EventAreasResponse>('/DataLists/GetEventAreas');
  }

  getTermsConditions(): Observable<TermsConditionsResponse> {
    return this.api.get<TermsConditionsResponse>('/pqrs/TermsConditions');
  }

  /** The body is JSON null. */
  getDepartments(): Observable<ApiResponse> {
    return this.api.post<ApiResponse>('/DataLists/GetDepartmentsWithOutOther', null);
  }

  getCities(department: string): Observable<ApiResponse> {
    const body: CitiesRequest = { value: department };
    return this.api.post<ApiResponse>('/DataLists/GetCitiesWithOutOther', body);
  }

  getRefundTypes(responsable: unknown): Observable<RefundTypesResponse> {
    const body: RefundTypesRequest = { Responsable: responsable };
    return this.api.post<RefundTypesResponse>('/DataLists/GetRefundType', body);
  }

  postCreatePqrs(record: EventTypesClass): Observable<CreatePqrsResponse> {
    // The body is rebuilt from the fixed field list, so other properties of the record are left
    // out. Null or undefined becomes empty text, while false and 0 stay as they are.
    return this.api.post<CreatePqrsResponse>('pqrs/PostCreatePqrs', createPqrsBody(record));
  }
}
