import { ValidatorFn } from '@angular/forms';

/**
 * A valid e-mail address as the HTML standard defines it for e-mail inputs. Angular's own
 * `Validators.email` is stricter (length limits, no leading or doubled dots) and would refuse
 * addresses the standard accepts.
 */
const HTML_EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** An empty value passes: missing is the required rule's concern. */
export const htmlEmailValidator: ValidatorFn = (control) => {
  const value: unknown = control.value;
  if (typeof value !== 'string' || value === '') {
    return null;
  }
  return HTML_EMAIL.test(value) ? null : { email: true };
};
