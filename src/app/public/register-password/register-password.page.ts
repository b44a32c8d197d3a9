/*
 * Takes the registration record on entry, adds the typed password to it, sends it and shows the
 * outcome in a dialog. Entry decides whether the screen may be used: without a record holding the
 * personal data, it leaves for the start of onboarding. A save passes from the form into the
 * record, through the register service, and back out of the record once the request answers or
 * fails. The loading flag spans that same stretch and keeps a second save from starting.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { FieldMessages } from '../../shared/components/field-errors/field-errors.component';
import { REQUIRED } from '../../shared/components/field-errors/field-messages';
import { ApiResponse } from '../../shared/models/api-response';
import { User } from '../../shared/models/user';
import { DialogService } from '../../shared/services/dialog.service';
import { Navigation } from '../../shared/services/navigation.service';
import { UrlDataService } from '../../shared/services/url-data.service';
import { PASSWORD_RULES, newPasswordGroup } from '../../shared/validators/password';
import { openRegistration } from '../helpers/registration-state';
import { RegisterService } from '../services/register.service';
import { accepted } from '../../shared/helpers/answer';
import { continueButton } from '../helpers/continue-button';


/** The personal data are in the record: the password step comes after them. */
function hasPersonalData(user: User): boolean {
  // Tested by truthiness, so an empty string counts as missing just like an absent value.
  return Boolean(user.Gender && user.Birthdate && user.City);
}

/** Registration's last step: the password, then the account is created and sign-in follows. */
@Component({
  selector: 'app-register-password',
  standalone: false,
  templateUrl: './register-password.page.html',
  styleUrl: './register-password.page.scss',
})
export class RegisterPasswordPage {
  private readonly urlData = inject(UrlDataService);
  private readonly register = inject(RegisterService);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  readonly rules = PASSWORD_RULES;
  readonly formPassword = newPasswordGroup();
  /** Shown from the start; an empty confirmation says only that it is required. */
  readonly messages = {
    password: REQUIRED,
    passwordConfirm: { ...REQUIRED, invalidEqualsPassword: 'PUBLIC.SHARED.equalPassword' },
  } satisfies Record<string, FieldMessages>;

  isLoading = false;
  user?: User;
  readonly continueButton = continueButton();

  get password(): string {
    return this.formPassword.controls.password.value;
  }

  /**
   * Ionic calls this on each entry, also when a page kept in the stack is shown again, so the
   * record is read afresh and not just once at construction.
   */
  ionViewWillEnter(): void {
    this.loadUser();
  }

  loadUser(): void {
    const user = openRegistration(this.urlData);
    // An incomplete record is treated like none: with Gender and Birthdate set but City empty, the
    // user becomes undefined and the member is sent away.
    this.user = user && hasPersonalData(user) ? user : undefined;
    if (!this.user) {
      void this.navigation.root('/onboarding', { replaceUrl: true });
    }
  }

  saveUser(): void {
    const user = this.user;
    // A second press during a request ends here, as does a submit with a form that breaks the
    // rules, so the record is touched only when a request really follows.
    if (!user || this.isLoading || this.formPassword.invalid) {
      return;
    }
    this.isLoading = true;
    const { password, passwordConfirm } = this.formPassword.getRawValue();
    // Written into the loaded record itself, not into a copy, which is why both outcomes below
    // must take the two fields out again.
    user.Password = password;
    user.ConfirmPassword = passwordConfirm;
    this.register
      .saveUser(user)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          // Before the dialog opens, so the record no longer holds the password while the member
          // reads the result.
          this.forgetPassword(user);
          this.showResult(answer);
        },
        // The member stays here and may try again.
        error: () => {
          this.changes.markForCheck();
          this.forgetPassword(user);
          this.dialogs.apology({ dismissable: true });
        },
      });
  }

  /** The password lives in the record only while the request runs. */
  private forgetPassword(user: User): void {
    this.isLoading = false;
    // Deleted rather than blanked, so the keys themselves are gone from the record.
    delete user.Password;
    delete user.ConfirmPassword;
  }

  private showResult(answer: ApiResponse | null): void {
    // Decides only the heading and the icon. The text is the answer's own message, or empty when
    // there is none, and closing the dialog leads to sign-in in both cases.
    const created = accepted(answer);
    this.dialogs
      .message({
        heading: created ? 'Registro exitoso' : 'Hubo un problema',
        body: answer?.Message ?? '',
        icon: created ? 'success' : 'error',
        dismissable: true,
      })
      .answer.subscribe(() => void this.navigation.root('/onboarding/ini-sesion'));
  }
}
