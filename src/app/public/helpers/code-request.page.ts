/*
 * Carries a password recovery request from the typed user to the code screen. A subclass supplies
 * the form, the text to send and whether its dialogs close on a backdrop tap; `forgotPassword()`
 * does the rest. An accepted answer is stored in the shared `UrlDataService` and leads on once its
 * dialog is answered, a refused one only shows its dialog, and a failure is reported and answered
 * with an apology. `isLoading` spans the request and keeps a second one from starting.
 */
import { ChangeDetectorRef, DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { take } from 'rxjs';

import { DialogService } from '../../shared/services/dialog.service';
import { Navigation } from '../../shared/services/navigation.service';
import { SentryHandelError } from '../../shared/services/sentry-handel-error.service';
import { UrlDataService } from '../../shared/services/url-data.service';
import { APP_SETTINGS } from '../../shared/settings';
import { NewForgotPassword } from '../models/new-forgot-password';
import { NewForgotPasswordService } from '../services/new-forgot-password.service';
import { isEnvelope, showAnswer, showApology } from './recovery-dialogs';
import { accepted } from '../../shared/helpers/answer';
import { continueButton } from './continue-button';


/** What the e-mail and the SMS code requests share: the request, its dialogs and the way on. */
@Directive()
export abstract class CodeRequestPage {
  private readonly recovery = inject(NewForgotPasswordService);
  private readonly urlData = inject(UrlDataService);
  private readonly dialogs = inject(DialogService);
  private readonly sentry = inject(SentryHandelError);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Must stay above `logo`, whose initialiser reads it: fields are initialised in the order they
   * are written.
   */
  protected readonly settings = inject(APP_SETTINGS);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Assigned by the subclass after this class's own initialisers have run, so nothing here may
   * read it during construction.
   */
  abstract readonly form: FormGroup;
  /** Whether a tap outside a dialog closes it, without an answer. */
  protected abstract readonly closeOnBackdrop: boolean;

  readonly logo = `${this.settings.imagesRoute}LogoTorvi.svg`;
  readonly continueButton = continueButton();
  isLoading = false;

  /** The field's text exactly as typed: no trimming, no change of case. */
  protected abstract typedUser(): string;

  forgotPassword(): void {
    if (this.form.invalid || this.isLoading) {
      return;
    }
    const request: NewForgotPassword = { User: this.typedUser() };
    this.isLoading = true;
    // If the screen is destroyed before the answer comes, neither callback runs: no dialog,
    // nothing stored.
    this.recovery
      .sendCodeForgotPassword(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          this.isLoading = false;
          // A blank or malformed answer has no status to judge, so it is treated as a failure
          // before `accepted` looks at it.
          if (!isEnvelope(answer)) {
            this.failed(new Error('Code request answered without a status'));
            return;
          }
          if (!accepted(answer)) {
            showAnswer(this.dialogs, answer, this.closeOnBackdrop);
            return;
          }
          // Stored before the dialog shows: the code screen reads it.
          this.urlData.NewForgotPassword = request;
          // The first answer from the dialog navigates, whatever its value; `take(1)` then ends
          // the subscription.
          showAnswer(this.dialogs, answer, this.closeOnBackdrop)
            .pipe(take(1))
            .subscribe(() => void this.navigation.to('/onboarding/remember-password-code'));
        },
        error: (failure: unknown) => this.failed(failure),
      });
  }

  goToSignIn(): void {
    void this.navigation.to('/onboarding/ini-sesion');
  }

  /**
   * Shared by a failed request and an answer without a status. Clearing `isLoading` lets the
   * member try again, and a request accepted earlier stays stored.
   */
  private failed(failure: unknown): void {
    this.sentry.handleError(failure);
    this.isLoading = false;
    this.changes.markForCheck();
    showApology(this.dialogs);
  }
}
