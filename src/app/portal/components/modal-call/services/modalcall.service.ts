import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../../../environments/environment';
import { ApiResponse } from '../../../../shared/models/api-response';

/** One of the company's phone lines: `Category` "1" customer service, "2" medical line, "3" affiliation. */
export interface ContactPhone {
  Category: string;
  /** The line's city, shown above the number. */
  Name: string;
  /** The number, shown and dialled as given. */
  Code: string;
}

export interface ContactPhonesResponse extends Omit<ApiResponse, 'DataList'> {
  DataList?: ContactPhone[] | null;
}

@Injectable({ providedIn: 'root' })
export class ModalcallService {
  private readonly http = inject(HttpClient);

  getContactPhones(): Observable<ContactPhonesResponse> {
    return this.http.post<ContactPhonesResponse>(`${environment.API_URL}DataLists/GetContactPhones`, null);
  }
}
