/*
 * Posts the member's document and its type to two endpoints, one for the contracted plans and one
 * for the debt check. Both calls build their body through the same helper and return the answer
 * unchecked.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient } from '../../../../../shared/services/api-client.service';
import { getPlansPayload } from '../models/get-plans-payload';
import { ContractedPlansResponse, HasDebtResponse } from '../models/plan-family';

/** The member's contracted plans and the debt check; answers are the caller's to judge. */
@Injectable({ providedIn: 'root' })
export class MyPlansServices {
  private readonly api = inject(ApiClient);

  getPlans(payload: getPlansPayload): Observable<ContractedPlansResponse> {
    return this.api.post<ContractedPlansResponse>('PaymentGateway/GetContractedPlans', body(payload));
  }

  checkDebt(payload: getPlansPayload): Observable<HasDebtResponse> {
    return this.api.post<HasDebtResponse>('Affiliate/HasDebt', body(payload));
  }
}

/**
 * Builds a fresh object, so extra properties on the payload are not sent and Document comes before
 * DocumentType whatever order the caller used.
 */
const body = (payload: getPlansPayload): getPlansPayload => ({ Document: payload.Document, DocumentType: payload.DocumentType });
