import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ApiResponse } from '../../shared/models/api-response';
import { ListItem } from '../../shared/models/list-item';
import { dataListOf } from './reference-list';

/** Selection lists that describe a person. */
@Injectable({ providedIn: 'root' })
export class PersonService {
  private readonly http = inject(HttpClient);

  // The only list the back end serves by GET.
  getGender(): Observable<ListItem[] | undefined> {
    return dataListOf(this.http.get<ApiResponse>(`${environment.API_URL}DataLists/GetGenders`));
  }

  getCivilStatus(): Observable<ListItem[] | undefined> {
    return this.list('DataLists/GetMaritalStatus');
  }

  getOccupations(): Observable<ListItem[] | undefined> {
    return this.list('DataLists/GetOccupations');
  }

  getMedicalCoverage(): Observable<ListItem[] | undefined> {
    return this.list('DataLists/GetMedicalCoverage');
  }

  /** `city` is the city select's value, its `Code`. */
  getNeighborhoods(city: string): Observable<ListItem[] | undefined> {
    return dataListOf(this.http.post<ApiResponse>(`${environment.API_URL}DataLists/GetNeighborhoods`, { value: city }));
  }

  private list(path: string): Observable<ListItem[] | undefined> {
    return dataListOf(this.http.post<ApiResponse>(`${environment.API_URL}${path}`, null));
  }
}
