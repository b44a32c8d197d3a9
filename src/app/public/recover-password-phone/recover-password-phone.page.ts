import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { ValidatorStartCellPhoneNumber } from '../../shared/validators/field-validators';
import { CodeRequestPage } from '../helpers/code-request.page';

/** Password recovery: a code sent by SMS to the account's cell phone. */
@Component({
  selector: 'app-recover-password-phone',
  standalone: false,
  templateUrl: './recover-password-phone.page.html',
  styleUrl: '../recover-password.scss',
})
export class RecoverPasswordPhonePage extends CodeRequestPage {
  readonly maxLength = Number(this.settings.lengthCell);

  readonly form = new FormGroup({
    phone: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(this.maxLength), ValidatorStartCellPhoneNumber(this.settings)],
    }),
  });

  // A tap outside closes this screen's dialogs without an answer, so the member stays here.
  protected readonly closeOnBackdrop = true;

  private get phone(): string {
    return this.form.controls.phone.value;
  }

  /** The messages show from the start, untouched or not, several at once where several hold. */
  get phoneMissing(): boolean {
    return this.phone === '';
  }

  get phoneShort(): boolean {
    return this.phone !== '' && this.phone.length < this.maxLength;
  }

  get phoneWrongStart(): boolean {
    return this.form.controls.phone.hasError('invalidNumber');
  }

  protected typedUser(): string {
    return this.phone;
  }
}
