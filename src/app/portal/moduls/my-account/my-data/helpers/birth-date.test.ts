/*
 * Checks the month-first birth date text in a zone behind UTC: readable dates are reformatted, and
 * values that are no date come back untouched.
 */
import { describe, expect, it } from 'vitest';

import { inTimeZone } from '../../../../../shared/testing/time-zone';
import { birthDateText } from './birth-date';

// West of Greenwich, where reading a day as UTC would show the day before.
inTimeZone('America/Bogota');

describe('birthDateText', () => {
  it.each([
    ['1985-08-15', '08/15/1985'],
    ['1985-08-15T00:00:00', '08/15/1985'],
    ['2000-01-01T00:00:00Z', '01/01/2000'],
    ['1988-03-04', '03/04/1988'],
  ])('shows %j month first as %j (west of Greenwich too)', (text, shown) => {
    // Confirms the zone switch took effect: the offset is positive west of UTC, 300 minutes for
    // Bogotá.
    expect(new Date().getTimezoneOffset()).toBeGreaterThan(0);
    expect(birthDateText(text)).toBe(shown);
  });

  it.each(['15/08/1985', 'no date', '1985-13-40', '', null, undefined])('shows %j as received', (text) => {
    expect(birthDateText(text)).toBe(text);
  });
});
