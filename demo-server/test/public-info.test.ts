/*
 * Checks what the server answers without a sign-in: useful phone lines by city and legal texts by
 * tag. Requests go out with no Authorization header, and success or refusal is read from
 * `StatusCode` in the body, since a refused tag still comes with HTTP 200. The tests run for both
 * countries, and a last one runs two servers side by side to compare their texts.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Country } from '../src/settings';
import { apiCall, startServer } from './helpers';

const PHONES = '/api/DataLists/GetUsefulPhones';
const LEGAL = '/api/Contents/GetLegalContent';
/**
 * The position in this array is the rank used by the order check, so reordering it changes what
 * the test accepts.
 */
const LINE_ORDER = ['SAC', 'LMED', 'PBX'];

interface City {
  CityCode: string;
  CityName: string;
  Phones: { Id: string; Tel: string }[];
}

for (const country of ['co', 'uy'] as const satisfies readonly Country[]) {
  describe(`useful phones (${country})`, () => {
    test('lists cities with their lines, known lines grouped in the app order', async (t) => {
      const app = await startServer(t, { country });
      const response = await apiCall(app, PHONES, '{}', {}, country);
      assert.equal(response.statusCode, 200);
      const body = response.json();
      assert.equal(body.StatusCode, 0);
      const cities = body.UPhoneses as City[];
      assert.ok(cities.length >= 3);
      for (const city of cities) {
        assert.match(city.CityCode, /\S/);
        assert.match(city.CityName, /\S/);
        // Turns each line into its rank and drops unknown ids, which `indexOf` reports as -1. An
        // unknown line between SAC and PBX leaves [0, 2], which is in order; PBX before SAC gives
        // [2, 0] and fails.
        const known = city.Phones.map((p) => LINE_ORDER.indexOf(p.Id)).filter((i) => i >= 0);
        assert.deepEqual(known, [...known].sort((a, b) => a - b), `${city.CityName}: lines out of order`);
        assert.ok(city.Phones.every((p) => typeof p.Tel === 'string' && p.Tel.trim() !== ''));
      }
      // The screens must cope with a city lacking a line and with lines they do not show.
      assert.ok(cities.some((c) => !c.Phones.some((p) => p.Id === 'PBX')));
      assert.ok(cities.some((c) => c.Phones.some((p) => !LINE_ORDER.includes(p.Id))));
    });

    test('an answer cannot change the next one', async (t) => {
      const app = await startServer(t, { country });
      // Both requests reach the same server, so a handler that altered its shared data while
      // answering would show up as a difference.
      const first = (await apiCall(app, PHONES, '{}', {}, country)).json();
      const second = (await apiCall(app, PHONES, '', {}, country)).json();
      assert.deepEqual(second, first);
    });
  });

  describe(`legal contents (${country})`, () => {
    for (const tag of ['TYCC', 'TYCE', 'PPC', 'PPE']) {
      test(`${tag} answers its HTML text`, async (t) => {
        const app = await startServer(t, { country });
        const body = (await apiCall(app, LEGAL, JSON.stringify({ Tag: tag }), {}, country)).json();
        assert.equal(body.StatusCode, 0);
        assert.equal(body.LegalContent.Tag, tag);
        // The `s` flag lets the dot match line breaks, so a text of many lines passes as long as
        // it starts with a heading and ends with a closed paragraph.
        assert.match(body.LegalContent.Content, /^<h3>.+<\/p>$/s);
      });
    }

    // Requests are kept as ready JSON text, which lets one row omit the tag and another send the
    // number 7. The lower-case row fixes that tags are matched with regard to case.
    const refusals: Array<[string, string]> = [
      ['an unknown tag', JSON.stringify({ Tag: 'XYZ' })],
      ['a tag in other case', JSON.stringify({ Tag: 'tycc' })],
      ['no tag', '{}'],
      ['a tag that is no text', JSON.stringify({ Tag: 7 })],
    ];
    for (const [name, request] of refusals) {
      test(`${name} is a business error without content`, async (t) => {
        const app = await startServer(t, { country });
        const response = await apiCall(app, LEGAL, request, {}, country);
        assert.equal(response.statusCode, 200);
        const body = response.json();
        assert.notEqual(body.StatusCode, 0);
        assert.match(body.Message, /\S/);
        assert.equal(body.LegalContent, undefined);
      });
    }
  });
}

test('each country has its own texts', async (t) => {
  const co = await startServer(t, { country: 'co' });
  const uy = await startServer(t, { country: 'uy' });
  // The country passed here must be the one the given server was started with.
  const ask = async (app: typeof co, country: Country) =>
    (await apiCall(app, LEGAL, JSON.stringify({ Tag: 'PPC' }), {}, country)).json().LegalContent.Content as string;
  // Each text is recognised by the national law it cites, so serving one country's text for both
  // would fail one of the two checks.
  assert.match(await ask(co, 'co'), /Ley Estatutaria 1581/);
  assert.match(await ask(uy, 'uy'), /Ley N\.º 18\.331/);
});
