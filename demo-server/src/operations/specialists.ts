/*
 * Searches a country's fixed specialist network by text criteria and lists its cities. Both
 * searches read their criteria the same way and share one filter; one returns the matching
 * specialists, the other reduces them to their distinct specialties. Nothing here changes the
 * network, and the replies are built from copies.
 */
import type { ConsultantCitiesAnswer, FilterSpecialistsAnswer, FilterSpecialtiesAnswer } from '../../../src/app/portal/moduls/specialists/models/specialist-answers';
import type { FilterSpecialistsRequest, FilterSpecialtiesRequest } from '../../../src/app/portal/moduls/specialists/models/specialist-requests';
import { fail, ok } from '../envelope';
import { type SpecialistRecord, specialistNetwork } from '../fixtures/specialists';
import { defineArea } from '../registry';
import type { Field, RequestBody } from '../request-body';

/** The criteria, each a text (empty means "any"); null when one is missing or not a text. */
function criteria<R>(body: RequestBody<R>, names: readonly Field<R>[]): Partial<Record<Field<R>, string>> | null {
  const fields: Partial<Record<Field<R>, string>> = {};
  for (const name of names) {
    const value = body.value(name);
    // A missing field and an empty one differ: the first rejects the whole request, the second
    // means no restriction.
    if (typeof value !== 'string') return null;
    fields[name] = value.trim();
  }
  return fields;
}

/**
 * Names the full set of expected fields, not just the one that was wrong.
 */
const incomplete = (names: readonly string[]) => fail(2, 'Datos incompletos', `Debe indicar ${names.join(', ')} (texto, vacío para todos).`);

/**
 * A null counts as empty text. Case is ignored but accents are not, so "Bogotá" and "Bogota"
 * differ.
 */
const sameText = (a: string | null, b: string) => (a ?? '').toLocaleLowerCase('es') === b.toLocaleLowerCase('es');

/** The register filtered like the back end: each non-empty criterion narrows the list. */
function filtered(all: readonly SpecialistRecord[], { City = '', Specialty = '', Doctor = '' }: Partial<Record<'City' | 'Specialty' | 'Doctor', string>>): SpecialistRecord[] {
  // The criteria combine with "and". Specialty matches either the id or the full name, so "12"
  // finds records with id 12, while Doctor matches any part of the name.
  return all.filter(
    (s) =>
      (City === '' || sameText(s.CityName, City)) &&
      (Specialty === '' || String(s.SpecialitesId) === Specialty || sameText(s.Specialites, Specialty)) &&
      (Doctor === '' || s.Names.toLocaleLowerCase('es').includes(Doctor.toLocaleLowerCase('es'))),
  );
}

/**
 * Both dates must be sent as text, though only the first three criteria narrow the list. The
 * satisfies clause makes the compiler check each name against the request type.
 */
const SPECIALIST_FILTER = ['City', 'Specialty', 'Doctor', 'StartDate', 'EndDate'] as const satisfies readonly Field<FilterSpecialistsRequest>[];
const SPECIALTY_FILTER = ['City', 'Specialty', 'Doctor'] as const satisfies readonly Field<FilterSpecialtiesRequest>[];

/** The specialist network: consultant cities, specialties and specialists (read only). */
export const specialistsArea = defineArea({
  name: 'specialists',
  operations: (operation) => [
    operation<FilterSpecialistsRequest, FilterSpecialistsAnswer>({
      path: 'Specialists/GetFilterSpecialits',
      session: true,
      body: 'json',
      handler({ country, body }) {
        const fields = criteria(body, SPECIALIST_FILTER);
        if (!fields) return { body: incomplete(SPECIALIST_FILTER) };
        return { body: ok({ Specialists: filtered(specialistNetwork[country].specialists, fields).map((s) => ({ ...s })) }) };
      },
    }),

    // Asked for without a body.
    operation<Record<string, unknown>, ConsultantCitiesAnswer>({
      path: 'DataLists/GetConsultantCities',
      session: true,
      body: 'json',
      handler({ country, body }) {
        // An empty body and a literal null both count as no data; even {} is refused.
        if (body.raw.trim() !== '' && body.raw.trim() !== 'null') {
          return { body: fail(2, 'Solicitud inválida', 'Esta consulta no recibe datos.') };
        }
        return { body: ok({ consultantCitiesResponses: specialistNetwork[country].cities.map((c) => ({ ...c })) }) };
      },
    }),

    operation<FilterSpecialtiesRequest, FilterSpecialtiesAnswer>({
      path: 'DataLists/GetFilterSpecialties',
      session: true,
      body: 'json',
      handler({ country, body }) {
        const fields = criteria(body, SPECIALTY_FILTER);
        if (!fields) return { body: incomplete(SPECIALTY_FILTER) };
        // Keyed by id, so a specialty shared by several specialists appears once.
        const specialties = new Map<number, string>();
        for (const s of filtered(specialistNetwork[country].specialists, fields)) specialties.set(s.SpecialitesId, s.Specialites);
        // Sorted while the ids are still numbers: 9 comes before 10, which text order would
        // reverse.
        const DataList = [...specialties].sort(([a], [b]) => a - b).map(([Code, Name]) => ({ Code: String(Code), Name }));
        return { body: ok({ DataList }) };
      },
    }),
  ],
});
