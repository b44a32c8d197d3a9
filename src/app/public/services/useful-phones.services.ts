import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { UserFulPhonesRequest, UsefulPhonesResponse } from '../models/useful-phones';

@Injectable({ providedIn: 'root' })
export class UsefulPhonesServices {
  private readonly http = inject(HttpClient);

  getPhones(request: UserFulPhonesRequest): Observable<UsefulPhonesResponse> {
    return this.http.post<UsefulPhonesResponse>(`${environment.API_URL}DataLists/GetUsefulPhones`, request);
  }
}
