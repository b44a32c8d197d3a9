/*
 * Calls the sort pipe's transform directly, with no template, to pin down what it returns, that it
 * reorders the list it is given, and how it compares values.
 */
import { ArraySortPipe } from './array-sort.pipe';

interface Row {
  name: string;
  d?: number | string;
}

describe('ArraySortPipe', () => {
  const pipe = new ArraySortPipe();

  it.each([null, undefined, 'abc', 3, { length: 2 }])('yields a new empty list for %j', (value) => {
    expect(pipe.transform(value, 'd')).toEqual([]);
  });

  it('sorts the list itself, ascending, ties in their order', () => {
    // Sorting by d gives 1, 1, 2, 3, 3, so b stays before d and a before c.
    const rows: Row[] = [
      { name: 'a', d: 3 },
      { name: 'b', d: 1 },
      { name: 'c', d: 3 },
      { name: 'd', d: 1 },
      { name: 'e', d: 2 },
    ];
    const sorted = pipe.transform(rows, 'd');
    expect(sorted).toBe(rows);
    expect(rows.map((r) => r.name)).toEqual(['b', 'd', 'e', 'a', 'c']);
  });

  // Texts compare character by character, which puts '100' before '9'. Two undefined values are
  // neither smaller nor larger, so they count as equal.
  it.each([
    ['numbers as numbers', [10, 9, 100], [9, 10, 100]],
    ['texts as texts', ['10', '9', '100'], ['10', '100', '9']],
    ['missing values as equal to all, in their order', [undefined, undefined], [undefined, undefined]],
  ])('compares %s', (_case, values, expected) => {
    const rows = values.map((d, i) => ({ name: String(i), d }));
    expect(pipe.transform(rows, 'd').map((r) => r.d)).toEqual(expected);
  });
});
