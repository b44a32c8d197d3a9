/*
 * Takes an e-mail change from the form to the service, with one check the form cannot make alone:
 * the old address must match the signed-in member's user name. That check sits in the callback
 * given to confirmThenSend, which returns either the request to send or null when there is nothing
 * to send. AccountChange supplies the loading state and judges the answer by this tab's own
 * success code.
 */
import { Component, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';

import { CurrentMember } from '../../../../../../shared/services/current-member.service';
import { DialogService } from '../../../../../../shared/services/dialog.service';
import { Navigation } from '../../../../../../shared/services/navigation.service';
import { EmailEqualsValidator } from '../../../../../../shared/validators/comparison-validators';
import { htmlEmailValidator } from '../../../../../../shared/validators/html-email';
import { ACCOUNT_TEXTS } from '../../configs/account-texts';
import { HOME_ROUTE, cancelButtonConfig } from '../../configs/accept-button-config';
import { EMAIL_CHANGED, editUserEmail } from '../../models/edit-user-email';
import { AccountChange } from '../../services/account-change';
import { EditUserEmailService } from '../../services/edit-user-email.service';

/** "Edita tu correo electrónico": the current address, which must be the account's, and the new one twice. */
@Component({
  selector: 'app-edit-user-email',
  standalone: false,
  templateUrl: './edit-user-email.page.html',
  styleUrl: '../../configs/account-form.scss',
})
export class EditUserEmailPage {
  private readonly service = inject(EditUserEmailService);
  private readonly member = inject(CurrentMember);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(Navigation);
  private readonly change = new AccountChange({
    confirm: ACCOUNT_TEXTS.emailConfirm,
    // This operation says yes with 87; a 0 is a refusal like any other code.
    changed: (answer) => answer?.StatusCode === EMAIL_CHANGED,
    unanswered: ACCOUNT_TEXTS.emailUnanswered,
    signInInPlace: false,
  });

  readonly texts = ACCOUNT_TEXTS;
  readonly cancelButton = cancelButtonConfig;
  readonly isLoading = this.change.isLoading;
  /**
   * userName is read once, when the page is built, whereas the check in confirmMailChange reads
   * the member again.
   */
  readonly record = Object.assign(new editUserEmail(), { userName: this.member.userName ?? '' });

  readonly emailForm = new FormGroup({
    oldEmail: new FormControl('', { nonNullable: true, validators: [Validators.required, htmlEmailValidator] }),
    newEmail: new FormControl('', { nonNullable: true, validators: [Validators.required, htmlEmailValidator] }),
    confirmEmail: new FormControl('', { nonNullable: true, validators: [Validators.required, htmlEmailValidator, EmailEqualsValidator('newEmail')] }),
  });

  constructor() {
    // The validators first ran while the control was being created, before it had a parent group,
    // so a comparison with newEmail had no sibling to look at. Running them again here lets it
    // find one.
    this.emailForm.controls.confirmEmail.updateValueAndValidity();
  }

  get controls() {
    return this.emailForm.controls;
  }

  /** Not empty and not an address. */
  malformed(control: AbstractControl<string>): boolean {
    return control.value !== '' && control.hasError('email');
  }

  /**
   * An empty confirmation is left to the required rule, so clearing the field does not show a
   * mismatch.
   */
  get confirmDiffers(): boolean {
    return this.controls.confirmEmail.value !== '' && this.controls.confirmEmail.hasError('invalidEqualsEmail');
  }

  confirmMailChange(): void {
    if (this.emailForm.invalid) {
      return;
    }
    // A missing user name becomes "", which can never equal the old address, since the form
    // requires that one to be filled. The member then gets the error message and null is returned,
    // leaving the record untouched.
    this.change.confirmThenSend(() => {
      const { oldEmail, newEmail, confirmEmail } = this.emailForm.getRawValue();
      // Compared with the session's account e-mail as it is now, letter case aside; nothing trimmed.
      if (oldEmail.toLowerCase() !== (this.member.userName ?? '').toLowerCase()) {
        this.dialogs.message({ icon: 'error', ...ACCOUNT_TEXTS.emailNotTheAccount });
        return null;
      }
      Object.assign(this.record, { oldEmail, newEmail, confirmEmail });
      return this.service.changeEmail(this.record);
    });
  }

  cancel(): void {
    void this.navigation.root(HOME_ROUTE);
  }
}
