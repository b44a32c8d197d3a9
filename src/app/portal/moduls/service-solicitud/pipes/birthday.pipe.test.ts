/*
 * Checks the age calculation against fixed days, so the table's results do not depend on when it
 * runs; the last test goes through the pipe and the real date.
 */
import { BirthdayPipe, birthdayAge } from './birthday.pipe';

/**
 * Takes months as 1 to 12 and shifts them to JavaScript's 0 to 11: `on(2026, 3, 14)` is 14 March
 * at noon.
 */
const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);

describe('BirthdayPipe', () => {
  it.each<[string, string | null | undefined, Date, number | null]>([
    ['birthday today counts as reached', '19880314', on(2026, 3, 14), 38],
    ['the day before it does not', '19880314', on(2026, 3, 13), 37],
    ['a later month', '19880314', on(2026, 4, 1), 38],
    ['born today', '20260314', on(2026, 3, 14), 0],
    ['29 February, on 28 February of a common year', '20000229', on(2026, 2, 28), 25],
    ['29 February, on 1 March of a common year', '20000229', on(2026, 3, 1), 26],
    ['a day that does not exist', '20230230', on(2026, 1, 1), null],
    ['a month that does not exist', '20231301', on(2026, 1, 1), null],
    ['a date after today', '20270101', on(2026, 1, 1), null],
    ['dashes', '1988-03-14', on(2026, 3, 14), null],
    ['seven digits', '1988031', on(2026, 3, 14), null],
    ['empty', '', on(2026, 3, 14), null],
    ['absent', null, on(2026, 3, 14), null],
  ])('%s', (_case, birthDate, today, age) => {
    expect(birthdayAge(birthDate, today)).toBe(age);
  });

  it('the pipe uses the current date when none is given', () => {
    const year = new Date().getFullYear();
    // 1 January has been reached on every day of the year, so the result is 30 whenever this runs.
    expect(new BirthdayPipe().transform(`${year - 30}0101`)).toBe(30);
  });
});
