import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient } from '../../../../shared/services/api-client.service';
import { CancelCoordinationRequest, CancelCoordinationResponse } from '../models/pending-coordination';

type Field<K extends keyof CancelCoordinationRequest> = CancelCoordinationRequest[K] | undefined;

@Injectable({ providedIn: 'root' })
export class DetailsPendingCoordinationsService {
  private readonly api = inject(ApiClient);

  /**
   * Cancels a booked appointment; every argument travels unchanged, in the back end's order. A value
   * the entry lacks travels as null, so the body always has its ten fields.
   */
  cancelCoordination(
    registerId: Field<'IdReference'>,
    agendaType: Field<'AgendaType'>,
    RDACode: Field<'RDACode'>,
    clinicCode: Field<'ClinicCode'>,
    specialityCode: Field<'SpecialityCode'>,
    day: Field<'YearMonthDay'>,
    hour: Field<'Time'>,
    document: Field<'Document'>,
    phone: Field<'Phone'>,
    userEmail: Field<'UserEmail'>,
  ): Observable<CancelCoordinationResponse> {
    const body: CancelCoordinationRequest = {
      IdReference: registerId ?? null,
      AgendaType: agendaType ?? null,
      RDACode: RDACode ?? null,
      ClinicCode: clinicCode ?? null,
      SpecialityCode: specialityCode ?? null,
      YearMonthDay: day ?? null,
      Time: hour ?? null,
      Document: document ?? null,
      Phone: phone ?? null,
      UserEmail: userEmail ?? null,
    };
    return this.api.post<CancelCoordinationResponse>('Coordinations/CancelCoordination', body);
  }
}
