/*
 * Checks, for co and uy in turn, that a signed-in member can read and update their own affiliate
 * record and nothing beyond it. Each test starts its own server, so an accepted update cannot leak
 * into the next one. The two fixed inputs are `own`, which names the demo account's holder, and
 * `update`, a full body the server accepts. The refusal cases change one thing in that body and
 * then read the record again to see that it stayed as it was. Outcomes are read from `StatusCode`
 * in the body, except for the missing session, which shows as HTTP 401.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Country } from '../src/settings';
import { apiCall, demoAccount, signedIn, startServer } from './helpers';

/**
 * The order of the members counts: the last test sends the same members with `Stratum` moved to
 * the front and expects a refusal. City has to stay the one the record already holds, as Medellín
 * does for co, since a changed city is refused too. `Stratum` is a number for co and a text for
 * uy.
 */
const update = {
  co: {
    DocumentType: '1',
    Document: '1020304050',
    Email: 'ana.gomez@correo.com.co',
    Gender: 'M',
    Department: 'Antioquia',
    City: 'Medellín',
    Neighborhood: 'El Poblado',
    OfficePhoneNumber: '3001112233',
    HomePhoneNumber: '6045556677',
    CellPhoneNumber: '3209998877',
    MedicalCoverage: 'EPS037',
    Childrens: '2',
    Occupation: '02',
    MaritalStatus: 'U',
    Stratum: 5,
  },
  uy: {
    DocumentType: '1',
    Document: '45678901',
    Email: 'lucia.fernandez@correo.com.uy',
    Gender: 'F',
    Department: '10',
    City: 'MVD',
    Neighborhood: 'CEN',
    OfficePhoneNumber: '',
    HomePhoneNumber: '44001234',
    CellPhoneNumber: '091234567',
    MedicalCoverage: 'ASSE',
    Childrens: '1',
    Occupation: '01',
    MaritalStatus: 'C',
    Stratum: '1',
  },
} as const;

for (const country of ['co', 'uy'] as const satisfies readonly Country[]) {
  const holder = demoAccount(country).holder;
  const own = { DocumentType: holder.documentType.Code, Document: holder.registerId };

  describe(`member data (${country})`, () => {
    test('both operations need a session', async (t) => {
      const app = await startServer(t, { country });
      for (const path of ['Affiliate/GetAffiliate', 'Affiliate/UpdateAffiliate']) {
        // The empty headers object means no token goes along, so the call stops at HTTP 401
        // although `own` is a body the signed-in test gets an answer for.
        assert.equal((await apiCall(app, `/api/${path}`, JSON.stringify(own), {}, country)).statusCode, 401);
      }
    });

    test("GetAffiliate answers the member's own record only", async (t) => {
      const app = await startServer(t, { country });
      const call = signedIn(app, country);
      const answer = await call('Affiliate/GetAffiliate', own);
      assert.equal(answer.StatusCode, 0);
      assert.equal(answer.Life.Document, holder.registerId);
      if (country === 'co') {
        assert.deepEqual([answer.Life.Street, answer.Life.Corner, answer.Life.DoorNumber], ['Carrera 43A 1 50', '', '']);
        assert.deepEqual([answer.Life.Department, answer.Life.City, answer.Life.Stratum, answer.Life.Childrens], ['Antioquia', 'Medellín', '4', '2']);
        // The strict comparison also pins the type, a number for co and the text '70' for uy, so
        // turning both into one type breaks a branch.
        assert.equal(answer.Life.DataCoveragePercentage, 85);
      } else {
        assert.deepEqual([answer.Life.Street, answer.Life.DoorNumber, answer.Life.Bis, answer.Life.Apartment], ['Av. 18 de Julio', '1234', 'B', '502']);
        assert.deepEqual([answer.Life.Department, answer.Life.City, answer.Life.Childrens], ['10', 'MVD', '1']);
        assert.equal(answer.Life.DataCoveragePercentage, '70');
      }
      const other = await call('Affiliate/GetAffiliate', { ...own, Document: '71654321' });
      assert.notEqual(other.StatusCode, 0);
      assert.equal(other.Life, undefined);
    });

    test('UpdateAffiliate keeps what it accepts, so the next read shows it', async (t) => {
      const app = await startServer(t, { country });
      const call = signedIn(app, country);
      const answer = await call('Affiliate/UpdateAffiliate', update[country]);
      assert.equal(answer.StatusCode, 0);
      assert.ok(answer.Title && answer.Message);
      // Reads through a second operation, because the update's own answer would not show that
      // anything was stored.
      const { Life } = await call('Affiliate/GetAffiliate', own);
      assert.equal(Life.CellPhoneNumber, update[country].CellPhoneNumber);
      assert.equal(Life.HomePhoneNumber, update[country].HomePhoneNumber);
      assert.equal(Life.MedicalCoverage, update[country].MedicalCoverage);
      assert.equal(Life.MaritalStatus, update[country].MaritalStatus);
      assert.equal(Life.Childrens, update[country].Childrens);
    });

    // Each change is laid over the accepted body, so the one named field is the only possible
    // reason for the refusal. The short cell phone for co, '310456789', has nine digits against
    // the ten of the accepted '3209998877'; for uy it is eight against nine.
    const bad: [string, Record<string, unknown>][] = [
      ['another member', { Document: '71654321' }],
      ['a changed city', { City: 'Bello' }],
      ['a gender off the list', { Gender: 'X' }],
      ['an empty cell phone', { CellPhoneNumber: '' }],
      ['a short cell phone', { CellPhoneNumber: country === 'co' ? '310456789' : '09912345' }],
      ['an office phone by the land-line rules', { OfficePhoneNumber: country === 'co' ? '6044445566' : '24001234' }],
      ['a home phone by the cell rules', { HomePhoneNumber: country === 'co' ? '3104567890' : '099123456' }],
    ];
    for (const [name, change] of bad) {
      test(`UpdateAffiliate refuses ${name} with a Message and keeps the record`, async (t) => {
        const app = await startServer(t, { country });
        const call = signedIn(app, country);
        // Taken on the same server just before the refused update, so the deep comparison below
        // catches a partly stored change in whichever field it happens.
        const before = (await call('Affiliate/GetAffiliate', own)).Life;
        const answer = await call('Affiliate/UpdateAffiliate', { ...update[country], ...change });
        assert.notEqual(answer.StatusCode, 0);
        assert.ok(answer.Message);
        assert.deepEqual((await call('Affiliate/GetAffiliate', own)).Life, before);
      });
    }

    test('UpdateAffiliate refuses a body with other members or another order', async (t) => {
      const app = await startServer(t, { country });
      const call = signedIn(app, country);
      // Taking `Stratum` out and putting it first leaves members and values equal, so only the
      // order can cause the refusal. The second call keeps the order and adds one extra member at
      // the end.
      const { Stratum, ...rest } = update[country];
      assert.notEqual((await call('Affiliate/UpdateAffiliate', { Stratum, ...rest })).StatusCode, 0);
      assert.notEqual((await call('Affiliate/UpdateAffiliate', { ...update[country], Street: 'Calle 1' })).StatusCode, 0);
    });
  });
}
