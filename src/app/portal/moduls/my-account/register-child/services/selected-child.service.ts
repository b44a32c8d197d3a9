/*
 * Wraps the member's reference in a request body and posts it to get the family's young members. A
 * null reference is placed in the body as it is; failures are the caller's to handle.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient } from '../../../../../shared/services/api-client.service';
import { FamilyGroupRequest, FamilyMembersResponse } from '../../my-family/models/family-member';

/** The minors of the family group. */
@Injectable({ providedIn: 'root' })
export class SelectedChildService {
  private readonly api = inject(ApiClient);

  getYoungerEighteen(registerId: string | null): Observable<FamilyMembersResponse> {
    const body: FamilyGroupRequest = { IdReference: registerId };
    return this.api.post<FamilyMembersResponse>('Family/GetYoungMembers', body);
  }
}
