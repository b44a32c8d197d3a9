/*
 * Tables of announced and installed texts run through isNewerVersion, showing that segments
 * compare as numbers and that text which is not a version never counts as newer.
 */
import { isNewerVersion } from './version';

describe('isNewerVersion against installed 8.5', () => {
  it.each<[string | null | undefined, boolean]>([
    ['8.5', false],
    ['8.5.0', false],
    ['8.6', true],
    ['8.10', true],
    ['9', true],
    ['8.5.1', true],
    [' 8.6 ', true],
    ['8.4', false],
    ['8', false],
    ['7.99', false],
    ['abc', false],
    ['8.x', false],
    ['8..6', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('announced %j → %s', (announced, newer) => {
    expect(isNewerVersion(announced, '8.5')).toBe(newer);
  });

  // If a bad installed text were read as 0, the announced 99 would win; false shows the comparison
  // ends before any segment is looked at.
  it.each([undefined, '', 'beta'])('an installed version of %j never asks for an update', (installed) => {
    expect(isNewerVersion('99', installed)).toBe(false);
  });
});
