/*
 * Changes the member's password from a form with three fields. Submitting a valid form first asks
 * for confirmation; a yes copies the form values into one reused record and sends it through the
 * service. A refused answer or a failed call leaves the typed values in place for another try. An
 * accepted one shows a message and, once that is answered, hands over to sessionEnd. The isLoading
 * signal spans the request and blocks a second submission.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { accepted, showRefusal } from '../../../../../../shared/helpers/answer';
import { CurrentMember } from '../../../../../../shared/services/current-member.service';
import { DialogService } from '../../../../../../shared/services/dialog.service';
import { Navigation } from '../../../../../../shared/services/navigation.service';
import { APP_SETTINGS } from '../../../../../../shared/settings';
import { PasswordEqualsValidator } from '../../../../../../shared/validators/comparison-validators';
import { NEW_PASSWORD_VALIDATORS, PASSWORD_RULES } from '../../../../../../shared/validators/password';
import { ACCOUNT_TEXTS } from '../../configs/account-texts';
import { HOME_ROUTE, cancelButtonConfig } from '../../configs/accept-button-config';
import { ChangePassword } from '../../models/change-password';
import { AccountSessionEnd } from '../../services/account-session-end.service';
import { ChangePasswordService } from '../../services/change-password.service';

/** "Edita tu contraseña": the current password, a new one under the app's rules and its confirmation. */
@Component({
  selector: 'app-change-password',
  standalone: false,
  templateUrl: './change-password.page.html',
  styleUrl: '../../configs/account-form.scss',
})
export class ChangePasswordPage {
  private readonly service = inject(ChangePasswordService);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(Navigation);
  private readonly sessionEnd = inject(AccountSessionEnd);
  private readonly destroyRef = inject(DestroyRef);

  readonly rules = PASSWORD_RULES;
  readonly cancelButton = cancelButtonConfig;
  readonly isLoading = signal(false);
  /** Read once, when the tab opens. */
  readonly record = new ChangePassword({ userName: inject(CurrentMember).userName ?? '' });

  /**
   * PasswordEqualsValidator finds its counterpart by the key 'newPassword', so renaming that
   * control means changing the string too. The minimum length comes from the settings and is added
   * to the shared password rules.
   */
  readonly passwordForm = new FormGroup({
    previousPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    newPassword: new FormControl('', {
      nonNullable: true,
      validators: [...NEW_PASSWORD_VALIDATORS, Validators.minLength(inject(APP_SETTINGS).lengthPassword)],
    }),
    confirmPassword: new FormControl('', { nonNullable: true, validators: [Validators.required, PasswordEqualsValidator('newPassword')] }),
  });

  constructor() {
    // Binds the confirmation to the new password now, so editing either re-checks it.
    this.passwordForm.controls.confirmPassword.updateValueAndValidity();
  }

  get controls() {
    return this.passwordForm.controls;
  }

  /**
   * An empty confirmation does not count as different, so the mismatch stays quiet until something
   * is typed; the required validator still keeps the form invalid.
   */
  get confirmDiffers(): boolean {
    return this.controls.confirmPassword.value !== '' && this.controls.confirmPassword.hasError('invalidEqualsPassword');
  }

  changePassword(): void {
    if (this.passwordForm.invalid || this.isLoading()) {
      return;
    }
    // Destroying the tab while the dialog is open drops the answer, so a late yes sends nothing. A
    // no, or any other falsy answer, also stops here.
    this.dialogs
      .confirm({ icon: 'error', ...ACCOUNT_TEXTS.passwordConfirm, cancel: 'CANCELAR', confirm: 'ACEPTAR' })
      .answer.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((yes) => yes && this.send());
  }

  cancel(): void {
    void this.navigation.root(HOME_ROUTE);
  }

  private send(): void {
    // Checked again because time passes between opening the dialog and the yes, and another
    // request may have started meanwhile.
    if (this.isLoading()) {
      return;
    }
    const { previousPassword, newPassword, confirmPassword } = this.passwordForm.getRawValue();
    this.record.oldPassword = previousPassword;
    this.record.newPassword = newPassword;
    this.record.confirmPassword = confirmPassword;
    this.isLoading.set(true);
    // Not tied to destroyRef, unlike the dialog above: once the request is sent, its outcome is
    // handled even if the tab has gone.
    this.service.changePasssword(this.record).subscribe({
      next: (answer) => {
        this.isLoading.set(false);
        if (!accepted(answer)) {
          showRefusal(this.dialogs, answer, { icon: 'error' });
          return;
        }
        // showRefusal also displays the success text, here with another icon. Signing in again
        // waits for that dialog's answer, so the member can read the message first.
        showRefusal(this.dialogs, answer, { icon: 'success' }).answer.subscribe(() => void this.sessionEnd.signInAgain(true));
      },
      error: () => {
        this.isLoading.set(false);
        this.dialogs.apology();
      },
    });
  }
}
