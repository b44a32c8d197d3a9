/*
 * Checks the limits of the name and comment rules and the text of the remaining-characters
 * counter. The controls stand alone: setValue runs their validators at once, so no component or
 * rendered form is needed. The comment control's validators are put together here from the shared
 * limits, not taken from requestForm, so a rule changed there must be changed here too.
 */
import { FormControl, Validators } from '@angular/forms';

import { COMMENT_MAX, COMMENT_MIN, OFFICIAL_RULES, counterText } from './helpers/request-form';

describe('the request form\'s rules', () => {
  const official = new FormControl('', OFFICIAL_RULES);
  it.each<[string, boolean]>([
    ['', true],
    ["Laura O'Neil-Diaz", true],
    ['A'.repeat(40), true],
    ['A'.repeat(41), false],
    ['Peña', true],
    ['José Ángel Muñoz', true],
    ['Agente 7', false],
    ['Ana.', false],
  ])('official %j is accepted: %s', (name, valid) => {
    official.setValue(name);
    expect(official.valid).toBe(valid);
  });

  const comment = new FormControl('', [Validators.required, Validators.minLength(COMMENT_MIN), Validators.maxLength(COMMENT_MAX)]);
  it.each<[string, string, boolean]>([
    ['39 characters', 'x'.repeat(39), false],
    ['40 characters', 'x'.repeat(40), true],
    ['40 spaces', ' '.repeat(40), true],
    ['1000 characters', 'x'.repeat(1000), true],
    ['1001 characters', 'x'.repeat(1001), false],
  ])('a comment of %s is accepted: %s', (_name, text, valid) => {
    comment.setValue(text);
    expect(comment.valid).toBe(valid);
  });

  // A line break uses up one character like a letter: 'a\nb' has length 3, so 1000 - 3 leaves 997.
  it.each([
    ['x'.repeat(39), '961 caracteres restantes'],
    ['x'.repeat(40), '960 caracteres restantes'],
    ['a\nb', '997 caracteres restantes'],
    ['x'.repeat(1000), '0 caracteres restantes'],
  ])('counter of a comment of %#', (text, counter) => {
    expect(counterText(text)).toBe(counter);
  });
});
