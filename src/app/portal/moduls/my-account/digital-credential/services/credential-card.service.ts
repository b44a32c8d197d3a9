/*
 * Posts a person's document type and number to `Affiliate/GetAffiliateCard` and hands the answer
 * on unread.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { UserLogin } from '../../../../../shared/models/user-login';
import { ApiClient } from '../../../../../shared/services/api-client.service';
import { AffiliateCardRequest, AffiliateCardResponse } from '../models/credential';

@Injectable({ providedIn: 'root' })
export class CredentialCardService {
  private readonly api = inject(ApiClient);

  getAffiliateCard(user: Pick<UserLogin, 'documentType' | 'document'>): Observable<AffiliateCardResponse> {
    // JSON drops undefined keys but keeps null ones, so `?? null` keeps both keys in the body; an
    // empty text passes through unchanged.
    const body: AffiliateCardRequest = { DocumentType: user.documentType ?? null, Document: user.document ?? null };
    return this.api.post<AffiliateCardResponse>('Affiliate/GetAffiliateCard', body);
  }
}
