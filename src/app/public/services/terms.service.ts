import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { LegalContentRequest, LegalContentResponse } from '../../shared/models/legal-content';
import { LegalContentTag } from '../../shared/models/legal-content-tag';

@Injectable({ providedIn: 'root' })
export class TermsService {
  private readonly http = inject(HttpClient);

  /** The whole envelope: the screen shows `LegalContent.Content` only when `StatusCode` is 0. */
  getLegalContent(tag: LegalContentTag): Observable<LegalContentResponse> {
    const body: LegalContentRequest = { Tag: tag };
    return this.http.post<LegalContentResponse>(`${environment.API_URL}Contents/GetLegalContent`, body);
  }
}
