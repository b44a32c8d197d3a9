/*
 * Posts the caller's request for the useful phone lists and passes the answer on as received;
 * checking its shape is left to the subscriber.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient } from '../../shared/services/api-client.service';
import { UserFulPhonesRequest, UsefulPhonesResponse } from '../models/useful-phones';

@Injectable({ providedIn: 'root' })
export class UsefulPhonesServices {
  private readonly api = inject(ApiClient);

  getPhones(request: UserFulPhonesRequest): Observable<UsefulPhonesResponse> {
    return this.api.post<UsefulPhonesResponse>('DataLists/GetUsefulPhones', request);
  }
}
