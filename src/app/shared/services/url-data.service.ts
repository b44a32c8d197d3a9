import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { User } from '../models/user';
import { SessionStore } from './session-store.service';
import { CurrentMember } from './current-member.service';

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
  private readonly store = inject(SessionStore);
  private readonly member = inject(CurrentMember);

  User?: User;
  SecurityQuestions?: SecurityQuestion[];
  /**
   * Where the registration in progress stands with the security questions: the later steps open
   * only once they were passed or are not needed.
   */
  AccountVerification?: AccountVerificationState;
  NewForgotPasswor?: NewForgotPasswordRecord;
  CodeValidator?: string;
  UrlService?: string;

  readonly principalPageName = 'Inicio';
  readonly urlMenu: string | null;

  private readonly showHeaderSubject = new BehaviorSubject<boolean>(true);
  private readonly headerNavigationSubject = new BehaviorSubject<string[]>([]);
  private readonly tittleHeaderSubject = new BehaviorSubject<string | null>('');
  private readonly reloadSubject = new BehaviorSubject<boolean>(false);

  readonly showHeader: Observable<boolean> = this.showHeaderSubject.asObservable();
  readonly headerNavigationPortal: Observable<string[]> = this.headerNavigationSubject.asObservable();
  readonly tittleHeader: Observable<string | null> = this.tittleHeaderSubject.asObservable();
  readonly reload: Observable<boolean> = this.reloadSubject.asObservable();

  constructor() {
    this.urlMenu = this.store.get('nameItemMenu');
    this.tittleHeaderSubject.next(
      this.urlMenu === this.principalPageName
        ? `Hola  ${this.member.firstNames}`
        : this.urlMenu,
    );
  }

  setShowHeaderPortal(show: boolean): void {
    this.showHeaderSubject.next(show);
  }

  setHeaderNavPortal(trail: string[]): void {
    this.headerNavigationSubject.next(trail);
  }

  setReloadSelectedPatient(reload: boolean): void {
    this.reloadSubject.next(reload);
  }
}
