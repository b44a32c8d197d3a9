/*
 * Supplies the payment forms with validators that return null for a valid value or an object keyed
 * by the error name, and turns such a name into Spanish text. The two halves are joined only by
 * that name; the message lookup also depends on the country in the settings.
 */
import { Injectable, inject } from '@angular/core';
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { APP_SETTINGS } from '../../../../../shared/settings';

/** The payment forms' validators and the first country's field messages. */
@Injectable({ providedIn: 'root' })
export class ValidatorService {
  private readonly settings = inject(APP_SETTINGS);

  /** Digits 0 to 9 only; the empty text passes. */
  readonly onlyNumbersValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    // Null and undefined count as empty text and pass, so an obligatory field needs its own
    // required check. A number is tested by its text: 12 passes, -5 fails on the sign.
    const text = value === null || value === undefined ? '' : String(value);
    return /^[0-9]*$/.test(text) ? null : { onlyNumbers: true };
  };

  /** Only a true value passes (the debit authorisation tick). */
  readonly termsAndConditionsValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
    control.value === true ? null : { required: true };

  /**
   * `errorValue` is the detail stored under the error name, such as `{ max: 10 }`; only `max` and
   * `maxlength` read it.
   */
  getValidatorErrorMessage(errorName: string, fieldName?: string, errorValue?: { max?: unknown; requiredLength?: unknown }): string | undefined {
    if (this.settings.country !== 'co') {
      return undefined;
    }
    switch (errorName) {
      case 'required':
        return fieldName ? `El campo ${fieldName} es obligatorio` : 'Campo obligatorio';
      case 'max':
        return `El valor máximo es de ${errorValue?.max}`;
      case 'negativeNumber':
        return 'El valor no puede ser negativo';
      case 'onlyLetters':
        return 'El campo solo debe contener letras';
      case 'maxlength':
        return `El tamaño máximo es de ${errorValue?.requiredLength}`;
      case 'maxlengthNumber':
        return 'El tamaño máximo es de 5 números';
      default:
        return undefined;
    }
  }
}
