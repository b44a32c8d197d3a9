import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient } from '../../../../shared/services/api-client.service';
import { MedicalCentersResponse } from '../models/medical-center';

/** What both clinic screens send: the back end takes this raw text as the body, and no filter. */
export const MEDICAL_CENTERS_PAYLOAD = 'Coordinations/MedicalCenters';

@Injectable({ providedIn: 'root' })
export class MedicalCentersGeneralService {
  private readonly api = inject(ApiClient);

  /** Every clinic; the answer, whatever its status, is the caller's to read. */
  getClinicsNearby(payload: string): Observable<MedicalCentersResponse> {
    return this.api.post<MedicalCentersResponse>('Coordinations/MedicalCenters', payload);
  }
}
