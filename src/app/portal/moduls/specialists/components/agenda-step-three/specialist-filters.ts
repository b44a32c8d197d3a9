import { SpecialistModel } from '../../models/specialist.model';
import { BackEndId, SpecialistEntry } from '../../models/specialist-answers';

/** One option of a select: the value it carries and the text it shows. */
export interface SelectOption<V> {
  value: V;
  label: string;
}

/**
 * Plain less-than as the language compares values as received: numbers by value, texts code unit
 * by code unit (capitals before small letters, accented letters after all others).
 */
// Values of mixed types compare as the language does; the casts only silence the type checker.
const less = (a: unknown, b: unknown): boolean => (a as number) < (b as number);
const plainOrder = (a: unknown, b: unknown): number => (less(a, b) ? -1 : less(b, a) ? 1 : 0);

/** Letter case alone is ignored: accents and blanks must match. A record without a city matches none. */
const sameCity = (cityName: string | null | undefined, chosen: string): boolean =>
  typeof cityName === 'string' && cityName.toLowerCase() === chosen.toLowerCase();

/** The chosen city's specialists, by specialty id; equal ids keep the answer's order. */
export function citySpecialists(all: readonly SpecialistEntry[], city: string): SpecialistEntry[] {
  return all.filter((entry) => sameCity(entry.CityName, city)).sort((a, b) => plainOrder(a.SpecialitesId, b.SpecialitesId));
}

/** One record per run of equal specialty ids (a number and its digits count as equal), by specialty name. */
export function showSpeciality(records: readonly SpecialistEntry[]): SpecialistEntry[] {
  const taken: SpecialistEntry[] = [];
  for (const record of records) {
    const last = taken[taken.length - 1];
    // Loose on purpose: 7 and "7" are one specialty here.
    if (!last || record.SpecialitesId != last.SpecialitesId) {
      taken.push(record);
    }
  }
  return taken.sort((a, b) => plainOrder(a.Specialites, b.Specialites));
}

/** The whole number a value's leading digits give; NaN otherwise. */
const wholeNumber = (value: unknown): number => parseInt(String(value), 10);

/** The specialists of one specialty (read as whole numbers) in one city, in the answer's order. */
export function specialistsOf(all: readonly SpecialistEntry[], specialty: BackEndId, city: string): SpecialistModel[] {
  const wanted = wholeNumber(specialty);
  return all
    .filter((entry) => wholeNumber(entry.SpecialitesId) === wanted && sameCity(entry.CityName, city))
    .map((entry) => new SpecialistModel().buildFromRequest(entry));
}

/** Display only: each word's first letter in capitals, the rest small. */
export function titleCase(text: string | null | undefined): string {
  return (text ?? '').toLowerCase().replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}
