import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { PasswordEqualsValidator } from './comparison-validators';
import { Regex } from './regex';

/** One row under a new password: its fixed wording and the pattern it follows. */
interface PasswordRule {
  description: string;
  regex: RegExp;
}

/** The rows under a new password, in their order, the same in both countries. They only inform: the validators decide. */
export const PASSWORD_RULES: readonly PasswordRule[] = [
  { description: 'Mínimo 8 caracteres.', regex: Regex.min8Characters },
  { description: 'Incluye al menos un carácter en máyuscula.', regex: Regex.upperCaseCharacter },
  { description: 'Incluye al menos un número.', regex: Regex.min1Number },
  { description: 'Incluye un carácter especial.', regex: Regex.specialCharacter },
];

/**
 * A new password: at least 8 characters with no upper bound (the 100 of the first row is the
 * indicator's alone), a digit, a special character and a capital. Validators.pattern with a
 * RegExp searches anywhere in the value.
 */
export const NEW_PASSWORD_VALIDATORS: readonly ValidatorFn[] = [
  Validators.required,
  Validators.minLength(8),
  Validators.pattern(Regex.min1Number),
  Validators.pattern(Regex.specialCharacter),
  Validators.pattern(Regex.upperCaseCharacter),
];

/** A new password and its confirmation, which must match it character for character (error `invalidEqualsPassword`). */
export function newPasswordGroup() {
  const group = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: [...NEW_PASSWORD_VALIDATORS] }),
    passwordConfirm: new FormControl('', { nonNullable: true, validators: [Validators.required, PasswordEqualsValidator('password')] }),
  });
  // Binds the confirmation to the password now, so a change of either re-checks it.
  group.controls.passwordConfirm.updateValueAndValidity();
  return group;
}
