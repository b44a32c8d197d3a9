/*
 * Posts a document type and number and hands the answer on as an Observable, leaving refusals and
 * failures to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient } from '../../../../../../shared/services/api-client.service';
import { TracingPqrsRequest, TracingPqrsResponse } from '../models/tracing-pqrs';

/** The requests in progress for a document. */
@Injectable({ providedIn: 'root' })
export class TracingeventtypesService {
  private readonly api = inject(ApiClient);

  postTracingPqrs(documentType: string, document: string): Observable<TracingPqrsResponse> {
    const body: TracingPqrsRequest = { DocumentType: documentType, Document: document };
    // The leading slash is part of the address: the service test expects it after the base
    // address.
    return this.api.post<TracingPqrsResponse>('/pqrs/TracingPqrs', body);
  }
}
