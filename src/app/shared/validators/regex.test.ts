/*
 * Runs sample texts through the four password patterns and compares each result with a fixed
 * expectation. The patterns are shared static objects, so every row searches with the same
 * instance, and the last test covers that reuse.
 */
import { Regex } from './regex';

const found = (pattern: RegExp, text: string) => pattern.test(text);

describe('Regex', () => {
  // The lengths sit on both sides of the two bounds. The line-break row has nine characters,
  // enough by count, and fails only because "." does not match a line break.
  it.each([
    ['exactly 8 characters', 'Abcdef1*', true],
    ['7 characters', 'Abcde1*', false],
    ['100 characters', 'a'.repeat(100), true],
    ['101 characters', 'a'.repeat(101), false],
    ['a line break inside', 'Abcd\nef1*', false],
    ['empty', '', false],
    // Counted in 16-bit units: 7 letters and one emoji are 9 units.
    ['7 characters and an astral one', 'Abcdefg😀', true],
    ['6 characters and an astral one', 'Abcdef😀', true],
    ['5 characters and an astral one', 'Abcde😀', false],
  ])('min8Characters: %s → %s', (_case, text, expected) => {
    expect(found(Regex.min8Characters, text)).toBe(expected);
  });

  it.each([
    ['a capital A–Z anywhere', 'abcDef', true],
    ['only accented capitals', 'ÁÉÍÓÚÑ', false],
    ['lower case only', 'abcdef', false],
    ['empty', '', false],
  ])('upperCaseCharacter: %s → %s', (_case, text, expected) => {
    expect(found(Regex.upperCaseCharacter, text)).toBe(expected);
  });

  it.each([
    ['a digit', 'abc7', true],
    ['no digit', 'abcdef', false],
    ['a non-Latin digit', 'abc٣', false],
  ])('min1Number: %s → %s', (_case, text, expected) => {
    expect(found(Regex.min1Number, text)).toBe(expected);
  });

  // \w takes the unaccented letters, digits and "_", \s the blank and the tab. The pattern ignores
  // no case, so the listed "ñ" leaves "Ñ" special, and "canción" matches on its "ó".
  it.each([
    ['letters, digits, "_", blanks, "/" and "ñ"', 'Abc xyz_09/ñ\t', false],
    ['"Ñ"', 'abcÑ', true],
    ['"-"', 'abc-', true],
    ['"."', 'abc.', true],
    ['"#"', 'abc#', true],
    ['"*"', 'abc*', true],
    ['an accented letter', 'canción', true],
  ])('specialCharacter: %s → %s', (_case, text, expected) => {
    expect(found(Regex.specialCharacter, text)).toBe(expected);
  });

  // With a g flag the first call would match "B" at index 1 and leave lastIndex at 2, so the
  // second would start past the end and give false.
  it('gives the same answer when asked twice', () => {
    expect([found(Regex.upperCaseCharacter, 'aB'), found(Regex.upperCaseCharacter, 'aB')]).toEqual([true, true]);
  });
});
