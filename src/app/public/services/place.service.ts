import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ApiResponse } from '../../shared/models/api-response';
import { ListItem } from '../../shared/models/list-item';
import { dataListOf } from './reference-list';

@Injectable({ providedIn: 'root' })
export class PlaceService {
  private readonly http = inject(HttpClient);

  getDepartaments(): Observable<ListItem[] | undefined> {
    return dataListOf(this.http.post<ApiResponse>(`${environment.API_URL}DataLists/GetDepartments`, null));
  }

  /** `department` is the department select's value, its `Code`. */
  getCities(department: string): Observable<ListItem[] | undefined> {
    return dataListOf(this.http.post<ApiResponse>(`${environment.API_URL}DataLists/GetCities`, { value: department }));
  }
}
