import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { BeneficiariesResponse } from '../../shared/models/beneficiaries-response';
import { PersonsRequest } from '../../shared/models/persons-request';
import { UserLogin } from '../../shared/models/user-login';
import { ApiClient } from '../../shared/services/api-client.service';

@Injectable({ providedIn: 'root' })
export class PortalCommonService {
  private readonly api = inject(ApiClient);

  /** The people of the member's family group: holder and beneficiaries. */
  getPersons(user: UserLogin): Observable<BeneficiariesResponse> {
    // Built here, not sent as given: the back end wants its own field names, and a field the
    // screen left unset must still travel (as null) rather than vanish from the body.
    const body: PersonsRequest = {
      IdReference: user.idReference ?? null,
      DocumentType: user.documentType ?? null,
      Document: user.document ?? null,
    };
    return this.api.post<BeneficiariesResponse>('Affiliate/GetPersons', body);
  }
}
