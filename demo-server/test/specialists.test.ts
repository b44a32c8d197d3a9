/*
 * Checks the specialist directory behind the search wizard: its cities, its specialists and its
 * specialties, in both countries. The three operations refuse a call without a session. For the
 * other tests `signedIn` binds a server and a token into one function that posts a path and body.
 * Part of the checks concern the demo data itself, which has to keep awkward entries such as
 * missing cities and addresses.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { Country } from '../src/settings';
import { apiCall, startServer, tokenOf } from './helpers';

const EMAIL = { co: 'ana.gomez@correo.com.co', uy: 'lucia.fernandez@correo.com.uy' } as const;
/**
 * An empty criterion does not filter, so this body asks for the whole list.
 */
const ALL = { City: '', Specialty: '', Doctor: '', StartDate: '', EndDate: '' };

function signedIn(app: FastifyInstance, country: Country) {
  const { token } = tokenOf(app, EMAIL[country], 60_000);
  // `JSON.stringify(undefined)` gives no string, so a call without a body sends an empty one
  // explicitly.
  return async (path: string, body?: object) =>
    (await apiCall(app, `/api/${path}`, body === undefined ? '' : JSON.stringify(body), { Authorization: `Bearer ${token}` }, country)).json();
}

/**
 * `cities` is in the order the server must list them. `empty` is a listed city that no specialist
 * belongs to. `capitals` holds one city twice: as some specialists carry it, then as the city list
 * spells it.
 */
const EXPECTED = {
  co: { cities: ['Medellín', 'Bogotá', 'Cali', 'Rionegro', 'Barranquilla'], empty: 'Barranquilla', capitals: ['MEDELLÍN', 'Medellín'] },
  uy: { cities: ['Montevideo', 'Canelones', 'Maldonado', 'Salto'], empty: 'Salto', capitals: ['MONTEVIDEO', 'Montevideo'] },
} as const;

for (const country of ['co', 'uy'] as const) {
  describe(`specialist network (${country})`, () => {
    for (const path of ['Specialists/GetFilterSpecialits', 'DataLists/GetConsultantCities', 'DataLists/GetFilterSpecialties']) {
      test(`${path} needs a session`, async (t) => {
        const app = await startServer(t, { country });
        const response = await apiCall(app, `/api/${path}`, '', {}, country);
        assert.equal(response.statusCode, 401);
      });
    }

    test('cities, specialists and specialties as the wizard reads them', async (t) => {
      const call = signedIn(await startServer(t, { country }), country);
      const cities = await call('DataLists/GetConsultantCities');
      assert.equal(cities.StatusCode, 0);
      assert.deepEqual(cities.consultantCitiesResponses.map((c: { Name: string }) => c.Name), EXPECTED[country].cities);

      const { Specialists } = await call('Specialists/GetFilterSpecialits', ALL);
      const cityNames = new Set<string | null>(Specialists.map((s: { CityName: string | null }) => s.CityName));
      assert.ok(cityNames.has(EXPECTED[country].capitals[0]), 'a city written in capitals');
      assert.ok(cityNames.has(null), 'an entry without city');
      // Compared in lower case because specialists may spell a city in capitals. A null name
      // yields undefined through `?.` and so matches nothing.
      assert.ok(![...cityNames].some((name) => name?.toLowerCase() === EXPECTED[country].empty.toLowerCase()), 'a listed city without specialists');
      assert.ok(Specialists.some((s: { Address: string | null }) => s.Address === null), 'a clinic without address');
      // `Number.isInteger` rejects numeric text, so an id sent as '7' fails.
      assert.ok(Specialists.every((s: { Id: unknown; SpecialitesId: unknown; MedicalConsultantsId: unknown }) => [s.Id, s.SpecialitesId, s.MedicalConsultantsId].every(Number.isInteger)));
      const capital = Specialists.filter((s: { CityName: string | null }) => s.CityName === EXPECTED[country].capitals[0]);
      const byIds = capital.map((s: { Id: number }) => s.Id);
      // Sorts a copy, since `sort` works in place and would otherwise reorder `capital`. The two
      // orders must differ, or a list left unsorted by name would look the same as a sorted one.
      const byNames = [...capital].sort((a: { Names: string }, b: { Names: string }) => (a.Names < b.Names ? -1 : 1)).map((s: { Id: number }) => s.Id);
      assert.notDeepEqual(byIds, byNames, 'names sort against their ids');

      const specialties = await call('DataLists/GetFilterSpecialties', { City: '', Specialty: '', Doctor: '' });
      assert.ok(specialties.DataList.some((s: { Name: string }) => s.Name === 'Cardiología'));
    });

    test('a non-empty criterion narrows the list, without regard to case', async (t) => {
      const call = signedIn(await startServer(t, { country }), country);
      // The city is sent in ordinary spelling although the data also has it in capitals, and the
      // specialty goes as the text '7' while records hold the number 7.
      const { Specialists } = await call('Specialists/GetFilterSpecialits', { ...ALL, City: EXPECTED[country].capitals[1], Specialty: '7' });
      // The minimum also keeps the next check meaningful, because `every` is true for an empty
      // list.
      assert.ok(Specialists.length >= 2);
      assert.ok(Specialists.every((s: { SpecialitesId: number }) => s.SpecialitesId === 7));
    });

    test('bodies are checked', async (t) => {
      const call = signedIn(await startServer(t, { country }), country);
      // Status 2 stands for a body of the wrong shape: here the other criteria are absent, and at
      // the end an operation called without a body above is given one.
      assert.equal((await call('Specialists/GetFilterSpecialits', { City: '' })).StatusCode, 2);
      assert.equal((await call('DataLists/GetFilterSpecialties', { ...ALL, City: 3 })).StatusCode, 2);
      assert.equal((await call('DataLists/GetConsultantCities', { City: 'Cali' })).StatusCode, 2);
    });
  });
}
