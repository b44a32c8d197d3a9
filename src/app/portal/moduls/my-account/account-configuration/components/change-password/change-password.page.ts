/*
 * Runs a password change from a validated form to a service request. The form holds what is typed,
 * while the record is the object handed to the service, filled from the form only inside the
 * callback given to confirmThenSend. An AccountChange built with this tab's texts and its test for
 * a successful answer takes that callback and supplies the loading state.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { accepted } from '../../../../../../shared/helpers/answer';
import { CurrentMember } from '../../../../../../shared/services/current-member.service';
import { Navigation } from '../../../../../../shared/services/navigation.service';
import { APP_SETTINGS } from '../../../../../../shared/settings';
import { PasswordEqualsValidator } from '../../../../../../shared/validators/comparison-validators';
import { NEW_PASSWORD_VALIDATORS, PASSWORD_RULES } from '../../../../../../shared/validators/password';
import { ACCOUNT_TEXTS } from '../../configs/account-texts';
import { HOME_ROUTE, cancelButtonConfig } from '../../configs/accept-button-config';
import { ChangePassword } from '../../models/change-password';
import { AccountChange } from '../../services/account-change';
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
  private readonly navigation = inject(Navigation);
  /**
   * Must stay above isLoading, which reads from it: field initialisers run in order, so moving it
   * down would leave this.change undefined there.
   */
  private readonly change = new AccountChange({
    confirm: ACCOUNT_TEXTS.passwordConfirm,
    changed: accepted,
    unanswered: ACCOUNT_TEXTS.passwordUnanswered,
    signInInPlace: true,
  });

  readonly rules = PASSWORD_RULES;
  readonly cancelButton = cancelButtonConfig;
  readonly isLoading = this.change.isLoading;
  /** Read once, when the tab opens. */
  readonly record = new ChangePassword({ userName: inject(CurrentMember).userName ?? '' });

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
   * An empty confirmation does not count as differing, so the mismatch stays quiet until something
   * is typed: with "abc" as the new password, "" gives false and "abd" gives true.
   */
  get confirmDiffers(): boolean {
    return this.controls.confirmPassword.value !== '' && this.controls.confirmPassword.hasError('invalidEqualsPassword');
  }

  changePassword(): void {
    if (this.passwordForm.invalid) {
      return;
    }
    // The form is read when the callback runs, not when it is passed in, so the values sent are
    // those held at that moment. The same record is reused, so each attempt overwrites all three
    // passwords while userName keeps the value read at construction.
    this.change.confirmThenSend(() => {
      const { previousPassword, newPassword, confirmPassword } = this.passwordForm.getRawValue();
      this.record.oldPassword = previousPassword;
      this.record.newPassword = newPassword;
      this.record.confirmPassword = confirmPassword;
      return this.service.changePasssword(this.record);
    });
  }

  cancel(): void {
    void this.navigation.root(HOME_ROUTE);
  }
}
