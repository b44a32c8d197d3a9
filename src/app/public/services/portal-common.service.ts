import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { BeneficiariesResponse } from '../../shared/models/beneficiaries-response';
import { UserLogin } from '../../shared/models/user-login';
import { FamilyGroupService } from '../../shared/services/family-group.service';

/** The name the screens know the family group's people by; the request is `FamilyGroupService`'s. */
@Injectable({ providedIn: 'root' })
export class PortalCommonService {
  private readonly family = inject(FamilyGroupService);

  /** The people of the member's family group: holder and beneficiaries. */
  getPersons(user: UserLogin): Observable<BeneficiariesResponse> {
    // A field the screen left unset must still travel (as null) rather than vanish from the body.
    return this.family.getPersons({
      IdReference: user.idReference ?? null,
      DocumentType: user.documentType ?? null,
      Document: user.document ?? null,
    });
  }
}
