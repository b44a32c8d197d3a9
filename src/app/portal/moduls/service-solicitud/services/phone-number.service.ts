import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../../../environments/environment';
import { PhoneNumbersResponse } from '../models/phone-number.model';
import { RequestPhoneNumbers } from '../models/request-phone-numbers';

@Injectable({ providedIn: 'root' })
export class PhoneNumberService {
  private readonly http = inject(HttpClient);

  /** The medical-line numbers by city for a position; the answer is handed over as it comes. */
  getPhonesExperienceCenter(request: RequestPhoneNumbers): Observable<PhoneNumbersResponse> {
    return this.http.post<PhoneNumbersResponse>(`${environment.API_URL}DataLists/GetPhoneExperienceCenter`, request);
  }
}
