import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { BeneficiariesResponse } from '../../shared/models/beneficiaries-response';
import { PersonsRequest } from '../../shared/models/persons-request';
import { UserLogin } from '../../shared/models/user-login';

@Injectable({ providedIn: 'root' })
export class PortalCommonService {
  private readonly http = inject(HttpClient);

  /** The people of the member's family group: holder and beneficiaries. */
  getPersons(user: UserLogin): Observable<BeneficiariesResponse> {
    // Built here, not sent as given: the back end wants its own field names, and a field the
    // screen left unset must still travel (as null) rather than vanish from the body.
    const body: PersonsRequest = {
      IdReference: user.idReference ?? null,
      DocumentType: user.documentType ?? null,
      Document: user.document ?? null,
    };
    return this.http.post<BeneficiariesResponse>(`${environment.API_URL}Affiliate/GetPersons`, body);
  }
}
