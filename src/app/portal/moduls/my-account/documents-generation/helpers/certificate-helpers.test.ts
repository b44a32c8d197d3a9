/*
 * Checks three pure helpers against tables of inputs and expected results: e-mail masking,
 * document type short names and the completeness of a trip. They take and return plain values, so
 * no Angular set-up is needed.
 */
import { approveDocument } from './approve-document';
import { SecurityEmail } from './security-email';
import { tripComplete } from './trip-rule';

describe('SecurityEmail', () => {
  // An odd length rounds down: "lucia" has five characters, so two stay and three become stars,
  // while a single character is masked entirely.
  it.each([
    ['', ''],
    [null, ''],
    ['@correo.com', '@correo.com'],
    ['a@correo.com', '*@correo.com'],
    ['lucia@correo.com.uy', 'lu***@correo.com.uy'],
    ['ana.go@correo.com.co', 'ana***@correo.com.co'],
    ['sinarroba', 'sina*****'],
  ])('%s → %s', (address, masked) => {
    expect(SecurityEmail(address)).toBe(masked);
  });
});

describe('approveDocument', () => {
  // "toString" exists on every plain object, so it shows that inherited names do not count as
  // known codes.
  it.each([
    ['1', 'CC'], ['2', 'TI'], ['3', 'CE'], ['4', 'PS'], ['5', 'RC'], ['7', 'NIT'], ['9', 'OTRO'],
    ['6', '6'], ['', ''], [null, ''], ['toString', 'toString'],
  ])('%s → %s', (code, short) => {
    expect(approveDocument(code)).toBe(short);
  });
});

describe('tripComplete', () => {
  // Only the number of cities matters to the rule, not their content.
  const city = [{ Code: '05001', Name: 'Medellín' }];
  it.each<[string, string | undefined, string | undefined, unknown[], boolean]>([
    ['all set, a Friday end', '2027-01-02', '2027-01-08', city, true],
    ['the end the start itself', '2027-01-08', '2027-01-08', city, true],
    ['a Sunday end', '2027-01-02', '2027-01-10', city, false],
    ['no city', '2027-01-02', '2027-01-08', [], false],
    ['no end', '2027-01-02', undefined, city, false],
    ['no start', undefined, '2027-01-08', city, false],
    ['an end that is no day', '2027-01-02', '2027-02-30', city, false],
  ])('%s → %s', (_case, dateStart, dateEnd, cities, enabled) => {
    expect(tripComplete({ dateStart, dateEnd, cities })).toBe(enabled);
  });

  it('the Sunday is the calendar day\'s own, also in an evening west of Greenwich', () => {
    // 2027-01-10 is a Sunday; read as UTC it would be Saturday evening in Bogotá.
    expect(tripComplete({ dateStart: '2027-01-09', dateEnd: '2027-01-10', cities: [{}] })).toBe(false);
    // The Saturday passes, which ties the refusal above to the weekday.
    expect(tripComplete({ dateStart: '2027-01-09', dateEnd: '2027-01-09', cities: [{}] })).toBe(true);
  });
});
