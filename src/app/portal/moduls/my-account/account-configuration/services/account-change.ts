import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';

import { showOutcome, showRefusal } from '../../../../../shared/helpers/answer';
import { endedWithoutAnswer } from '../../../../../shared/helpers/failure-text';
import { ApiResponse } from '../../../../../shared/models/api-response';
import { DialogHandle, DialogService } from '../../../../../shared/services/dialog.service';
import { AccountSessionEnd } from './account-session-end.service';

/**
 * A failure after which the session cannot go on: the answer was lost (the change may be made), or
 * the token was refused, as it is when the web view sends the request again after a lost answer
 * and the back end, having made the change, has already ended the account's sessions.
 */
function sessionOver(failure: unknown): boolean {
  return endedWithoutAnswer(failure) || (failure instanceof HttpErrorResponse && failure.status === 401);
}

/** What tells the password change from the e-mail change. */
export interface AccountChangeSteps {
  /** The confirmation asked before anything is sent. */
  confirm: { heading: string; body: string };
  /** Whether the back end's answer says the change was made. */
  changed(answer: ApiResponse | null | undefined): boolean;
  /** What the member is told when the answer was lost on the way. */
  unanswered: { heading: string; body: string };
  /** The sign-in takes the place of the current history entry; otherwise it comes as a new one. */
  signInInPlace: boolean;
}

/**
 * The password and the e-mail change's shape: a confirmation, then one request under the overlay.
 * Once the back end has made the change the session ends at once, before the member reads the
 * success, so a reload during that dialog finds neither the old session nor the old credentials;
 * its ACEPTAR opens the sign-in. An answer lost on the way (none, or the time limit) may hide a
 * change already made, and a refused token leaves nothing to go on with: the session ends too and
 * the member is asked to sign in again. A refusal, or another failure the back end answered,
 * leaves the session and the form as they were.
 * Built in the page's field initializer (it takes the page's injector and lifetime).
 */
export class AccountChange {
  private readonly dialogs = inject(DialogService);
  private readonly sessionEnd = inject(AccountSessionEnd);
  private readonly destroyRef = inject(DestroyRef);

  readonly isLoading = signal(false);

  constructor(private readonly steps: AccountChangeSteps) {}

  /** Asks first; on ACEPTAR, `request` makes the request, or answers null when a check of the page's stopped it. */
  confirmThenSend(request: () => Observable<ApiResponse> | null): void {
    if (this.isLoading()) {
      return;
    }
    this.dialogs
      .confirm({ icon: 'error', ...this.steps.confirm, cancel: 'CANCELAR', confirm: 'ACEPTAR' })
      .answer.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((yes) => yes && this.send(request));
  }

  private send(request: () => Observable<ApiResponse> | null): void {
    if (this.isLoading()) {
      return;
    }
    const sent = request();
    if (!sent) {
      return;
    }
    this.isLoading.set(true);
    // Not tied to the page: once the back end has answered, the session must end whatever the page does.
    sent.subscribe({
      next: (answer) => {
        if (!this.steps.changed(answer)) {
          this.isLoading.set(false);
          showRefusal(this.dialogs, answer, { icon: 'error' });
          return;
        }
        void this.endThenTell(() => showOutcome(this.dialogs, answer, { icon: 'success' }));
      },
      error: (failure: unknown) => {
        if (!sessionOver(failure)) {
          this.isLoading.set(false);
          this.dialogs.apology();
          return;
        }
        void this.endThenTell(() => this.dialogs.message({ icon: 'error', ...this.steps.unanswered }));
      },
    });
  }

  private async endThenTell(tell: () => DialogHandle<boolean>): Promise<void> {
    await this.sessionEnd.end();
    this.isLoading.set(false);
    tell().answer.subscribe({ complete: () => void this.sessionEnd.openSignIn(this.steps.signInInPlace) });
  }
}
