import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '../../../../../../shared/models/api-response';
import { ApiClient } from '../../../../../../shared/services/api-client.service';
import { EventTypesResponse } from '../models/event-type';
import { ValidateActiveRequest, ValidateActiveResponse } from '../models/pqrs';

/** The first step's requests; the back end serves them after a doubled slash. */
@Injectable({ providedIn: 'root' })
export class RequestEventTypesService {
  private readonly api = inject(ApiClient);

  getEventType(): Observable<EventTypesResponse> {
    return this.api.get<EventTypesResponse>('/DataLists/GetEventType');
  }

  /** `url` is a fixed list path of the caller's ("DataLists/GetDocumentTypes"); the body is JSON null. */
  getDocumentTypes(url: string): Observable<ApiResponse> {
    return this.api.post<ApiResponse>(`/${url}`, null);
  }

  postValidateActive(documentType: string, document: string): Observable<ValidateActiveResponse> {
    const body: ValidateActiveRequest = { DocumentType: documentType, Document: document };
    return this.api.post<ValidateActiveResponse>('/pqrs/ValidateActive', body);
  }
}
