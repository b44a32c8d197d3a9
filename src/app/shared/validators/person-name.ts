import { ValidatorFn } from '@angular/forms';

/**
 * A person's name: letters of any alphabet (accents, ñ and ü included, precomposed or as combining
 * marks), blanks, hyphens and apostrophes, with at least one letter. Digits and every other sign
 * break it.
 */
export const PERSON_NAME = /^[\p{L}\p{M} '-]*\p{L}[\p{L}\p{M} '-]*$/u;

/** The name rule of every form that takes a person's name; empty passes (required is the field's own rule). */
export const personNameValidator: ValidatorFn = (control) => {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return typeof value === 'string' && PERSON_NAME.test(value) ? null : { noSpecialCharacter: true };
};
