import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Country } from '../src/settings';
import { apiCall, demoAccount, signedIn, startServer } from './helpers';

for (const country of ['co', 'uy'] as const satisfies readonly Country[]) {
  const { holder: h } = demoAccount(country);
  const holder = { type: h.documentType.Code, document: h.registerId, name: [h.NameOne, h.NameTwo, h.LastNameOne, h.LastNameTwo].filter(Boolean).join(' ') };
  const own = { IdReference: holder.document, DocumentType: holder.type, Document: holder.document };

  describe(`family group (${country})`, () => {
    for (const path of ['Affiliate/GetPersons', 'Affiliate/GetBeneficiaries', 'Family/SearchMember']) {
      test(`${path} needs a session`, async (t) => {
        const app = await startServer(t, { country });
        assert.equal((await apiCall(app, `/api/${path}`, JSON.stringify(own), {}, country)).statusCode, 401);
      });
    }

    test('GetPersons lists the holder first, then the beneficiaries, one without a cell phone', async (t) => {
      const app = await startServer(t, { country });
      const answer = await signedIn(app, country)('Affiliate/GetPersons', own);
      assert.equal(answer.StatusCode, 0);
      const [first, ...others] = answer.Beneficiaries;
      assert.equal(first.IsTitular, true);
      assert.equal(first.FullNames, holder.name);
      assert.equal(first.Document, holder.document);
      assert.ok(others.length >= 2);
      assert.ok(others.every((p: { IsTitular: boolean; FullNameTitular: string }) => !p.IsTitular && p.FullNameTitular === holder.name));
      assert.ok(others.some((p: { CellPhone: string | null }) => !p.CellPhone));
      for (const person of answer.Beneficiaries) {
        assert.match(person.BirthDate, /^\d{8}$/);
        assert.match(person.DocumentTypeShort, /^[A-Z]{2,3}$/);
      }
    });

    test("GetPersons refuses another group's reference", async (t) => {
      const app = await startServer(t, { country });
      const answer = await signedIn(app, country)('Affiliate/GetPersons', { ...own, IdReference: '99999999' });
      assert.notEqual(answer.StatusCode, 0);
      assert.equal(answer.Beneficiaries, undefined);
    });

    test('GetBeneficiaries lists the beneficiaries without the holder', async (t) => {
      const app = await startServer(t, { country });
      const answer = await signedIn(app, country)('Affiliate/GetBeneficiaries', { Document: holder.document, DocumentType: holder.type });
      assert.equal(answer.StatusCode, 0);
      assert.ok(answer.Beneficiaries.length >= 2);
      for (const b of answer.Beneficiaries) {
        assert.deepEqual(Object.keys(b), ['Document', 'DocumentType', 'DocumentTypeShort', 'FullNames']);
        assert.notEqual(b.Document, holder.document);
      }
    });

    test("GetBeneficiaries refuses a document other than the member's", async (t) => {
      const app = await startServer(t, { country });
      const answer = await signedIn(app, country)('Affiliate/GetBeneficiaries', { Document: '71654321', DocumentType: '1' });
      assert.notEqual(answer.StatusCode, 0);
    });

    test('SearchMember finds a known person by type and number, not by number alone', async (t) => {
      const app = await startServer(t, { country });
      const call = signedIn(app, country);
      const known = country === 'co' ? '32456789' : '17654321';
      const found = await call('Family/SearchMember', { DocumentType: '1', Document: known });
      assert.equal(found.StatusCode, 0);
      assert.deepEqual(Object.keys(found.Member), ['Names', 'Surnames', 'Email', 'Phone']);
      assert.match(found.Member.Names, /\S/);
      assert.match(found.Member.Surnames, /\S \S/);
      const wrongType = await call('Family/SearchMember', { DocumentType: '4', Document: known });
      assert.notEqual(wrongType.StatusCode, 0);
      assert.equal(wrongType.Member, undefined);
    });
  });
}
