import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient } from '../../shared/services/api-client.service';
import { APP_SETTINGS } from '../../shared/settings';
import { LoginAnswer } from '../models/login-answer';

/** The password grant, and the password that biometric enrolment needs, kept in memory only. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly api = inject(ApiClient);
  private readonly settings = inject(APP_SETTINGS);

  /** The password typed at the last sign-in; never written to any store. */
  passwordUser = '';

  /**
   * Sends the HTML form encoding (a space as "+", reserved characters percent-encoded) under the
   * request decorator's JSON content type, as the back end expects. Angular's HttpParams writes a
   * space as "%20" and leaves "=", "/", "?", ":" and "@" bare, so URLSearchParams builds the text.
   */
  getLogin(email: string, password: string): Observable<LoginAnswer> {
    const body = new URLSearchParams();
    body.append('UserName', email);
    body.append('Password', password);
    body.append('grant_type', 'password');
    body.append('Version', this.settings.version);
    return this.api.post<LoginAnswer>('Login/Login', body.toString());
  }
}
