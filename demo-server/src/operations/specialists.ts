import { fail, ok } from '../envelope';
import { type SpecialistRecord, specialistNetwork } from '../fixtures/specialists';
import { defineOperation, type JsonObject } from '../registry';

/** The fields the operation needs, each a text (empty means "any"). */
function textFields(body: JsonObject, names: readonly string[]): Record<string, string> | null {
  const fields: Record<string, string> = {};
  for (const name of names) {
    const value = body[name];
    if (typeof value !== 'string') return null;
    fields[name] = value.trim();
  }
  return fields;
}

const incomplete = (names: readonly string[]) => fail(2, 'Datos incompletos', `Debe indicar ${names.join(', ')} (texto, vacío para todos).`);

const sameText = (a: string | null, b: string) => (a ?? '').toLocaleLowerCase('es') === b.toLocaleLowerCase('es');

/** The register filtered like the back end: each non-empty criterion narrows the list. */
function filtered(all: readonly SpecialistRecord[], { City = '', Specialty = '', Doctor = '' }: Record<string, string>): SpecialistRecord[] {
  return all.filter(
    (s) =>
      (City === '' || sameText(s.CityName, City)) &&
      (Specialty === '' || String(s.SpecialitesId) === Specialty || sameText(s.Specialites, Specialty)) &&
      (Doctor === '' || s.Names.toLocaleLowerCase('es').includes(Doctor.toLocaleLowerCase('es'))),
  );
}

const SPECIALIST_FILTER = ['City', 'Specialty', 'Doctor', 'StartDate', 'EndDate'] as const;
const SPECIALTY_FILTER = ['City', 'Specialty', 'Doctor'] as const;

/** The specialist network: consultant cities, specialties and specialists. */
export const specialistsOperations = [
  defineOperation({
    path: 'Specialists/GetFilterSpecialits',
    session: true,
    body: 'json',
    handler({ country, body }) {
      const fields = textFields(body, SPECIALIST_FILTER);
      if (!fields) return { body: incomplete(SPECIALIST_FILTER) };
      return { body: ok({ Specialists: filtered(specialistNetwork[country].specialists, fields).map((s) => ({ ...s })) }) };
    },
  }),

  // Asked for without a body.
  defineOperation({
    path: 'DataLists/GetConsultantCities',
    session: true,
    body: 'json',
    handler({ country, rawBody }) {
      if (rawBody.trim() !== '' && rawBody.trim() !== 'null') {
        return { body: fail(2, 'Solicitud inválida', 'Esta consulta no recibe datos.') };
      }
      return { body: ok({ consultantCitiesResponses: specialistNetwork[country].cities.map((c) => ({ ...c })) }) };
    },
  }),

  defineOperation({
    path: 'DataLists/GetFilterSpecialties',
    session: true,
    body: 'json',
    handler({ country, body }) {
      const fields = textFields(body, SPECIALTY_FILTER);
      if (!fields) return { body: incomplete(SPECIALTY_FILTER) };
      const specialties = new Map<number, string>();
      for (const s of filtered(specialistNetwork[country].specialists, fields)) specialties.set(s.SpecialitesId, s.Specialites);
      const DataList = [...specialties].sort(([a], [b]) => a - b).map(([Code, Name]) => ({ Code: String(Code), Name }));
      return { body: ok({ DataList }) };
    },
  }),
];
