import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { htmlEmailValidator } from '../../shared/validators/html-email';
import { CodeRequestPage } from '../helpers/code-request.page';

/** Password recovery: a code sent to the account's e-mail address. */
@Component({
  selector: 'app-recover-password-mail',
  standalone: false,
  templateUrl: './recover-password-mail.page.html',
  styleUrl: '../recover-password.scss',
})
export class RecoverPasswordMailPage extends CodeRequestPage {
  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, htmlEmailValidator] }),
  });

  // "ACEPTAR" is the only way out of this screen's dialogs.
  protected readonly closeOnBackdrop = false;

  protected typedUser(): string {
    return this.form.controls.email.value;
  }
}
