/*
 * Checks the rules for specialties, patients, search dates and paging as plain functions, without
 * any Angular set-up. It also pins the shared date helpers that searchDates rests on. The paging
 * cases depend on seven cards to a page, so a count of 7 * 10 stands for ten pages.
 */
import { compactDayText, pickedDay, pickedOrNow } from '../../../../shared/helpers/dates';
import { ServiceHistoryEntry } from '../models/service-history-entry';
import { pageEntries, pageFor, patientLabel, patientList, searchDates, specialtyOptions } from './service-history-rules';

/**
 * The second name is null on purpose, to show what a gap does to the label.
 */
const MEMBER = { documentType: '1', document: '1020304050', names: { NameOne: 'Ana', NameTwo: null, LastNameOne: 'Gómez', LastNameTwo: 'Restrepo' } };
const minor = (DOCUMENTO: string, ESTADO: string | number) => ({ DOCUMENTO, TIPODOC: '5', NOMBRE_1: 'Samuel', APELLIDO_1: 'Ospina', ESTADO });

describe('medical documents rules', () => {
  it('lists each specialty once at its first place after "Seleccione", empties left out', () => {
    const entries: ServiceHistoryEntry[] = [
      { SpecialityName: 'Cardiología' }, { SpecialityName: '' }, {}, { SpecialityName: 'Pediatría' }, { SpecialityName: 'Cardiología' }, { SpecialityName: null },
    ];
    expect(specialtyOptions(entries)).toEqual(['Seleccione', 'Cardiología', 'Pediatría']);
    expect(specialtyOptions([])).toEqual(['Seleccione']);
  });

  it('puts the member first and leaves out minors not approved ("0" or 0); a refusal leaves nobody', () => {
    const answer = { StatusCode: 0, AuthorizedMinors: [minor('1', '1'), minor('2', '0'), minor('3', 0), minor('4', 2)] };
    const list = patientList(answer, MEMBER);
    // Only zero excludes a minor, as text or as number; the state 2 of minor '4' is kept.
    expect(list.map((p) => p.DOCUMENTO)).toEqual(['1020304050', '1', '4']);
    // A null name still takes its place in the join, hence the two spaces after 'Ana'.
    expect([list[0]!.TIPODOC, patientLabel(list[0]!)]).toEqual(['1', 'Ana  Gómez Restrepo']);
    // An accepted answer without a list of minors still gives the member.
    expect(patientList({ StatusCode: 0 }, MEMBER).map((p) => p.DOCUMENTO)).toEqual(['1020304050']);
    expect(patientList({ StatusCode: 5, AuthorizedMinors: [minor('1', '1')] }, MEMBER)).toEqual([]);
  });

  it.each([
    ['From only', '2025-03-05T10:00:00', '', { StartDate: '20250305', EndDate: '' }],
    ['equal days', '2025-03-05T10:00:00', '2025-03-05T08:00:00', { StartDate: '20250305', EndDate: '20250305' }],
    ['Until before From', '2025-03-05T10:00:00', '2025-03-04T23:59:00', null],
    ['neither', '', '', { StartDate: '', EndDate: '' }],
  ])('dates, %s', (_case, from, until, dates) => {
    // In the equal days case Until has the earlier hour, 08:00 against 10:00, and is still
    // accepted: days are compared, not times.
    expect(searchDates(from, until)).toEqual(dates);
  });

  it('keeps the picker\'s day at 23:30 local time west of Greenwich, and reads a report without a date as now', () => {
    // 23:30 at -05:00 is already 04:30 on the 6th in UTC, so a helper that converted the moment to
    // UTC would give 20250306.
    for (const value of ['2025-03-05T23:30:00-05:00', '2025-03-05T23:30:00-03:00', '2025-03-05T23:30:00']) {
      expect(compactDayText(pickedDay(value)!)).toBe('20250305');
    }
    // Months count from zero in the Date constructor, so 2 is March.
    expect(pickedOrNow(undefined, new Date(2025, 2, 5, 23, 30, 0))).toBe('2025-03-05T23:30:00');
    expect(pickedOrNow(['2024-01-02T00:00:00'])).toBe('2024-01-02T00:00:00');
  });

  it('stays on its page or moves to the last page of a shorter result', () => {
    // Ten entries fill two pages, so page 3 falls back to 2. No entries give zero pages, which the
    // lower bound raises to 1.
    expect([pageFor(3, 10), pageFor(2, 15), pageFor(3, 0), pageFor(1, 21)]).toEqual([2, 2, 1, 1]);
  });

  it('shows at most six page entries, the ellipses counted', () => {
    const labels = (current: number, count: number) => pageEntries(current, count).map((e) => e.label);
    expect(labels(1, 15)).toEqual(['1', '2', '3']);
    expect(labels(1, 7 * 10)).toEqual(['1', '2', '3', '4', '…', '10']);
    // With ten pages and page 5 open, half is 3, so places 3 and 4 show 5 - 3 + 3 = 5 and 6, while
    // places 2 and 5 become ellipses.
    expect(labels(5, 7 * 10)).toEqual(['1', '…', '5', '6', '…', '10']);
    // Near the end the places count back from the last page: place 3 shows 10 - 6 + 3 = 7.
    expect(labels(10, 7 * 10)).toEqual(['1', '…', '7', '8', '9', '10']);
  });
});
