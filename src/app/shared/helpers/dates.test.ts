/*
 * Checks day helpers in both directions, from text to a local Date and from a Date back to text.
 * Parsed days are read through local getters, so a UTC reading would surface as a wrong day or
 * hour. The last group differs: there the expected day comes from the UTC calendar, except for a
 * bare date, which keeps its own digits.
 */
import { addYears, ageOn, compactDay, compactDayText, dayText, localDay, longDay, numericPickedDay, pickedDay, sameDay, shortDay, utcShortDay } from './dates';

describe('dates', () => {
  it('reads a "YYYY-MM-DD" text as that local day and writes it back unchanged', () => {
    const day = localDay('2024-03-05')!;
    // getMonth counts from zero, so March is 2; hour 0 proves local midnight.
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours(), dayText(day)]).toEqual([2024, 2, 5, 0, '2024-03-05']);
  });

  // '2023-02-30' fits the digit pattern and fails only at isValid, while '20240305' is stopped by
  // the pattern before parsing.
  it.each(['2023-02-30', '2024-13-01', '20240305', '', 'abc', null, undefined])('%j names no day', (text) => {
    expect(localDay(text)).toBeNull();
  });

  it('counts age by birthdays, with 29 February', () => {
    const birth = localDay('2000-06-15')!;
    expect([ageOn(birth, localDay('2024-06-14')!), ageOn(birth, localDay('2024-06-15')!)]).toEqual([23, 24]);
    expect(dayText(addYears(localDay('2024-02-29')!, -18))).toBe('2006-02-28');
  });

  it('compares calendar days, not times', () => {
    expect([sameDay(new Date(2024, 2, 5, 0, 1), new Date(2024, 2, 5, 23, 59)), sameDay(new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 6, 0, 0))]).toEqual([true, false]);
  });
});

describe('date display', () => {
  it.each(['es-CO', 'es-UY'])('shows 5 March 2024 in %s as "05/03/2024" and "martes 05 de marzo de 2024"', (locale) => {
    const day = localDay('2024-03-05')!;
    expect([shortDay(day, locale), longDay(day, locale)]).toEqual(['05/03/2024', 'martes 05 de marzo de 2024']);
  });
});

describe('the back end`s eight-digit day', () => {
  it('reads YYYYMMDD as that local midnight and writes it back', () => {
    const day = compactDay('20240305')!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours(), compactDayText(day)]).toEqual([2024, 2, 5, 0, '20240305']);
  });

  it('rolls an out-of-range month or day over and keeps a two-digit year', () => {
    // 2024 has a 29 February, so day 30 is one too many and setFullYear carries it to 1 March.
    expect(compactDayText(compactDay('20240230')!)).toBe('20240301');
    expect(compactDay('00500101')!.getFullYear()).toBe(50);
    expect(compactDay(null)).toBeNull();
  });
});

describe('a date picker`s value', () => {
  // Only the leading ten characters count, so neither the time nor the offset can move the day;
  // '05/03/2024' lacks a leading four-digit year.
  it.each<[string | null | undefined, string]>([
    ['2024-03-05', '5/3/2024'],
    ['2024-03-05T23:30:00-05:00', '5/3/2024'],
    ['2024-12-31T00:10:00+14:00', '31/12/2024'],
    ['', '--'],
    [null, '--'],
    ['05/03/2024', '--'],
  ])('%j reads as %s', (value, text) => {
    expect(numericPickedDay(value, '--')).toBe(text);
  });

  it('names the local day of its date part', () => {
    expect(dayText(pickedDay('2024-03-05T23:30:00-05:00')!)).toBe('2024-03-05');
    expect(numericPickedDay(undefined)).toBe('');
  });
});

describe('UTC day display', () => {
  // The unit tests run west of Greenwich, where a local reading of UTC midnight is the day before.
  it.each([
    ['1988-03-14T00:00:00Z', '14/03/1988'],
    ['2015-06-01T20:00:00Z', '01/06/2015'],
    ['2015-06-01T23:30:00-05:00', '02/06/2015'],
    ['2010-09-05', '05/09/2010'],
    ['no es fecha', ''],
    ['', ''],
    [null, ''],
  ])('%s shows as "%s"', (text, shown) => {
    // 23:30 at five hours behind UTC is 04:30 the next day, hence 02/06/2015 for a text dated 1
    // June.
    expect(utcShortDay(text)).toBe(shown);
  });
});
