import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '../../../../shared/models/api-response';
import { ApiClient } from '../../../../shared/services/api-client.service';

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
  private readonly api = inject(ApiClient);

  getContactPhones(): Observable<ContactPhonesResponse> {
    return this.api.post<ContactPhonesResponse>('DataLists/GetContactPhones', null);
  }
}
