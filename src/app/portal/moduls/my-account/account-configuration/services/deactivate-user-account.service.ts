/*
 * Wraps the two back-end calls behind deactivating an account, the list of reasons and the
 * deactivation itself. Both return the client's observable as it is, so reading the status and
 * reporting a failure fall to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '../../../../../shared/models/api-response';
import { ApiClient } from '../../../../../shared/services/api-client.service';
import { DeactivateUserAccountRequest, deactivateUserAccountModel } from '../models/deactivate-user-account';
import { DeactivationReasonsResponse } from '../models/deactivation-reason';

@Injectable({ providedIn: 'root' })
export class DeactivateUserAccountService {
  private readonly api = inject(ApiClient);

  getDeactivationReasons(): Observable<DeactivationReasonsResponse> {
    return this.api.get<DeactivationReasonsResponse>('DataLists/GetDeactivationType');
  }

  deactivateUserAccount(record: deactivateUserAccountModel): Observable<ApiResponse> {
    // The flat record is regrouped: `Code` and `Comment` move under `SelectedOption` with
    // lower-case keys, while `UserAccount` keeps its capitals.
    const body: DeactivateUserAccountRequest = { UserAccount: record.UserAccount, SelectedOption: { code: record.Code, comment: record.Comment } };
    return this.api.post<ApiResponse>('Account/DeactivateUserAccount', body);
  }
}
