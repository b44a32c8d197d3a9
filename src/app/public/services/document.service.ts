/*
 * Fetches the document types with a post that has no body and lets dataListOf reduce the reply to
 * a list. Callers must handle undefined as well as a list.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '../../shared/models/api-response';
import { ListItem } from '../../shared/models/list-item';
import { ApiClient } from '../../shared/services/api-client.service';
import { dataListOf } from './reference-list';

@Injectable({ providedIn: 'root' })
export class DocumentService {
  private readonly api = inject(ApiClient);

  /** Document types for account creation and the member's own data. */
  getAll(): Observable<ListItem[] | undefined> {
    return dataListOf(this.api.post<ApiResponse>('DataLists/GetDocumentTypesRegister', null));
  }
}
