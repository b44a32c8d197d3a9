import { accepted, recordsIn } from '../../../../shared/helpers/answer';
import { compactDayText, pickedDay } from '../../../../shared/helpers/dates';
import { MemberNames } from '../../../../shared/services/current-member.service';
import { AuthorizedMinor, MinorAuthorizationsResponse } from '../models/authorized-minor';
import { ServiceHistoryEntry } from '../models/service-history-entry';

/** The specialty option that means any specialty, like no choice. */
const ANY_SPECIALTY = 'Seleccione';
/** Cards on a page. */
export const PAGE_SIZE = 7;

/** "Seleccione", then each specialty of the entries once, at its first place; empties left out. */
export function specialtyOptions(entries: readonly ServiceHistoryEntry[]): string[] {
  const names: string[] = [];
  for (const entry of entries) {
    const name = entry.SpecialityName;
    if (typeof name === 'string' && name !== '' && !names.includes(name)) names.push(name);
  }
  return [ANY_SPECIALTY, ...names];
}

export function noSpecialty(chosen: string | null | undefined): boolean {
  return !chosen || chosen === ANY_SPECIALTY;
}

/**
 * The patients: the member first, then the minors whose approval is not "0" (the number 0 alike);
 * a refused answer leaves nobody, not even the member.
 */
export function patientList(answer: MinorAuthorizationsResponse, member: { documentType: string; document: string; names: MemberNames }): AuthorizedMinor[] {
  if (!accepted(answer)) return [];
  const own: AuthorizedMinor = {
    DOCUMENTO: member.document,
    TIPODOC: member.documentType,
    NOMBRE_1: member.names.NameOne,
    NOMBRE_2: member.names.NameTwo,
    APELLIDO_1: member.names.LastNameOne,
    APELLIDO_2: member.names.LastNameTwo,
  };
  return [own, ...recordsIn(answer, 'AuthorizedMinors').filter((minor) => String(minor.ESTADO) !== '0')];
}

export function patientLabel(patient: AuthorizedMinor): string {
  return [patient.NOMBRE_1, patient.NOMBRE_2, patient.APELLIDO_1, patient.APELLIDO_2].map((name) => name ?? '').join(' ');
}

/** The search's dates as yyyyMMdd ("" without a choice), or null when Until comes before From. */
export function searchDates(from: string, until: string): { StartDate: string; EndDate: string } | null {
  const start = pickedDay(from);
  const end = pickedDay(until);
  if (start && end && end < start) return null;
  return { StartDate: start ? compactDayText(start) : '', EndDate: end ? compactDayText(end) : '' };
}

/** The page to show for a new result: the one shown before, or the result's last when it has fewer. */
export function pageFor(current: number, count: number): number {
  return Math.max(1, Math.min(current, Math.ceil(count / PAGE_SIZE)));
}

/** One entry of the pagination control: a page, or an ellipsis standing for skipped pages. */
export interface PageEntry {
  label: string;
  page: number;
}

/** At most `range` entries, the ellipses counted, the first and last page always among them. */
export function pageEntries(current: number, count: number, range = 6): PageEntry[] {
  const total = Math.max(Math.ceil(count / PAGE_SIZE), 1);
  const half = Math.ceil(range / 2);
  const atStart = current <= half;
  const atEnd = total - half < current;
  const middle = !atStart && !atEnd;
  const ellipses = range < total;
  const numberAt = (i: number) => {
    if (i === range) return total;
    if (i === 1 || range >= total) return i;
    if (total - half < current) return total - range + i;
    if (half < current) return current - half + i;
    return i;
  };
  const entries: PageEntry[] = [];
  for (let i = 1; i <= total && i <= range; i++) {
    const page = numberAt(i);
    const skipped = ellipses && ((i === 2 && (middle || atEnd)) || (i === range - 1 && (middle || atStart)));
    entries.push({ label: skipped ? '…' : String(page), page });
  }
  return entries;
}
