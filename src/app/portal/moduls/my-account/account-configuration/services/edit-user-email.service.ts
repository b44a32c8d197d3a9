/*
 * Posts the e-mail change and returns the answer unread, leaving the caller to compare its status
 * with the success code.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '../../../../../shared/models/api-response';
import { ApiClient } from '../../../../../shared/services/api-client.service';
import { ChangeEmailRequest, editUserEmail } from '../models/edit-user-email';

@Injectable({ providedIn: 'root' })
export class EditUserEmailService {
  private readonly api = inject(ApiClient);

  changeEmail(record: editUserEmail): Observable<ApiResponse> {
    // Copied key by key, so anything else the record holds at run time stays out of the body.
    const body: ChangeEmailRequest = { userName: record.userName, oldEmail: record.oldEmail, newEmail: record.newEmail, confirmEmail: record.confirmEmail };
    return this.api.post<ApiResponse>('Account/ChangeEmail', body);
  }
}
