import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { User } from '../models/user';

/** A security question as the back end lists it. */
export interface SecurityQuestion {
  Question: string;
  Answer: string;
  [field: string]: unknown;
}

/** `pending` until the account-creation step has decided, and until the questions are passed. */
export type AccountVerificationState = 'pending' | 'passed' | 'notRequired';

/** The password-recovery request whose code was sent. */
export interface NewForgotPasswordRecord {
  User: string;
  [field: string]: unknown;
}

/** In-memory state handed between screens for the lifetime of the running app. */
@Injectable({ providedIn: 'root' })
export class UrlDataService {
  User?: User;
  SecurityQuestions?: SecurityQuestion[];
  /**
   * Where the registration in progress stands with the security questions: the later steps open
   * only once they were passed or are not needed.
   */
  AccountVerification?: AccountVerificationState;
  NewForgotPassword?: NewForgotPasswordRecord;
  CodeValidator?: string;
  UrlService?: string;

  private readonly showHeaderSubject = new BehaviorSubject<boolean>(true);

  readonly showHeader: Observable<boolean> = this.showHeaderSubject.asObservable();
}
