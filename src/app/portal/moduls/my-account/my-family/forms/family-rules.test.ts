import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { htmlEmailValidator } from '../../../../../shared/validators/html-email';
import { familyEmailValidator, joinNames, splitNames } from './family-rules';

describe('the family forms rules', () => {
  // address → the HTML rule passes, the family pattern passes
  it.each([
    ['ana.gomez@correo.com.co', true, true],
    ['ana+1@correo.co', true, true],
    ['', true, true],
    ['ana@correo', true, false],
    ['ana@correo.c', true, false],
    ['ana@correo.c0m', true, false],
    ["ana'o@correo.com", true, false],
    ['ana@@correo.com', false, false],
    ['ana@-correo.com', false, true],
  ])('%j: HTML rule %s, family pattern %s', (address, html, family) => {
    // One control feeds both rules because they disagree in both directions: `ana@correo` lacks
    // the dotted ending the family pattern demands, while `ana@-correo.com` fits that pattern and
    // fails the HTML rule.
    const control = new FormControl(address);
    expect(htmlEmailValidator(control) === null).toBe(html);
    expect(familyEmailValidator(control) === null).toBe(family);
  });

  it.each<[string | null, [string, string]]>([
    ['Juan Carlos Andrés', ['Juan', 'Carlos']],
    ['Juan  Carlos', ['Juan', '']],
    ['Gloria', ['Gloria', '']],
    ['', ['', '']],
    [null, ['', '']],
  ])('splits %j into %j', (names, pieces) => {
    // `Juan  Carlos` has two blanks and splits into `Juan`, an empty piece and `Carlos`, so the
    // second piece kept is empty.
    expect(splitNames(names)).toEqual(pieces);
  });

  it('joins one name without a trailing blank', () => {
    expect(joinNames('Gloria', '')).toBe('Gloria');
    expect(joinNames('Gloria', 'Inés')).toBe('Gloria Inés');
  });
});
