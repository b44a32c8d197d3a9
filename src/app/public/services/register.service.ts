import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ApiResponse } from '../../shared/models/api-response';
import { User } from '../../shared/models/user';
import { QuorvelAccountVerificationRequest, QuorvelAccountVerificationResponse } from '../models/account-verification';
import { PreRegisterRequest, PreRegisterResponse } from '../models/pre-register';

/** The self-registration wizard's requests. */
@Injectable({ providedIn: 'root' })
export class RegisterService {
  private readonly http = inject(HttpClient);

  preRegister(request: PreRegisterRequest): Observable<PreRegisterResponse> {
    return this.http.post<PreRegisterResponse>(`${environment.API_URL}Registration/PreRegister`, request);
  }

  getAccountVerification(request: QuorvelAccountVerificationRequest): Observable<QuorvelAccountVerificationResponse> {
    return this.http.post<QuorvelAccountVerificationResponse>(
      `${environment.API_URL}Affiliate/GetQuorvelAccountVerification`,
      request,
    );
  }

  /** Creates the account from the whole record; fields no step set are left out of the body. */
  saveUser(user: User): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(`${environment.API_URL}Registration/Register`, user);
  }

  cancelRegister(user: User): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(`${environment.API_URL}Registration/CancelPreRegister`, user);
  }
}
