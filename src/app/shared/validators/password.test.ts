/*
 * Checks the new-password group as a form uses it: the strength rules, the confirmation that
 * follows the password, and the rows that show progress. The rows are tested apart from the group
 * because they have no part in its validity.
 */
import { PASSWORD_RULES, newPasswordGroup } from './password';

describe('newPasswordGroup', () => {
  // Each refused password breaks one rule and keeps the others, and the confirmation always
  // matches, so that rule alone decides. The long case has 8 + 93 = 101 characters.
  it.each<[string, string, boolean]>([
    ['8 characters with a capital, a digit and a special', 'Abcdef1#', true],
    ['101 characters: no upper bound', `Abcdef1#${'a'.repeat(93)}`, true],
    ['7 characters', 'Abcde1#', false],
    ['no capital', 'abcdef1#', false],
    ['no digit', 'Abcdefg#', false],
    ['no special', 'Abcdefg1', false],
  ])('%s → %s', (_case, password, valid) => {
    const group = newPasswordGroup();
    group.setValue({ password, passwordConfirm: password });
    expect(group.valid).toBe(valid);
  });

  it('checks the confirmation again when only the password changes, from the start', () => {
    const group = newPasswordGroup();
    group.controls.passwordConfirm.setValue('Abcdef1#');
    group.controls.password.setValue('Abcdef1#');
    expect(group.valid).toBe(true);
    // The confirmation is not touched here; its error appears because it listens to the password's
    // changes.
    group.controls.password.setValue('Abcdef1$');
    expect(group.controls.passwordConfirm.errors).toEqual({ invalidEqualsPassword: true });
  });

  // The comparison rule remembers the first sibling it finds, so every group needs a rule of its
  // own; a shared one would keep comparing with the first group's password.
  it('each group compares its own fields', () => {
    const [one, two] = [newPasswordGroup(), newPasswordGroup()];
    one.setValue({ password: 'Abcdef1#', passwordConfirm: 'Abcdef1#' });
    two.controls.password.setValue('Xyzxyz1#');
    expect([one.valid, two.controls.passwordConfirm.hasError('invalidEqualsPassword')]).toEqual([true, true]);
  });

  it('the rows follow the four patterns, in order', () => {
    const passes = (password: string) => PASSWORD_RULES.map((rule) => rule.regex.test(password));
    expect(passes('Abcdef1#')).toEqual([true, true, true, true]);
    expect(passes('Ab1#')).toEqual([false, true, true, true]);
    expect(passes('abcdef1#')).toEqual([true, false, true, true]);
    expect(passes('Abcdefg#')).toEqual([true, true, false, true]);
    expect(passes('Abcdefg1')).toEqual([true, true, true, false]);
    expect(PASSWORD_RULES.map((rule) => rule.description)).toEqual([
      'Mínimo 8 caracteres.',
      'Incluye al menos un carácter en máyuscula.',
      'Incluye al menos un número.',
      'Incluye un carácter especial.',
    ]);
  });
});
