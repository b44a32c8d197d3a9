/*
 * Compares the computed birth-date limit with the expected text for fixed instants and ages. The
 * table hands the instant in, while the last case freezes the system clock to cover the default
 * argument.
 */
import { adultLimit } from './adult-limit';

describe('adultLimit', () => {
  it.each<[string, string, number, string]>([
    ['a morning', '2026-06-15T14:00:00Z', 18, '2008-06-15'],
    // 20:30 on 14 June in Bogotá (UTC−5) is already 15 June in UTC: the limit follows UTC.
    ['an evening west of Greenwich', '2026-06-15T01:30:00Z', 18, '2008-06-15'],
    ['the last minute of a UTC day', '2026-12-31T23:59:59Z', 18, '2008-12-31'],
    ['29 February into a common year', '2024-02-29T12:00:00Z', 18, '2006-02-28'],
    ['29 February into a leap year', '2024-02-29T12:00:00Z', 20, '2004-02-29'],
    ['the evening of 28 February before a leap day', '2024-02-29T02:00:00Z', 18, '2006-02-28'],
    ['single-digit month and day', '2026-03-05T10:00:00Z', 21, '2005-03-05'],
  ])('%s: %s, %i years → %s', (_case, now, age, limit) => {
    expect(adultLimit(age, new Date(now))).toBe(limit);
  });

  it('reads the clock when none is given', () => {
    // At UTC−5 this instant is still 23:00 on 31 December 2025, so a limit by the local day would
    // read 2007-12-31.
    vi.useFakeTimers({ now: new Date('2026-01-01T04:00:00Z') });
    try {
      expect(adultLimit(18)).toBe('2008-01-01');
    } finally {
      vi.useRealTimers();
    }
  });
});
