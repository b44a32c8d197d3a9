/*
 * Fetches the option lists for a person's details and reduces each answer to its DataList through
 * dataListOf. A back-end StatusCode therefore never reaches the caller, who gets either the list
 * or undefined. Nothing is cached, so a repeated call builds a new request.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '../../shared/models/api-response';
import { ListItem } from '../../shared/models/list-item';
import { ApiClient } from '../../shared/services/api-client.service';
import { dataListOf } from './reference-list';

/** Selection lists that describe a person. */
@Injectable({ providedIn: 'root' })
export class PersonService {
  private readonly api = inject(ApiClient);

  // The only list the back end serves by GET.
  getGender(): Observable<ListItem[] | undefined> {
    return dataListOf(this.api.get<ApiResponse>('DataLists/GetGenders'));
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
    // The code goes inside an object under the key `value`, unlike the parameterless lists, whose
    // body is null.
    return dataListOf(this.api.post<ApiResponse>('DataLists/GetNeighborhoods', { value: city }));
  }

  /**
   * Serves only lists that take no parameter.
   */
  private list(path: string): Observable<ListItem[] | undefined> {
    return dataListOf(this.api.post<ApiResponse>(path, null));
  }
}
