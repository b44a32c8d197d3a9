import { ValidatorFn, Validators } from '@angular/forms';

import type { FieldMessages } from '../components/field-errors/field-errors.component';
import { ValidatorStartCellPhoneNumber, ValidatorStartPhoneNumber } from './field-validators';
import { PhoneSettings } from './phone-number';

/** A cell phone (the office phone too: it follows the cell rules) or a land line. */
export type PhoneKind = 'cell' | 'landLine';

export interface PhoneField {
  validators: ValidatorFn[];
  /** The most digits the field takes. */
  maxLength: number;
  messages: FieldMessages;
}

/**
 * A phone field of a signed-in form: the country's digits and start, each with its own message,
 * so a short number with a wrong start shows both. Empty passes both; `required` adds the rule.
 * `lengthText` is the key of the length message, which the screens word differently.
 */
export function phoneField(kind: PhoneKind, settings: PhoneSettings, options: { required?: boolean; lengthText: string }): PhoneField {
  const cell = kind === 'cell';
  const length = Number(cell ? settings.lengthCell : settings.lengthPhone);
  const start = cell ? ValidatorStartCellPhoneNumber(settings) : ValidatorStartPhoneNumber(settings);
  const startKey = cell ? 'invalidNumber' : 'invalidPhoneNumber';
  const validators = [Validators.minLength(length), start];
  const messages: Record<string, string> = {};
  if (options.required) {
    validators.unshift(Validators.required);
    messages['required'] = 'PUBLIC.SHARED.obligatotyField';
  }
  // A pasted letter or an overlong paste counts as a wrong length.
  Object.assign(messages, { minlength: options.lengthText, invalidLength: options.lengthText, invalidDigits: options.lengthText });
  messages[startKey] = cell ? 'PUBLIC.SHARED.startNumber' : 'PUBLIC.SHARED.startNumberPhone';
  return { validators, maxLength: length, messages };
}
