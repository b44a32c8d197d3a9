/*
 * Checks how calendar days travel between text and local `Date` values, and how ages and same-day
 * comparisons come out of them. The zone is set while the file loads, before a test makes a date,
 * because a day wrongly read as UTC midnight would only show up as the previous evening west of
 * Greenwich. Expected dates are compared as local parts, so a shift of zone changes the day or the
 * hour and fails.
 */
import { inTimeZone } from '../testing/time-zone';
import { DateFormat } from './date-format';
import { DateUtils } from './date-utils';

// West of Greenwich, where reading a day as UTC would show the day before.
inTimeZone('America/Bogota');

/**
 * Adds 1 to the zero-based month, so the expected arrays read like the text: November is 11.
 */
const parts = (date: Date | null) => (date ? [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()] : null);

describe('DateUtils (west of Greenwich)', () => {
  it('runs in a time zone west of Greenwich', () => {
    expect(new Date(2024, 2, 5).getTimezoneOffset()).toBeGreaterThan(0);
  });

  // February 2023 has 28 days, so day 30 lands two days later, on 2 March; month 13 of 2024
  // becomes January 2025.
  it.each([
    ['19901105', [1990, 11, 5, 0, 0]],
    ['20230230', [2023, 3, 2, 0, 0]],
    ['20241301', [2025, 1, 1, 0, 0]],
  ])('reads the eight digits %s as a local midnight, rolling over', (text, expected) => {
    expect(parts(DateUtils.getDate(text, DateFormat.yyyymmdd))).toEqual(expected);
  });

  // Text that is not eight digits gives an invalid `Date`, not null as the dashed format does,
  // hence the `!` and the NaN check.
  it.each(['2024', '2024x305', ''])('%j gives an invalid date', (text) => {
    expect(Number.isNaN(DateUtils.getDate(text, DateFormat.yyyymmdd)!.getTime())).toBe(true);
  });

  it('reads "2024-03-05" as that local midnight and writes the same text back', () => {
    const day = DateUtils.getDate('2024-03-05', DateFormat.yyyymmdd_separatedbyMiddleDash);
    expect(parts(day)).toEqual([2024, 3, 5, 0, 0]);
    expect(DateUtils.convertDateToString(day, DateFormat.yyyymmdd_separatedbyMiddleDash)).toBe('2024-03-05');
    expect(DateUtils.convertDateToString(day, DateFormat.yyyymmdd)).toBe('20240305');
  });

  it('reads a time without offset as local time; other formats and bad texts give null', () => {
    expect(parts(DateUtils.getDate('2024-03-05T22:30:00', DateFormat.yyyymmdd_separatedbyMiddleDash))).toEqual([2024, 3, 5, 22, 30]);
    expect(DateUtils.getDate('2024-03-05', 7 as DateFormat)).toBeNull();
    expect(DateUtils.getDate('mañana', DateFormat.yyyymmdd_separatedbyMiddleDash)).toBeNull();
    expect(DateUtils.convertDateToString(new Date(2024, 2, 5), 7 as DateFormat)).toBeNull();
    expect(DateUtils.convertDateToString(new Date(NaN), DateFormat.yyyymmdd)).toBeNull();
  });

  it('counts the age by the birthday, 29 February from 1 March', () => {
    const birth = new Date(2000, 5, 15);
    // One minute before and one after midnight of the birthday: 23 becomes 24.
    expect([DateUtils.getAgeFromDate(birth, new Date(2024, 5, 14, 23, 59)), DateUtils.getAgeFromDate(birth, new Date(2024, 5, 15, 0, 1))]).toEqual([23, 24]);
    const leap = new Date(2000, 1, 29);
    expect([DateUtils.getAgeFromDate(leap, new Date(2023, 1, 28)), DateUtils.getAgeFromDate(leap, new Date(2023, 2, 1))]).toEqual([22, 23]);
    expect(DateUtils.getAgeFromDateString('20000615', DateFormat.yyyymmdd, new Date(2024, 5, 15))).toBe(24);
    // Null comes from the format alone: ages are read only from the eight-digit form.
    expect(DateUtils.getAgeFromDateString('2000-06-15', DateFormat.yyyymmdd_separatedbyMiddleDash)).toBeNull();
  });

  it.each([
    [new Date(2024, 2, 5, 10, 0), new Date(2024, 2, 5, 18, 30), true],
    [new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 6, 0, 0), false],
    [new Date(2024, 2, 5), null, false],
    [undefined, new Date(2024, 2, 5), false],
  ])('isSameDay(%s, %s) is %s', (a, b, expected) => {
    expect(DateUtils.isSameDay(a, b)).toBe(expected);
  });
});
