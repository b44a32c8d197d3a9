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
  ])('%j is shown as "%s"', (value, shown) => {
    expect(formatMoney(value)).toBe(shown);
  });

  it('adds in exact cents; one unreadable amount empties the sum', () => {
    expect([sumCents([10.6, 20.7]), sumCents([0.1, 0.2]), sumCents([]), sumCents([10.6, undefined]), toCents('1.')]).toEqual([3130, 30, 0, null, 100]);
  });
});
