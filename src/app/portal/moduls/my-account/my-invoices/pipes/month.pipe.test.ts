/*
 * Checks the month text for one- and two-digit days and months, and the empty result for absent
 * values, other formats and months outside 1 to 12.
 */
import { MonthPipe } from './month.pipe';

describe('month', () => {
  it.each<[string | null | undefined, string]>([
    ['15/03/2024', 'Marzo 2024'],
    ['5/3/2024', 'Marzo 2024'],
    ['1/12/2023', 'Diciembre 2023'],
    ['5/1/2024', 'Enero 2024'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['2024-03-15', ''],
    ['15/13/2024', ''],
    ['15/00/2024', ''],
    ['15/03', ''],
    ['15/ab/2024', ''],
  ])('%j → "%s"', (value, shown) => {
    expect(new MonthPipe().transform(value)).toBe(shown);
  });
});
