/*
 * Checks the lists that fill selection fields, such as document types, departments, cities and
 * neighbourhoods, and the validation of document numbers. Most lists are fetched through one
 * helper that insists on success and returns the items, and a second helper checks their shape.
 * Places form a chain: a department's code or name selects its cities, and a city's code or name
 * selects its neighbourhoods. Genders are the exception in method, being served by GET where the
 * other lists tested here use POST.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { Country } from '../src/settings';
import { apiCall, demoSettings, startServer } from './helpers';

interface Item {
  Code: string;
  Name: string;
}

/**
 * These lists need no parent value. Cities and neighbourhoods are left out because they require
 * one, and genders because that path refuses POST.
 */
const LISTS = [
  'DataLists/GetDocumentTypesRegister',
  'DataLists/GetDocumentTypes',
  'DataLists/GetMaritalStatus',
  'DataLists/GetOccupations',
  'DataLists/GetMedicalCoverage',
  'DataLists/GetDepartments',
];

/**
 * Returns the raw response, since callers expect a 200 in one case and a 405 in another.
 */
function get(app: FastifyInstance, path: string, country: Country) {
  // As the app sends it: the request decorator labels even a bodiless GET as JSON.
  const headers = { 'Ocp-Apim-Subscription-Key': demoSettings[country].suscriptionKey, 'content-type': 'application/json' };
  return app.inject({ method: 'GET', url: path, headers });
}

/**
 * Insists on HTTP 200 and `StatusCode` 0 before returning, so an empty array from here means a
 * successful answer with no entries. A request that should be refused has to use `apiCall`
 * directly.
 */
async function list(app: FastifyInstance, path: string, country: Country, body = ''): Promise<Item[]> {
  const response = await apiCall(app, `/api/${path}`, body, {}, country);
  assert.equal(response.statusCode, 200, response.body);
  const answer = response.json();
  assert.equal(answer.StatusCode, 0, response.body);
  return answer.DataList;
}

function assertItems(items: Item[]): void {
  assert.ok(items.length > 0);
  // Compares the key names as an array, so an extra field, a missing one or the reverse order
  // fails.
  for (const item of items) assert.deepEqual(Object.keys(item), ['Code', 'Name']);
  // Duplicates collapse in the set: codes A, B, A give size 2 against 3 items.
  assert.equal(new Set(items.map((i) => i.Code)).size, items.length, 'codes repeat');
}

for (const country of ['co', 'uy'] as const satisfies readonly Country[]) {
  describe(`selection lists (${country})`, () => {
    for (const path of LISTS) {
      test(`${path} answers a list to a POST without a body`, async (t) => {
        const app = await startServer(t, { country });
        assertItems(await list(app, path, country));
      });
    }

    test('genders are served by GET, and refuse POST', async (t) => {
      const app = await startServer(t, { country });
      const response = await get(app, '/api/DataLists/GetGenders', country);
      assert.equal(response.statusCode, 200, response.body);
      assert.deepEqual(
        response.json().DataList.map((g: Item) => g.Code),
        ['F', 'M'],
      );
      assert.equal((await apiCall(app, '/api/DataLists/GetGenders', '', {}, country)).statusCode, 405);
    });

    test('other lists still refuse GET', async (t) => {
      const app = await startServer(t, { country });
      assert.equal((await get(app, '/api/DataLists/GetDepartments', country)).statusCode, 405);
    });

    test('the family search offers more document types than registration', async (t) => {
      const app = await startServer(t, { country });
      const register = await list(app, 'DataLists/GetDocumentTypesRegister', country);
      const family = await list(app, 'DataLists/GetDocumentTypes', country);
      // Together with the loop below this demands a strict superset: each registration type is
      // present by code, and there is at least one more.
      assert.ok(family.length > register.length);
      for (const type of register) assert.ok(family.some((f) => f.Code === type.Code));
    });

    test('every department has cities, found by its code in `value`', async (t) => {
      const app = await startServer(t, { country });
      // Feeds each code the server lists back into the cities request, so a department added
      // without cities fails here.
      for (const department of await list(app, 'DataLists/GetDepartments', country)) {
        assertItems(await list(app, 'DataLists/GetCities', country, JSON.stringify({ value: department.Code })));
      }
    });

    test('an unknown department has no cities; a missing one is refused', async (t) => {
      const app = await startServer(t, { country });
      assert.deepEqual(await list(app, 'DataLists/GetCities', country, '{"value":"99"}'), []);
      // On a plain object, `__proto__` reads an inherited value instead of undefined. The answer
      // must be an empty list, just as for the unknown code 99.
      assert.deepEqual(await list(app, 'DataLists/GetCities', country, '{"value":"__proto__"}'), []);
      // Leaving out `value` is an error, whereas an unknown value is a success with an empty list.
      const missing = (await apiCall(app, '/api/DataLists/GetCities', '{}', {}, country)).json();
      assert.notEqual(missing.StatusCode, 0);
      assert.equal(missing.DataList, undefined);
    });

    test("cities and neighbourhoods are found by their parent's name too", async (t) => {
      const app = await startServer(t, { country });
      // In Uruguay the department and its city share one name, so the same text must resolve to
      // code 10 in the cities request and to MVD in the neighbourhoods request.
      const [department, city] = country === 'co' ? ['Antioquia', 'Medellín'] : ['Montevideo', 'Montevideo'];
      const byCode = country === 'co' ? ['05', '05001'] : ['10', 'MVD'];
      // The name and the code must give identical lists, entries and order included.
      assert.deepEqual(await list(app, 'DataLists/GetCities', country, JSON.stringify({ value: department })), await list(app, 'DataLists/GetCities', country, JSON.stringify({ value: byCode[0] })));
      assert.deepEqual(await list(app, 'DataLists/GetNeighborhoods', country, JSON.stringify({ value: city })), await list(app, 'DataLists/GetNeighborhoods', country, JSON.stringify({ value: byCode[1] })));
      // Two empty lists would also be equal, so this makes sure the comparison above had something
      // to compare.
      assert.ok((await list(app, 'DataLists/GetNeighborhoods', country, JSON.stringify({ value: city }))).length > 0);
    });

    test('the capital has neighbourhoods', async (t) => {
      const app = await startServer(t, { country });
      const capital = country === 'co' ? '11001' : 'MVD';
      assertItems(await list(app, 'DataLists/GetNeighborhoods', country, JSON.stringify({ value: capital })));
    });
  });
}

describe('CommonMidd/ValidateDocument', () => {
  // Each row holds country, document type, number and whether it is valid. For Colombian type 1,
  // ten digits pass while five, eleven or a letter among them fail; for Uruguayan type 1, eight
  // digits pass while six or a number with separators fail. The type 9 row reuses a number that is
  // valid as type 1, so the type alone causes the refusal.
  const cases: Array<[Country, string, string, boolean]> = [
    ['co', '1', '1020304050', true],
    ['co', '1', '12345', false],
    ['co', '1', '10203040501', false],
    ['co', '1', '10203A4050', false],
    ['co', '3', '1034567890', true],
    ['co', '4', 'AB123456', true],
    ['co', '9', '1020304050', false],
    ['uy', '1', '45678901', true],
    ['uy', '1', '4.567.890-1', false],
    ['uy', '1', '123456', false],
    ['uy', '4', 'C123456', true],
  ];
  for (const [country, type, document, valid] of cases) {
    test(`${country}: type ${type} "${document}" is ${valid ? 'accepted' : 'refused with a message'}`, async (t) => {
      const app = await startServer(t, { country });
      const answer = (await apiCall(app, '/api/CommonMidd/ValidateDocument', JSON.stringify({ DocumentType: type, Document: document }), {}, country)).json();
      if (valid) {
        assert.equal(answer.StatusCode, 0);
      } else {
        assert.notEqual(answer.StatusCode, 0);
        // A refusal must bring a message with visible text, not just a non-zero status.
        assert.match(answer.Message, /\S/);
      }
    });
  }

  test('a body without a number is refused', async (t) => {
    const app = await startServer(t);
    // The `Document` key is absent altogether, which is a different case from a number of the
    // wrong shape.
    const answer = (await apiCall(app, '/api/CommonMidd/ValidateDocument', '{"DocumentType":"1"}')).json();
    assert.notEqual(answer.StatusCode, 0);
  });
});
