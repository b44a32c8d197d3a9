import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '../../shared/models/api-response';
import { ListItem } from '../../shared/models/list-item';
import { ApiClient } from '../../shared/services/api-client.service';
import { dataListOf } from './reference-list';

@Injectable({ providedIn: 'root' })
export class PlaceService {
  private readonly api = inject(ApiClient);

  getDepartments(): Observable<ListItem[] | undefined> {
    return dataListOf(this.api.post<ApiResponse>('DataLists/GetDepartments', null));
  }

  /** `department` is the department select's value, its `Code`. */
  getCities(department: string): Observable<ListItem[] | undefined> {
    // The code stays a string, so "05" is sent as { value: "05" } with its leading zero.
    return dataListOf(this.api.post<ApiResponse>('DataLists/GetCities', { value: department }));
  }
}
