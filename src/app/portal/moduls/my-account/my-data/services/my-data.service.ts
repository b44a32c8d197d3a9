/*
 * Posts the member's document to read the record, and posts a reduced copy of the edited record to
 * save it. updateBody decides what leaves, so a caller may pass a record with extra members.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '../../../../../shared/models/api-response';
import { UserLogin } from '../../../../../shared/models/user-login';
import { ApiClient } from '../../../../../shared/services/api-client.service';
import { AffiliateRequest, AffiliateResponse, UPDATE_MEMBERS, UpdateAffiliateRequest } from '../models/life';
import { MyData } from '../models/my-data';

/** The update body: the fifteen members in order, a member the record never received left out, null kept. */
export function updateBody(user: MyData): UpdateAffiliateRequest {
  const body: Record<string, unknown> = {};
  for (const member of UPDATE_MEMBERS) {
    if (member === 'Childrens') {
      const children = user.Childrens;
      // This member is present in the body in every case: null, undefined, '' and '  ' become '0',
      // while '2' goes as it is, without trimming.
      body['Childrens'] = children !== null && children !== undefined && String(children).trim() !== '' ? children : '0';
    } else if (member in user) {
      body[member] = user[member];
    }
  }
  return body as unknown as UpdateAffiliateRequest;
}

/** The member's own record: read and update. Neither tests the answer. */
@Injectable({ providedIn: 'root' })
export class MyDataService {
  private readonly api = inject(ApiClient);

  getAffiliate(userLogin: UserLogin): Observable<AffiliateResponse> {
    // A new object with two members, so the rest of the login is not sent.
    const body: AffiliateRequest = { DocumentType: userLogin.documentType, Document: userLogin.document };
    return this.api.post<AffiliateResponse>('Affiliate/GetAffiliate', body);
  }

  update(user: MyData): Observable<ApiResponse> {
    return this.api.post<ApiResponse>('Affiliate/UpdateAffiliate', updateBody(user));
  }
}
