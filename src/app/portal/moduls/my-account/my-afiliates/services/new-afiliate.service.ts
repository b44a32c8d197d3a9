/*
 * Posts a new person to Family/AddMember and returns the answer as it comes, leaving refusals and
 * failures to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '../../../../../shared/models/api-response';
import { ApiClient } from '../../../../../shared/services/api-client.service';
import { AfiliateModel } from '../models/afiliate-model';

/** Adding a person to the family group; `StatusCode` other than 0 means the person was not added. */
@Injectable({ providedIn: 'root' })
export class NewAfiliateService {
  private readonly api = inject(ApiClient);

  uploadNewAfiliate(afiliate: AfiliateModel): Observable<ApiResponse> {
    // Copied member by member, so extra properties on the argument are not sent; a member added to
    // the model must be added here too.
    const body: AfiliateModel = {
      IdReference: afiliate.IdReference,
      DocumentType: afiliate.DocumentType,
      Document: afiliate.Document,
      Names: afiliate.Names,
      Surnames: afiliate.Surnames,
      Phone: afiliate.Phone,
      Email: afiliate.Email,
    };
    return this.api.post<ApiResponse>('Family/AddMember', body);
  }
}
