import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { recordsIn } from '../helpers/answer';
import { BeneficiariesResponse } from '../models/beneficiaries-response';
import { Person } from '../models/person';
import { PersonsRequest } from '../models/persons-request';
import { ApiClient } from './api-client.service';

/**
 * The people of a family group (`Affiliate/GetPersons`). Asked again each time a screen opens:
 * the group may have changed since, so nothing is kept.
 */
@Injectable({ providedIn: 'root' })
export class FamilyGroupService {
  private readonly api = inject(ApiClient);

  /**
   * The answer unchanged; the body travels in the order given (a missing value as null). The
   * signed-in member's group: `getPersons(inject(CurrentMember).identity)`.
   */
  getPersons(who: PersonsRequest): Observable<BeneficiariesResponse> {
    return this.api.post<BeneficiariesResponse>('Affiliate/GetPersons', who);
  }
}

/** The people an answer lists, as person records; a missing list or a hole in it gives none. */
export function personsOf(answer: BeneficiariesResponse | null | undefined): Person[] {
  return recordsIn(answer, 'Beneficiaries').map((entry) => new Person().buildFromRequest(entry));
}
