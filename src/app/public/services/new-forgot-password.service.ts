import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '../../shared/models/api-response';
import { ApiClient } from '../../shared/services/api-client.service';
import { ActivationMailRequest, NewForgotPassword, SetPassword, VerifyCodeRequest } from '../models/new-forgot-password';

/** The password recovery's back-end operations; failures are the calling screen's to handle. */
@Injectable({ providedIn: 'root' })
export class NewForgotPasswordService {
  private readonly api = inject(ApiClient);

  /** `StatusCode` 0: the code was sent. */
  sendCodeForgotPassword(request: NewForgotPassword): Observable<ApiResponse> {
    return this.post('Login/NewForgotPassword', { User: request.User });
  }

  /** 0: the code is accepted; 9: the code is wrong. The path's "Forgort" is the back end's own. */
  verifyCode(request: VerifyCodeRequest): Observable<ApiResponse> {
    return this.post('Login/VerifyCodeForgortPassword', { Code: request.Code, user: request.user });
  }

  /** 24: the password is set; 18 and 46: the account still waits for its activation. */
  setPassword(request: SetPassword): Observable<ApiResponse> {
    // Rebuilt so the fields go out in the back end's order, whatever order the record was filled in.
    const body: SetPassword = {
      Email: request.Email,
      Code: request.Code,
      NewPassword: request.NewPassword,
      ConfirmPassword: request.ConfirmPassword,
    };
    return this.post('Login/SetPassword', body);
  }

  /** `user`: the account's e-mail address or cell-phone number. */
  activationMail(user: string): Observable<ApiResponse> {
    const body: ActivationMailRequest = { User: user };
    return this.post('Registration/SendActivationEmail', body);
  }

  private post(path: string, body: object): Observable<ApiResponse> {
    return this.api.post<ApiResponse>(path, body);
  }
}
