import { type DataItem, dataList, fail, ok } from '../envelope';
import { referenceData } from '../fixtures/reference';
import type { CountryFixtures } from '../fixtures';
import { type OperationMethod, defineOperation } from '../registry';
import type { Country } from '../settings';

// A copy with the list fields only, so no fixture detail (such as a short name) leaks into a list.
const plain = (items: readonly DataItem[]): DataItem[] => items.map(({ Code, Name }) => ({ Code, Name }));

/** A list that needs no body; the app sends none (an empty body reads as {}). */
function fixedList(
  path: string,
  items: (country: Country, fixtures: CountryFixtures) => readonly DataItem[],
  method: OperationMethod = 'POST',
) {
  return defineOperation({
    path,
    method,
    session: false,
    body: 'json',
    handler: ({ country, fixtures }) => ({ body: dataList(plain(items(country, fixtures))) }),
  });
}

/** A list under a parent's code, sent as `value`; an unknown parent has an empty list. */
function childList(path: string, parent: string, items: (country: Country) => Readonly<Record<string, readonly DataItem[]>>) {
  return defineOperation({
    path,
    session: false,
    body: 'json',
    handler({ country, body }) {
      const value = body['value'];
      if (typeof value !== 'string' || value.trim() === '') {
        return { body: fail(1, 'Error', `Debe indicar ${parent}.`) };
      }
      const lists = items(country);
      return { body: dataList(Object.hasOwn(lists, value) ? plain(lists[value] ?? []) : []) };
    },
  });
}

/** Selection lists and the document check; all are used before sign-in or are the same for everyone. */
export const referenceDataOperations = [
  // Account creation and the member's own data.
  fixedList('DataLists/GetDocumentTypesRegister', (_country, fixtures) => fixtures.documentTypes),
  // Adding a person to the family group: children's documents too.
  fixedList('DataLists/GetDocumentTypes', (country) => referenceData[country].familyDocumentTypes),
  fixedList('DataLists/GetGenders', (country) => referenceData[country].genders, 'GET'),
  fixedList('DataLists/GetMaritalStatus', (country) => referenceData[country].maritalStatus),
  fixedList('DataLists/GetOccupations', (country) => referenceData[country].occupations),
  fixedList('DataLists/GetMedicalCoverage', (country) => referenceData[country].medicalCoverage),
  fixedList('DataLists/GetDepartments', (country) => referenceData[country].departments),
  childList('DataLists/GetCities', 'el departamento', (country) => referenceData[country].cities),
  childList('DataLists/GetNeighborhoods', 'la ciudad', (country) => referenceData[country].neighborhoods),

  defineOperation({
    path: 'CommonMidd/ValidateDocument',
    session: false,
    body: 'json',
    handler({ country, body }) {
      const type = body['DocumentType'];
      const document = body['Document'];
      if (typeof type !== 'string' || typeof document !== 'string' || type === '' || document.trim() === '') {
        return { body: fail(1, 'Hubo un problema', 'Debe indicar el tipo y el número de documento.') };
      }
      const rule = referenceData[country].documentRules.find((r) => r.typeCode === type);
      if (!rule) return { body: fail(2, 'Hubo un problema', 'El tipo de documento no es válido.') };
      if (!new RegExp(rule.pattern).test(document)) return { body: fail(3, 'Hubo un problema', rule.message) };
      return { body: ok() };
    },
  }),
];
