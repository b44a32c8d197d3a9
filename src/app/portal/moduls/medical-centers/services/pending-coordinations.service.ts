/*
 * Asks the back end for the pending clinic appointments of one reference and passes the answer on
 * as it comes, leaving status checks and failures to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient } from '../../../../shared/services/api-client.service';
import { PendingCoordinationsRequest, PendingCoordinationsResponse } from '../models/pending-coordination';

@Injectable({ providedIn: 'root' })
export class PendingCoordinationsService {
  private readonly api = inject(ApiClient);

  /** The family group's confirmed clinic appointments. */
  getPendingCoordinationsList(registerId: string | null): Observable<PendingCoordinationsResponse> {
    // A null reference is sent as an explicit null.
    const body: PendingCoordinationsRequest = { IdReference: registerId };
    return this.api.post<PendingCoordinationsResponse>('Coordinations/PendingCoordinations', body);
  }
}
