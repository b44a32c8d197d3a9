/*
 * Checks how a true security answer becomes a list of options: decoys with the truth inserted at a
 * drawn place. RANDOM_SOURCE is replaced by a fixed sequence, which makes places and picks
 * predictable and lets the draws be counted. Dates, phones and e-mails get decoys derived from the
 * answer itself, while names and addresses get theirs from a list for the country. An answer that
 * does not fit its kind yields undefined instead of options.
 */
import { TestBed } from '@angular/core/testing';

import { provideSettings } from '../../shared/testing/settings';
import { Answer, AnswerType } from '../models/security-question';
import { FakeAnswerService, RANDOM_SOURCE } from './fake-answer.service';

/** A service whose draws follow `values` (then keep to the last one), and the count of draws made. */
function serviceWith(...values: number[]) {
  return serviceIn('co', ...values);
}

function serviceIn(country: 'co' | 'uy', ...values: number[]) {
  let next = 0;
  // Past the end the index stays on the last value: with 0.99 and 0, the third draw gives 0 again.
  // next still grows, so draws() counts these too.
  const random = () => values[Math.min(next++, values.length - 1)] ?? 0;
  // Some tests build several services in one run, and a test module cannot be configured again
  // once something was injected from it.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: RANDOM_SOURCE, useValue: random }, provideSettings({ country })] });
  return { service: TestBed.inject(FakeAnswerService), draws: () => next };
}

const texts = (answers: Answer[] | undefined) => answers?.map((a) => a.Answer);
/** The draw that puts the true answer at `position` of `size` + 1 places. */
const at = (position: number, size = 4) => (position + 0.5) / (size + 1);

describe('FakeAnswerService', () => {
  // Dates and phones move by +2, -2, +4 and -6, in that order: 30/01/2020 becomes 01/02, 28/01,
  // 03/02 and 24/01, and 098765 becomes 098767, 098763, 098769 and 098759. E-mails get 2, 02, 4
  // and 06 before the at sign, and what follows a second at sign is dropped.
  it.each<[string, number, string, string[]]>([
    ['a date', AnswerType.Date, '30/01/2020', ['01/02/2020', '28/01/2020', '03/02/2020', '24/01/2020']],
    ['a date in a leap year', AnswerType.Date, '01/03/2020', ['03/03/2020', '28/02/2020', '05/03/2020', '24/02/2020']],
    ['a date in a common year', AnswerType.Date, '01/03/2021', ['03/03/2021', '27/02/2021', '05/03/2021', '23/02/2021']],
    ['a date at the turn of the year', AnswerType.Date, '31/12/1999', ['02/01/2000', '29/12/1999', '04/01/2000', '25/12/1999']],
    ['a phone with a leading zero', AnswerType.Phone, '098765', ['098767', '098763', '098769', '098759']],
    ['a phone with two leading zeros (one is kept)', AnswerType.Phone, '0012', ['014', '010', '016', '06']],
    ['a long phone, no digit lost', AnswerType.Phone, '3104567890123456', ['3104567890123458', '3104567890123454', '3104567890123460', '3104567890123450']],
    ['an e-mail', AnswerType.Email, 'ANA.GOMEZ@CORREO.COM', ['ANA.GOMEZ2@CORREO.COM', 'ANA.GOMEZ02@CORREO.COM', 'ANA.GOMEZ4@CORREO.COM', 'ANA.GOMEZ06@CORREO.COM']],
    ['an e-mail with a second at sign', AnswerType.Email, 'A@B@C', ['A2@B', 'A02@B', 'A4@B', 'A06@B']],
  ])('%s: the decoys in order, the true answer inserted as drawn', (_case, type, answer, decoys) => {
    // Four decoys leave five places, from before the first to after the last, and each is tried
    // with a new service.
    for (let position = 0; position <= 4; position++) {
      const { service } = serviceWith(at(position));
      // A copy, because splice changes the array and the row's decoys are needed again for the
      // next place.
      const expected = [...decoys];
      expected.splice(position, 0, answer);
      expect(texts(service.answersFor(4, type, answer))).toEqual(expected);
    }
  });

  // 31/02/2020 must be refused rather than roll over into March. canMakeOptions has to agree with
  // answersFor, so that a question without options is not asked.
  it.each<[string, number, string]>([
    ['a date not laid out as dd/mm/yyyy', AnswerType.Date, '1979-05-14'],
    ['a day that does not exist', AnswerType.Date, '31/02/2020'],
    ['a phone that is not a plain number', AnswerType.Phone, '+57 310'],
    ['an e-mail without an at sign', AnswerType.Email, 'ANA'],
    ['a kind out of the five', 9, 'ALGO'],
  ])('%s gets no options and cannot be asked', (_case, type, answer) => {
    const { service } = serviceWith(0);
    expect(service.answersFor(4, type, answer)).toBeUndefined();
    expect(service.canMakeOptions(type, answer)).toBe(false);
  });

  it.each([
    ['co', AnswerType.Name, 'returnNameList'],
    ['uy', AnswerType.Name, 'returnNameList'],
    ['co', AnswerType.Address, 'returnAdressList'],
    ['uy', AnswerType.Address, 'returnAdressList'],
  ] as const)('%s, kind %s: four distinct decoys of the country, never the true answer', (country, type, listOf) => {
    // A low, a middle and the highest part of the range, so that picks from both ends of the list
    // are covered.
    for (const draw of [0, 0.3, 0.99]) {
      const { service } = serviceIn(country, draw);
      const list = texts(service[listOf](country))!;
      // The truth is taken from the list itself, so it could be drawn as a decoy if it were not
      // excluded.
      const truth = list[3]!;
      const options = texts(service.answersFor(4, type, truth))!;
      const decoys = options.filter((o) => o !== truth);
      expect(options).toHaveLength(5);
      expect(options.filter((o) => o === truth)).toHaveLength(1);
      expect(new Set(decoys).size).toBe(4);
      for (const decoy of decoys) expect(list).toContain(decoy);
    }
  });

  it('draws from the entries still eligible, in the order drawn, then inserts the true answer', () => {
    const list = ['A', 'B', 'C', 'D', 'E'].map((Answer) => ({ Answer }));
    // Pool A,C,D,E (B is the truth): 0.99 → E; then A,C,D: 0 → A; then C,D: 0.5 → D; position 0.
    const { service } = serviceWith(0.99, 0, 0.5, 0);
    expect(texts(service.randomFromList(3, list, 'B'))).toEqual(['B', 'E', 'A', 'D']);
  });

  // The source always draws 0, so an implementation that redrew on a duplicate would not end here.
  // Entries equal to the truth are not eligible and repeats count once: A, A, A, B with truth B
  // leaves a single decoy.
  it.each<[string, string[], number]>([
    ['a list with fewer eligible entries than asked', ['A', 'B', 'C'], 2],
    ['a list of repeats of the true answer', ['B', 'B', 'B'], 0],
    ['an empty list', [], 0],
    ['repeated entries count once', ['A', 'A', 'A', 'B'], 1],
  ])('%s ends at once with what it has, even with a source that always draws the same', (_case, entries, decoys) => {
    const { service, draws } = serviceWith(0);
    const options = service.randomFromList(4, entries.map((Answer) => ({ Answer })), 'B');
    expect(options.filter((o) => o.Answer !== 'B')).toHaveLength(decoys);
    expect(options.filter((o) => o.Answer === 'B')).toHaveLength(1);
    // One draw for each decoy and one for the place of the truth, so an empty list still costs one
    // draw.
    expect(draws()).toBe(decoys + 1);
  });

  it('the lists: ten distinct entries, upper-cased in full Unicode, a new list every call', () => {
    const { service } = serviceWith(0);
    const names = ['co', 'uy'].map((c) => texts(service.returnNameList(c)));
    // The names do not differ between these two countries, unlike the addresses below.
    expect(names[0]).toEqual(names[1]);
    // The second word of the ten names takes only three different values, so the entries differ
    // mainly through the first word.
    expect(new Set(names[0]!.map((n) => n.split(' ')[1])).size).toBe(3);
    // The second list is asked for with 'pe', and six of its addresses start with 'C/'.
    const [co, uy] = ['co', 'pe'].map((c) => texts(service.returnAdressList(c))!);
    expect(co).not.toEqual(uy);
    expect(uy!.filter((a) => a.startsWith('C/'))).toHaveLength(6);
    for (const list of [names[0]!, co!, uy!]) {
      expect(new Set(list).size).toBe(10);
      // Upper-casing an entry again must change nothing, accented letters included, as in the name
      // checked below.
      for (const entry of list) expect(entry).toBe(entry.toUpperCase());
    }
    expect(names[0]).toContain('SEBASTIÁN LÓPEZ');
    // A caller may change the array it got without affecting the next call.
    expect(service.returnNameList('co')).not.toBe(service.returnNameList('co'));
  });

  it('randomBetween covers both ends and keeps a stray source inside them', () => {
    // Five whole numbers lie between 0 and 4, so 0.2 gives 1 and 0.999999 gives 4. A draw of 1
    // would give 5 and -0.5 a negative number, and both are held at the nearest end.
    expect([0, 0.2, 0.999999, 1, -0.5].map((r) => serviceWith(r).service.randomBetween(0, 4))).toEqual([0, 1, 4, 4, 0]);
  });

  it('date conversions', () => {
    const { service } = serviceWith(0);
    expect(service.toIsoDateText('05/03/2001')).toBe('2001-03-05');
    // JavaScript's Date constructor reads the years 0 to 99 as 1900 to 1999, so this round trip
    // shows that year 99 is kept as it is.
    expect(service.dateToText(service.textToDate('05/03/0099')!)).toBe('05/03/0099');
  });
});
