/*
 * Checks display and sums, which share one conversion to whole cents. Rounding looks at the third
 * decimal digit of the text: 1.005 becomes 101 cents although its binary value lies slightly
 * below.
 */
import { formatMoney, sumCents, toCents } from './money';

describe('money', () => {
  it.each<[number | string | null | undefined, string]>([
    [150000, '$150,000.00'],
    [1234.5, '$1,234.50'],
    ['90000', '$90,000.00'],
    [-2500, '-$2,500.00'],
    [0.125, '$0.13'],
    [1.005, '$1.01'],
    [2.675, '$2.68'],
    [0, '$0.00'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
    [' 25 ', '$25.00'],
    // Beyond 2^53 cents: every digit of the text is kept.
    ['90071992547409.93', '$90,071,992,547,409.93'],
    ['123456789012345678.99', '$123,456,789,012,345,678.99'],
    [1e21, '$1,000,000,000,000,000,000,000.00'],
    [1e-7, '$0.00'],
    [-0.001, '$0.00'],
  ])('%j is shown as "%s"', (value, shown) => {
    expect(formatMoney(value)).toBe(shown);
  });

  it('adds in exact cents; one unreadable amount empties the sum', () => {
    // 10.6 and 20.7 become 1060n and 2070n; an empty list gives 0n, which stays distinct from
    // null.
    expect([sumCents([10.6, 20.7]), sumCents([0.1, 0.2]), sumCents([]), sumCents([10.6, undefined]), toCents('1.')]).toEqual([3130n, 30n, 0n, null, 100n]);
    expect(sumCents(['90071992547409.93', '0.01'])).toBe(9007199254740994n);
  });
});
