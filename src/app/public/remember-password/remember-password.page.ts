/*
 * Sets a new password on the account whose user and accepted code are held in UrlDataService.
 * Entering the view builds the request from those two, complete() adds the passwords and sends it,
 * and answered() chooses the dialog and the next screen from the status code. isLoading bars a
 * second send while one is pending, and leaving the view clears both form and request. An account
 * still to be activated takes a side path that offers the activation mail and stays on the page.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, combineLatest, take } from 'rxjs';

import { ButtonType } from '../../shared/enums/button-type';
import { ApiResponse } from '../../shared/models/api-response';
import { ButtonConfiguration } from '../../shared/models/button-configuration';
import { DialogService } from '../../shared/services/dialog.service';
import { Navigation } from '../../shared/services/navigation.service';
import { UrlDataService } from '../../shared/services/url-data.service';
import { APP_SETTINGS } from '../../shared/settings';
import { PASSWORD_RULES, newPasswordGroup } from '../../shared/validators/password';
import { isEnvelope, showAnswer, showApology } from '../helpers/recovery-dialogs';
import { SetPassword } from '../models/new-forgot-password';
import { NewForgotPasswordService } from '../services/new-forgot-password.service';

/**
 * The one status that leads on to /onboarding/ini-sesion. Those in NOT_ACTIVATED keep the page,
 * and the remaining ones lead to /onboarding.
 */
const PASSWORD_SET = 24;
/** The account still waits for its activation: the activation e-mail is offered again. */
const NOT_ACTIVATED = [18, 46];

/** Password recovery, last step: the new password for the account whose code was accepted. */
@Component({
  selector: 'app-remember-password',
  standalone: false,
  templateUrl: './remember-password.page.html',
  styleUrl: '../recover-password.scss',
})
export class RememberPasswordPage {
  private readonly recovery = inject(NewForgotPasswordService);
  private readonly urlData = inject(UrlDataService);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);
  private readonly settings = inject(APP_SETTINGS);
  /**
   * isLoading is a plain field changed in subscription callbacks, so those callbacks mark the view
   * for checking themselves.
   */
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Lives as long as the page instance, across visits, which is why ionViewWillLeave has to reset
   * it.
   */
  readonly form = newPasswordGroup();

  readonly logo = `${this.settings.imagesRoute}LogoTorvi.svg`;
  readonly rules = PASSWORD_RULES;
  readonly continueButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'CONTINUAR', width: '100%', height: '48px' };
  isLoading = false;
  /** Built on each visit; absent while there is no accepted code to use. */
  request?: SetPassword;

  get password(): string {
    return this.form.controls.password.value;
  }

  get passwordMissing(): boolean {
    const control = this.form.controls.password;
    return control.touched && control.hasError('required');
  }

  get confirmMissing(): boolean {
    const control = this.form.controls.passwordConfirm;
    return control.touched && control.hasError('required');
  }

  /**
   * The mismatch error sits on the confirmation control, but the message waits until the password
   * field was left. The test for an empty value keeps it from appearing together with the required
   * message: 'abcdef1#' against 'Abcdef1#' shows it, an empty confirmation does not.
   */
  get confirmDiffers(): boolean {
    const confirm = this.form.controls.passwordConfirm;
    return confirm.value !== '' && confirm.hasError('invalidEqualsPassword') && this.form.controls.password.touched;
  }

  get confirmHasMessage(): boolean {
    return this.confirmMissing || this.confirmDiffers;
  }

  ionViewWillEnter(): void {
    this.setRequest();
  }

  /** Passwords do not stay behind in a screen kept in the navigation stack. */
  ionViewWillLeave(): void {
    this.form.reset();
    // Without a request complete() returns at once, so nothing can be sent until the next entry
    // has built a new one.
    this.request = undefined;
  }

  setRequest(): void {
    const recovery = this.urlData.NewForgotPassword;
    const code = this.urlData.CodeValidator;
    if (!recovery || code === undefined) {
      void this.navigation.to('/onboarding');
      return;
    }
    // A new object on each visit, because complete() writes the passwords into it.
    this.request = { Email: recovery.User, Code: code };
  }

  complete(): void {
    // Kept in a local constant: leaving the view unsets this.request, and the answer, which may
    // come later, still needs the Email.
    const request = this.request;
    if (!request || this.form.invalid || this.isLoading) {
      return;
    }
    const { password, passwordConfirm } = this.form.getRawValue();
    // The passwords go into the visit's own request object, so a retry after a failure overwrites
    // the earlier ones.
    request.NewPassword = password;
    request.ConfirmPassword = passwordConfirm;
    this.isLoading = true;
    // The subscription ends when the page is destroyed, not when it is left. A page kept in the
    // navigation stack therefore still handles a late answer.
    this.recovery
      .setPassword(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          this.isLoading = false;
          this.answered(answer, request.Email);
        },
        error: () => {
          this.changes.markForCheck();
          // The request decorator has reported it.
          this.isLoading = false;
          showApology(this.dialogs);
        },
      });
  }

  /** The answer's heading and text with "ACEPTAR", which only closes the dialog. */
  callModal(answer: ApiResponse): void {
    showAnswer(this.dialogs, answer);
  }

  /**
   * The envelope test comes first because the answer may be null, and the later branches read its
   * StatusCode.
   */
  private answered(answer: ApiResponse | null, user: string): void {
    if (!isEnvelope(answer)) {
      showApology(this.dialogs);
    } else if (answer.StatusCode === PASSWORD_SET) {
      this.thenGoTo(showAnswer(this.dialogs, answer), '/onboarding/ini-sesion');
    } else if (NOT_ACTIVATED.includes(answer.StatusCode)) {
      this.offerActivationMail(answer, user);
    } else {
      this.thenGoTo(showAnswer(this.dialogs, answer), '/onboarding');
    }
  }

  private offerActivationMail(answer: ApiResponse, user: string): void {
    const dialog = this.dialogs.confirm({ heading: answer.Title ?? '', body: answer.Message ?? '', confirm: 'ENVIAR CORREO' });
    // A refusal sends nothing and leaves the member on the form, with no navigation.
    dialog.answer.pipe(take(1)).subscribe((send) => {
      if (!send) {
        return;
      }
      // No overlay: the member stays on the filled form. The answer waits for the offer to leave the screen.
      combineLatest([this.recovery.activationMail(user), dialog.hidden])
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: ([sent]) => (isEnvelope(sent) ? this.callModal(sent) : showApology(this.dialogs)),
          error: () => showApology(this.dialogs),
        });
    });
  }

  /**
   * Navigates on the first emission and ignores its value, so true and false lead to the same url.
   */
  private thenGoTo(confirmed: Observable<boolean>, url: string): void {
    confirmed.pipe(take(1)).subscribe(() => void this.navigation.to(url));
  }
}
