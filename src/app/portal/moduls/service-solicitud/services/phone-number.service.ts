import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient } from '../../../../shared/services/api-client.service';
import { PhoneNumbersResponse } from '../models/phone-number.model';
import { RequestPhoneNumbers } from '../models/request-phone-numbers';

@Injectable({ providedIn: 'root' })
export class PhoneNumberService {
  private readonly api = inject(ApiClient);

  /** The medical-line numbers by city for a position; the answer is handed over as it comes. */
  getPhonesExperienceCenter(request: RequestPhoneNumbers): Observable<PhoneNumbersResponse> {
    return this.api.post<PhoneNumbersResponse>('DataLists/GetPhoneExperienceCenter', request);
  }
}
