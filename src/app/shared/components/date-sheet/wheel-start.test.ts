/*
 * Checks the wheel's opening day with a table of cases: an earlier choice, today as the fallback,
 * and a day moved to the limit it falls outside.
 */
import { wheelStart } from './wheel-start';

describe('the day a date wheel opens on', () => {
  // Month 0 is January, so this is the evening of 5 January 2027, local time; passing it keeps the
  // results independent of the real date.
  const now = new Date(2027, 0, 5, 22, 30);

  it.each([
    ['the day chosen before, from a bare day', '2027-02-15', undefined, undefined, '2027-02-15'],
    ['the day chosen before, from a value with its time', '2027-03-10T21:40:00', undefined, undefined, '2027-03-10'],
    ['today without a choice', null, undefined, undefined, '2027-01-05'],
    ['the earliest day when today is before it', undefined, '2027-02-15', undefined, '2027-02-15'],
    ['the earliest day when the old choice is before it', '2027-02-01', '2027-02-15', '2037-01-05', '2027-02-15'],
    ['the latest day when today is after it', '', undefined, '2009-01-05', '2009-01-05'],
    ['a choice within the limits', '2027-02-20', '2027-02-15', '2037-01-05', '2027-02-20'],
  ])('%s', (_case, value, min, max, expected) => {
    expect(wheelStart(value, min, max, now)).toBe(expected);
  });
});
