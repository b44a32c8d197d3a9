import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { recordsIn } from '../../shared/helpers/answer';
import { BeneficiariesResponse } from '../../shared/models/beneficiaries-response';
import { Person } from '../../shared/models/person';
import { PersonsRequest } from '../../shared/models/persons-request';
import { UserLogin } from '../../shared/models/user-login';
import { ApiClient } from '../../shared/services/api-client.service';

/**
 * The people of the member's family group (`Affiliate/GetPersons`). Asked again each time a screen
 * opens: the group may have changed since, so nothing is kept.
 */
@Injectable({ providedIn: 'root' })
export class PortalCommonService {
  private readonly api = inject(ApiClient);

  /**
   * Holder and beneficiaries of the group of `user` (the screens give `inject(CurrentMember).userLogin()`),
   * the answer unchanged.
   */
  getPersons(user: UserLogin): Observable<BeneficiariesResponse> {
    // A field the caller left unset must still travel (as null) rather than vanish from the body.
    const body: PersonsRequest = { IdReference: user.idReference ?? null, DocumentType: user.documentType ?? null, Document: user.document ?? null };
    return this.api.post<BeneficiariesResponse>('Affiliate/GetPersons', body);
  }
}

/** The people an answer lists, as person records; a missing list or a hole in it gives none. */
export function personsOf(answer: BeneficiariesResponse | null | undefined): Person[] {
  return recordsIn(answer, 'Beneficiaries').map((entry) => new Person().buildFromRequest(entry));
}
