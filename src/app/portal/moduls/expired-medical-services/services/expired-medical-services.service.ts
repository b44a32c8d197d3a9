/*
 * Builds the request bodies for the persons of the group and for one person's services, and posts
 * them through the shared API client. It keeps no data between calls; callers receive the
 * observable and handle answers and failures themselves.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { BeneficiariesResponse } from '../../../../shared/models/beneficiaries-response';
import { UserLogin } from '../../../../shared/models/user-login';
import { ApiClient } from '../../../../shared/services/api-client.service';
import { ExpiredProductsRequest, ExpiredProductsResponse, OwnBeneficiariesRequest } from '../models/expired-product';

/** The persons of the group and their services with an expiry. */
@Injectable({ providedIn: 'root' })
export class ExpiredMedicalServicesService {
  private readonly api = inject(ApiClient);

  /** The member's record as the body, `documentType` then `document`, in lower camel case. */
  getBeneficiaries(user: UserLogin): Observable<BeneficiariesResponse> {
    // `?? null` keeps both keys in the JSON: an undefined value would be dropped by serialization,
    // a null one is sent.
    const body: OwnBeneficiariesRequest = { documentType: user.documentType ?? null, document: user.document ?? null };
    return this.api.post<BeneficiariesResponse>('Affiliate/GetBeneficiaries', body);
  }

  getExpiredProducts(documentType: string | null | undefined, document: string | null | undefined): Observable<ExpiredProductsResponse> {
    // The keys are capitalized here, unlike the beneficiaries' body, and `Type` must stay a
    // number.
    const body: ExpiredProductsRequest = { DocumentType: documentType ?? null, Document: document ?? null, Type: 1 };
    return this.api.post<ExpiredProductsResponse>('expiredmedicalservices/GetExpiredProducts', body);
  }
}
