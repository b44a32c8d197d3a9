/*
 * Fetches one legal text by its tag, which travels in the POST body and not in the address.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { LegalContentRequest, LegalContentResponse } from '../../../../../shared/models/legal-content';
import { LegalContentTag } from '../../../../../shared/models/legal-content-tag';
import { ApiClient } from '../../../../../shared/services/api-client.service';

@Injectable({ providedIn: 'root' })
export class PoliciesService {
  private readonly api = inject(ApiClient);

  getLegalContent(tagCode: LegalContentTag): Observable<LegalContentResponse> {
    const body: LegalContentRequest = { Tag: tagCode };
    // The path has no leading slash, unlike the FAQ paths given to the same client.
    return this.api.post<LegalContentResponse>('Contents/GetLegalContent', body);
  }
}
