import { inject } from '@angular/core';
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { APP_SETTINGS } from '../settings';
import { PhoneNumberFault, PhoneNumberRule, PhoneSettings, cellPhoneRule, landLineRule, phoneNumberFault } from './phone-number';

const textOf = (control: AbstractControl): string => {
  const value: unknown = control.value;
  return value === null || value === undefined ? '' : String(value);
};

/** A ticked box; unticked, empty or absent fails. */
export const ValidatorCheckBox: ValidatorFn = (control) => (control.value ? null : { invalidCheck: true });

/**
 * A wrong start keeps the error key the screens word ("El número debe empezar por …"); a letter
 * or a wrong length gets a key of its own, so the start message never shows for those.
 */
function phoneNumberValidator(rule: PhoneNumberRule, startKey: string): ValidatorFn {
  const keys: Record<PhoneNumberFault, string> = { start: startKey, digits: 'invalidDigits', length: 'invalidLength' };
  return (control) => {
    const value = textOf(control);
    if (value === '') {
      return null; // required is the field's own rule
    }
    const fault = phoneNumberFault(value, rule);
    return fault ? { [keys[fault]]: true } : null;
  };
}

/**
 * A cell phone of the country: its prefix, digits only, `lengthCell` digits. Empty passes. Built
 * with the form, where the settings can be injected, or from the settings given.
 */
export const ValidatorStartCellPhoneNumber = (settings: PhoneSettings = inject(APP_SETTINGS)): ValidatorFn =>
  phoneNumberValidator(cellPhoneRule(settings), 'invalidNumber');

/** A land line of the country: its prefix, digits only, `lengthPhone` digits. Empty passes. */
export const ValidatorStartPhoneNumber = (settings: PhoneSettings = inject(APP_SETTINGS)): ValidatorFn =>
  phoneNumberValidator(landLineRule(settings), 'invalidPhoneNumber');

/** Every document number is accepted; the back end's document check decides. */
export const ValidatorDocumentType: ValidatorFn = (): ValidationErrors | null => null;

/** Digits and control keys (backspace, tab, enter) through; everything else refused. */
export function onlyNumber(event: KeyboardEvent): boolean {
  const code = event.charCode || event.keyCode;
  return code <= 31 || (code >= 48 && code <= 57);
}
