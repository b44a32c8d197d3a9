import { ValidatorFn } from '@angular/forms';

/** Letters A to Z, blanks, hyphens and apostrophes, with at least one letter among them. */
const NAME = /^[A-Za-z' -]*[A-Za-z][A-Za-z' -]*$/;

/** A name part: empty passes (required is the field's own rule); digits, accents, ñ and other signs fail. */
export const nameRule: ValidatorFn = (control) => {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return typeof value === 'string' && NAME.test(value) ? null : { invalidName: true };
};
