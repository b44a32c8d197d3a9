import { ValidatorFn } from '@angular/forms';

import type { FieldMessages } from '../../../../../shared/components/field-errors/field-errors.component';

/**
 * The address pattern of the family forms: a local part of letters, digits, "_", "-", "+" with
 * dotted groups, "@", a domain with dotted groups and a last group of two or more letters.
 */
export const FAMILY_EMAIL = /^[A-Za-z0-9_+-]+(\.[A-Za-z0-9_-]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9]+)*\.[A-Za-z]{2,}$/;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/** The family address pattern; empty passes. */
export const familyEmailValidator: ValidatorFn = (control) => {
  const value = textOf(control.value);
  return value === '' || FAMILY_EMAIL.test(value) ? null : { emailFormat: true };
};

export const PERSON_NAME_MESSAGES: FieldMessages = {
  required: 'PUBLIC.SHARED.obligatotyField',
  noSpecialCharacter: 'PUBLIC.SHARED.noSpecialCharacter',
};

/** The first two pieces of names split at every single blank; a second piece that is empty gives "". */
export function splitNames(text: string | null | undefined): [string, string] {
  const [first = '', second = ''] = (text ?? '').split(' ');
  return [first, second];
}

/** A first and an optional second piece joined by one blank. */
export function joinNames(first: string | null | undefined, second: string | null | undefined): string {
  const one = first ?? '';
  return second ? `${one} ${second}` : one;
}
