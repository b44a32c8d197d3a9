/*
 * Changes the e-mail address of the member's account. The form takes the current address and the
 * new one twice; a valid form leads to a confirmation dialog, and only after a yes is the current
 * address compared with the session's userName. A match sends the record, and success is
 * recognised by its own status code instead of the shared accepted check. After the success
 * message is answered, sessionEnd takes over; refusals and failures leave the form as typed.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';

import { showRefusal } from '../../../../../../shared/helpers/answer';
import { CurrentMember } from '../../../../../../shared/services/current-member.service';
import { DialogService } from '../../../../../../shared/services/dialog.service';
import { Navigation } from '../../../../../../shared/services/navigation.service';
import { EmailEqualsValidator } from '../../../../../../shared/validators/comparison-validators';
import { htmlEmailValidator } from '../../../../../../shared/validators/html-email';
import { ACCOUNT_TEXTS } from '../../configs/account-texts';
import { HOME_ROUTE, cancelButtonConfig } from '../../configs/accept-button-config';
import { EMAIL_CHANGED, editUserEmail } from '../../models/edit-user-email';
import { AccountSessionEnd } from '../../services/account-session-end.service';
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
  private readonly sessionEnd = inject(AccountSessionEnd);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = ACCOUNT_TEXTS;
  readonly cancelButton = cancelButtonConfig;
  /**
   * Set just before the request and cleared on its answer or error, so a failed attempt can be
   * repeated.
   */
  readonly isLoading = signal(false);
  readonly record = Object.assign(new editUserEmail(), { userName: this.member.userName ?? '' });

  /**
   * EmailEqualsValidator looks up its counterpart by the key 'newEmail', which must stay the same
   * as the control's name here.
   */
  readonly emailForm = new FormGroup({
    oldEmail: new FormControl('', { nonNullable: true, validators: [Validators.required, htmlEmailValidator] }),
    newEmail: new FormControl('', { nonNullable: true, validators: [Validators.required, htmlEmailValidator] }),
    confirmEmail: new FormControl('', { nonNullable: true, validators: [Validators.required, htmlEmailValidator, EmailEqualsValidator('newEmail')] }),
  });

  constructor() {
    // Controls validate once on creation, before they belong to a group, when the confirmation
    // cannot reach newEmail. Running it again here gives the validator its sibling.
    this.emailForm.controls.confirmEmail.updateValueAndValidity();
  }

  get controls() {
    return this.emailForm.controls;
  }

  /** Not empty and not an address. */
  malformed(control: AbstractControl<string>): boolean {
    // An empty field is left to the required validator, so a blank form shows no format error.
    return control.value !== '' && control.hasError('email');
  }

  /**
   * True only for a typed confirmation that fails the comparison; a blank one is merely missing.
   */
  get confirmDiffers(): boolean {
    return this.controls.confirmEmail.value !== '' && this.controls.confirmEmail.hasError('invalidEqualsEmail');
  }

  confirmMailChange(): void {
    if (this.emailForm.invalid || this.isLoading()) {
      return;
    }
    // The answer is ignored once the tab is destroyed, so leaving with the dialog open changes
    // nothing.
    this.dialogs
      .confirm({ icon: 'error', ...ACCOUNT_TEXTS.emailConfirm, cancel: 'CANCELAR', confirm: 'ACEPTAR' })
      .answer.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((yes) => yes && this.send());
  }

  cancel(): void {
    void this.navigation.root(HOME_ROUTE);
  }

  private send(): void {
    // A request may have begun while the dialog was open, so the check made before opening it is
    // not enough.
    if (this.isLoading()) {
      return;
    }
    const { oldEmail, newEmail, confirmEmail } = this.emailForm.getRawValue();
    // Compared with the session's account e-mail as it is now, letter case aside; nothing trimmed.
    if (oldEmail.toLowerCase() !== (this.member.userName ?? '').toLowerCase()) {
      // An account name in capitals matches the same address typed in lower case. Without a
      // userName the comparison is against '', which no filled-in address equals, so the change
      // stops here before any request.
      this.dialogs.message({ icon: 'error', ...ACCOUNT_TEXTS.emailNotTheAccount });
      return;
    }
    // Overwrites the three addresses on each attempt and keeps the userName set when the tab was
    // created.
    Object.assign(this.record, { oldEmail, newEmail, confirmEmail });
    this.isLoading.set(true);
    this.service.ChangeEmail(this.record).subscribe({
      next: (answer) => {
        this.isLoading.set(false);
        // This operation says yes with 87; a 0 is a refusal like any other code.
        if (answer?.StatusCode !== EMAIL_CHANGED) {
          showRefusal(this.dialogs, answer, { icon: 'error' });
          return;
        }
        // The session ends only after the member has answered the success message, whereas the
        // deactivation tab shows its message afterwards.
        showRefusal(this.dialogs, answer, { icon: 'success' }).answer.subscribe(() => void this.sessionEnd.signInAgain());
      },
      error: () => {
        this.isLoading.set(false);
        this.dialogs.apology();
      },
    });
  }
}
