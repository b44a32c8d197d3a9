/*
 * Posts the request body exactly as the page built it and returns the answer as an observable.
 * Checking the files beforehand, reading the filing number and handling failures are left to the
 * caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient } from '../../../../../shared/services/api-client.service';
import { RegistrationResponsibleRequest, RegistrationResponsibleResponse } from '../models/registration-responsible';

/** The access request for a minor's records, both files inside. */
@Injectable({ providedIn: 'root' })
export class RegisterChildService {
  private readonly api = inject(ApiClient);

  sendDocuments(request: RegistrationResponsibleRequest): Observable<RegistrationResponsibleResponse> {
    return this.api.post<RegistrationResponsibleResponse>('Family/GetRegistrationResponsible', request);
  }
}
