/*
 * Runs the three comparison rules inside real form groups and reads the errors they leave. The
 * helper builds a two-field group and binds the rule to its sibling, after which edits of either
 * field are checked. The last tests cover the cases where the rule has nothing to compare: no
 * parent group, or no sibling of that name.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { EmailConfirmValidator, EmailEqualsValidator, PasswordEqualsValidator } from './comparison-validators';

type Factory = typeof EmailConfirmValidator;

function form(factory: Factory, first: string, second: string) {
  const group = new FormGroup({
    email: new FormControl(first),
    emailRepeat: new FormControl(second, factory('email')),
  });
  const confirming = group.controls.emailRepeat;
  // The control's constructor already ran the rule, but without a parent, so it returned null and
  // subscribed to nothing. Without this second run the confirming field would have no errors to
  // read.
  confirming.updateValueAndValidity(); // validated once inside its form
  return { group, first: group.controls.email, confirming };
}

describe('comparison rules', () => {
  // E-mail rules lower-case both sides, accented letters included, so "MARÍA" equals "maría"; the
  // password rule compares exactly, so "Oxu" and "oxu" differ.
  it.each<[string, Factory, string, string, Record<string, true> | null]>([
    ['e-mails differing in case', EmailConfirmValidator, 'Ana.Gomez@Correo.com.co', 'ana.gomez@correo.com.co', null],
    ['different e-mails', EmailConfirmValidator, 'ana@correo.com.co', 'ane@correo.com.co', { notMatch: true }],
    ['accented capitals', EmailConfirmValidator, 'MARÍA@correo.com', 'maría@correo.com', null],
    ['equals: differing in case', EmailEqualsValidator, 'ANA@correo.com', 'ana@correo.com', null],
    ['equals: different', EmailEqualsValidator, 'ana@correo.com', 'luis@correo.com', { invalidEqualsEmail: true }],
    ['passwords differing in case', PasswordEqualsValidator, 'Oxu*2026a', 'oxu*2026a', { invalidEqualsPassword: true }],
    ['equal passwords', PasswordEqualsValidator, 'Oxu*2026a', 'Oxu*2026a', null],
  ])('%s', (_case, factory, first, second, errors) => {
    expect(form(factory, first, second).confirming.errors).toEqual(errors);
  });

  it('the error sits on the confirming field only', () => {
    const { group, first } = form(PasswordEqualsValidator, 'a', 'b');
    expect([first.errors, group.errors]).toEqual([null, null]);
    // A group is invalid as soon as one child is, even though its own errors stay null.
    expect(group.valid).toBe(false);
  });

  it('a change of the first field updates the confirmation without touching it', () => {
    const { first, confirming } = form(PasswordEqualsValidator, 'Oxu*2026a', 'Oxu*2026a');
    first.setValue('Oxu*2026b');
    // Setting the first field emits valueChanges, and the rule's subscription validates the
    // confirming field again.
    expect(confirming.errors).toEqual({ invalidEqualsPassword: true });
    first.setValue('Oxu*2026a');
    expect(confirming.errors).toBeNull();
  });

  it('absent values count as empty text', () => {
    // Null is read as '', which equals the empty confirmation.
    expect(form(EmailConfirmValidator, null as unknown as string, '').confirming.errors).toBeNull();
  });

  it('outside a form group the value passes', () => {
    expect(new FormControl('x', PasswordEqualsValidator('password')).errors).toBeNull();
  });

  it('a group without the named sibling gives no error', () => {
    const group = new FormGroup({ other: new FormControl('a'), confirm: new FormControl('b', PasswordEqualsValidator('password')) });
    group.controls.confirm.updateValueAndValidity();
    // The failed lookup binds nothing, so a later validation would look for the sibling again.
    expect(group.controls.confirm.errors).toBeNull();
  });
});
