/*
 * Turns the password form's record into the body of `Registration/ChangePassword` and posts it
 * through the shared client. The body is written out field by field, so a field added to the
 * record is not sent until it is added here too.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '../../../../../shared/models/api-response';
import { ApiClient } from '../../../../../shared/services/api-client.service';
import { ChangePassword, ChangePasswordRequest } from '../models/change-password';

@Injectable({ providedIn: 'root' })
export class ChangePasswordService {
  private readonly api = inject(ApiClient);

  changePasssword(record: ChangePassword): Observable<ApiResponse> {
    const body: ChangePasswordRequest = { OldPassword: record.oldPassword, NewPassword: record.newPassword, UserName: record.userName };
    return this.api.post<ApiResponse>('Registration/ChangePassword', body);
  }
}
