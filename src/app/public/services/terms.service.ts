/*
 * Fetches one legal text: the tag travels alone in a posted body, and the answer is handed back
 * unopened, so telling a refusal from a usable text is left to the subscriber.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { LegalContentRequest, LegalContentResponse } from '../../shared/models/legal-content';
import { LegalContentTag } from '../../shared/models/legal-content-tag';
import { ApiClient } from '../../shared/services/api-client.service';

@Injectable({ providedIn: 'root' })
export class TermsService {
  private readonly api = inject(ApiClient);

  /** The whole envelope: the screen shows `LegalContent.Content` only when `StatusCode` is 0. */
  getLegalContent(tag: LegalContentTag): Observable<LegalContentResponse> {
    const body: LegalContentRequest = { Tag: tag };
    return this.api.post<LegalContentResponse>('Contents/GetLegalContent', body);
  }
}
