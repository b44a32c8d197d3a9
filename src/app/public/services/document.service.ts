import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ApiResponse } from '../../shared/models/api-response';
import { ListItem } from '../../shared/models/list-item';
import { dataListOf } from './reference-list';

@Injectable({ providedIn: 'root' })
export class DocumentService {
  private readonly http = inject(HttpClient);

  /** Document types for account creation and the member's own data. */
  getAll(): Observable<ListItem[] | undefined> {
    return dataListOf(this.http.post<ApiResponse>(`${environment.API_URL}DataLists/GetDocumentTypesRegister`, null));
  }
}
