import type { DocumentValidationRequest } from '../../../src/app/public/models/document-validation-request';
import type { ApiResponse } from '../../../src/app/shared/models/api-response';
import { type DataItem, dataList, fail, ok } from '../envelope';
import type { CountryFixtures } from '../fixtures';
import { referenceData } from '../fixtures/reference';
import { type NoFields, type OperationFactory, type OperationMethod, defineArea } from '../registry';
import type { Country } from '../settings';

/** The body of a list under a parent: the parent's code. */
interface ChildListRequest {
  value: string;
}

// A copy with the list fields only, so no fixture detail (such as a short name) leaks into a list.
const plain = (items: readonly DataItem[]): DataItem[] => items.map(({ Code, Name }) => ({ Code, Name }));

/** A list that needs no body; the app sends none (an empty body reads as {}). */
function fixedList(
  operation: OperationFactory<undefined>,
  path: string,
  items: (country: Country, fixtures: CountryFixtures) => readonly DataItem[],
  method: OperationMethod = 'POST',
) {
  return operation<NoFields, ApiResponse>({
    path,
    method,
    session: false,
    body: 'json',
    handler: ({ country, fixtures }) => ({ body: dataList(plain(items(country, fixtures))) }),
  });
}

/**
 * A list under a parent, sent as `value`: the parent's code, or its name (the first country's
 * member record holds names). An unknown parent has an empty list.
 */
function childList(
  operation: OperationFactory<undefined>,
  path: string,
  parent: string,
  items: (country: Country) => Readonly<Record<string, readonly DataItem[]>>,
  parents: (country: Country) => readonly DataItem[],
) {
  return operation<ChildListRequest, ApiResponse>({
    path,
    session: false,
    body: 'json',
    handler({ country, body }) {
      const value = body.text('value');
      if (value.trim() === '') return { body: fail(1, 'Error', `Debe indicar ${parent}.`) };
      const lists = items(country);
      const code = Object.hasOwn(lists, value) ? value : parents(country).find((p) => p.Name === value)?.Code;
      return { body: dataList(code !== undefined && Object.hasOwn(lists, code) ? plain(lists[code] ?? []) : []) };
    },
  });
}

/** Selection lists and the document check; all are used before sign-in or are the same for everyone. */
export const referenceDataArea = defineArea({
  name: 'reference-data',
  operations: (operation) => [
    // Account creation and the member's own data.
    fixedList(operation, 'DataLists/GetDocumentTypesRegister', (_country, fixtures) => fixtures.documentTypes),
    // Adding a person to the family group: children's documents too.
    fixedList(operation, 'DataLists/GetDocumentTypes', (country) => referenceData[country].familyDocumentTypes),
    fixedList(operation, 'DataLists/GetGenders', (country) => referenceData[country].genders, 'GET'),
    fixedList(operation, 'DataLists/GetMaritalStatus', (country) => referenceData[country].maritalStatus),
    fixedList(operation, 'DataLists/GetOccupations', (country) => referenceData[country].occupations),
    fixedList(operation, 'DataLists/GetMedicalCoverage', (country) => referenceData[country].medicalCoverage),
    fixedList(operation, 'DataLists/GetDepartments', (country) => referenceData[country].departments),
    childList(
      operation,
      'DataLists/GetCities',
      'el departamento',
      (country) => referenceData[country].cities,
      (country) => referenceData[country].departments,
    ),
    childList(
      operation,
      'DataLists/GetNeighborhoods',
      'la ciudad',
      (country) => referenceData[country].neighborhoods,
      (country) => Object.values(referenceData[country].cities).flat(),
    ),

    operation<DocumentValidationRequest, ApiResponse>({
      path: 'CommonMidd/ValidateDocument',
      session: false,
      body: 'json',
      handler({ country, body }) {
        const type = body.text('DocumentType');
        const document = body.text('Document');
        if (type === '' || document.trim() === '') {
          return { body: fail(1, 'Hubo un problema', 'Debe indicar el tipo y el número de documento.') };
        }
        const rule = referenceData[country].documentRules.find((r) => r.typeCode === type);
        if (!rule) return { body: fail(2, 'Hubo un problema', 'El tipo de documento no es válido.') };
        if (!new RegExp(rule.pattern).test(document)) return { body: fail(3, 'Hubo un problema', rule.message) };
        return { body: ok() };
      },
    }),
  ],
});
