/*
 * Sends the requests of account registration, passing each argument on as the body without copying
 * or checking it. It holds no registration state and enforces no order between the calls, so
 * sequencing and the reading of StatusCode rest with the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '../../shared/models/api-response';
import { User } from '../../shared/models/user';
import { ApiClient } from '../../shared/services/api-client.service';
import { QuorvelAccountVerificationRequest, QuorvelAccountVerificationResponse } from '../models/account-verification';
import { PreRegisterRequest, PreRegisterResponse } from '../models/pre-register';

/** The self-registration wizard's requests. */
@Injectable({ providedIn: 'root' })
export class RegisterService {
  private readonly api = inject(ApiClient);

  preRegister(request: PreRegisterRequest): Observable<PreRegisterResponse> {
    return this.api.post<PreRegisterResponse>('Registration/PreRegister', request);
  }

  /**
   * Goes to an Affiliate path, unlike the other calls here, which are under Registration.
   */
  getAccountVerification(request: QuorvelAccountVerificationRequest): Observable<QuorvelAccountVerificationResponse> {
    return this.api.post<QuorvelAccountVerificationResponse>('Affiliate/GetQuorvelAccountVerification', request);
  }

  /** Creates the account from the whole record; fields no step set are left out of the body. */
  saveUser(user: User): Observable<ApiResponse> {
    return this.api.post<ApiResponse>('Registration/Register', user);
  }

  /**
   * Takes the same User record as saveUser, not just an identifier, so the caller must still hold
   * it when cancelling.
   */
  cancelRegister(user: User): Observable<ApiResponse> {
    return this.api.post<ApiResponse>('Registration/CancelPreRegister', user);
  }
}
