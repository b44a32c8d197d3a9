import { AbstractControl, ValidatorFn } from '@angular/forms';

type Compare = (sibling: string, confirming: string) => boolean;

const textOf = (control: AbstractControl | null): string => {
  const value: unknown = control?.value;
  return value === null || value === undefined ? '' : String(value);
};

const sameIgnoringCase: Compare = (a, b) => a.toLocaleLowerCase() === b.toLocaleLowerCase();
const exactlySame: Compare = (a, b) => a === b;

/**
 * A rule for a confirming field that must agree with its sibling `siblingName` in the same group.
 * Once bound, every change of the sibling runs the confirming field's rules again, so the error
 * follows edits of either field. The error sits on the confirming field only.
 */
function comparisonValidator(siblingName: string, errorKey: string, same: Compare): ValidatorFn {
  let confirming: AbstractControl | undefined;
  let sibling: AbstractControl | undefined;
  return (control) => {
    if (!control.parent) {
      return null;
    }
    if (!sibling) {
      const found = control.parent.get(siblingName);
      if (!found) {
        return null; // nothing to compare with
      }
      confirming = control;
      sibling = found;
      // Lives as long as the form: both controls belong to it, so nothing outlives it.
      sibling.valueChanges.subscribe(() => confirming?.updateValueAndValidity());
    }
    return same(textOf(sibling), textOf(control)) ? null : { [errorKey]: true };
  };
}

export const EmailConfirmValidator = (siblingName: string): ValidatorFn =>
  comparisonValidator(siblingName, 'notMatch', sameIgnoringCase);

export const EmailEqualsValidator = (siblingName: string): ValidatorFn =>
  comparisonValidator(siblingName, 'invalidEqualsEmail', sameIgnoringCase);

export const PasswordEqualsValidator = (siblingName: string): ValidatorFn =>
  comparisonValidator(siblingName, 'invalidEqualsPassword', exactlySame);
