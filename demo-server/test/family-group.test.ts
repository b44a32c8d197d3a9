/*
 * Runs the family group and family list operations against an in-process server, once per country.
 * Each test starts a server of its own through startServer, which closes it when the test ends,
 * and calls it with a token for the first account in that country's fixtures. The first suite
 * reads the plan's people and looks one up; the second changes the list. Changes are checked by
 * later calls to the same server, so the order of calls inside a test matters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Country } from '../src/settings';
import { apiCall, demoAccount, minorFiling, signedIn, startServer } from './helpers';

// The `satisfies` check makes the compiler reject a code that is not a Country, while `as const`
// keeps the literal types that demoAccount and startServer accept.
for (const country of ['co', 'uy'] as const satisfies readonly Country[]) {
  const { holder: h } = demoAccount(country);
  // Empty name parts are dropped before joining, so a holder without a second name gets single
  // spaces: 'A', '', 'C', 'D' become 'A C D'. The answers' FullNames and FullNameTitular must
  // match this text exactly.
  const holder = { type: h.documentType.Code, document: h.registerId, name: [h.NameOne, h.NameTwo, h.LastNameOne, h.LastNameTwo].filter(Boolean).join(' ') };
  // The holder's own document number doubles as the group reference, which is why it appears
  // twice.
  const own = { IdReference: holder.document, DocumentType: holder.type, Document: holder.document };

  describe(`family group (${country})`, () => {
    for (const path of ['Affiliate/GetPersons', 'Affiliate/GetBeneficiaries', 'Family/SearchMember']) {
      test(`${path} needs a session`, async (t) => {
        const app = await startServer(t, { country });
        // The country's valid subscription key is still sent and only the bearer is left out. A
        // missing key also answers 401, so leaving out both would not show which check refused.
        assert.equal((await apiCall(app, `/api/${path}`, JSON.stringify(own), {}, country)).statusCode, 401);
      });
    }

    test('GetPersons lists the holder first, then the beneficiaries, one without a cell phone', async (t) => {
      const app = await startServer(t, { country });
      const answer = await signedIn(app, country)('Affiliate/GetPersons', own);
      assert.equal(answer.StatusCode, 0);
      // Taking the first element apart from the rest fixes the order: the holder has to be at
      // index 0.
      const [first, ...others] = answer.Beneficiaries;
      assert.equal(first.IsTitular, true);
      assert.equal(first.FullNames, holder.name);
      assert.equal(first.Document, holder.document);
      // `every` passes on an empty array, so without this length check the next assertion could
      // succeed with no beneficiaries at all.
      assert.ok(others.length >= 2);
      assert.ok(others.every((p: { IsTitular: boolean; FullNameTitular: string }) => !p.IsTitular && p.FullNameTitular === holder.name));
      // Either null or an empty string counts as having no cell phone.
      assert.ok(others.some((p: { CellPhone: string | null }) => !p.CellPhone));
      for (const person of answer.Beneficiaries) {
        // Eight digits with no separators; whether they form a real calendar day is not tested
        // here.
        assert.match(person.BirthDate, /^\d{8}$/);
        assert.match(person.DocumentTypeShort, /^[A-Z]{2,3}$/);
      }
    });

    test("GetPersons refuses another group's reference", async (t) => {
      const app = await startServer(t, { country });
      // Only the reference differs from the accepted request, so the refusal can come from nothing
      // else.
      const answer = await signedIn(app, country)('Affiliate/GetPersons', { ...own, IdReference: '99999999' });
      assert.notEqual(answer.StatusCode, 0);
      // The strict comparison wants the property absent from the JSON; null or an empty list would
      // fail.
      assert.equal(answer.Beneficiaries, undefined);
    });

    test('GetBeneficiaries lists the beneficiaries without the holder', async (t) => {
      const app = await startServer(t, { country });
      // This operation is asked by document and type, without the IdReference that GetPersons
      // takes.
      const answer = await signedIn(app, country)('Affiliate/GetBeneficiaries', { Document: holder.document, DocumentType: holder.type });
      assert.equal(answer.StatusCode, 0);
      assert.ok(answer.Beneficiaries.length >= 2);
      for (const b of answer.Beneficiaries) {
        // Comparing the key list pins the order as well as the names, so a field added, dropped or
        // moved in the answer breaks this line.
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
      // A person the server knows under type '1' in this country. The same number is sent again
      // below under type '4', which must find nobody.
      const known = country === 'co' ? '32456789' : '17654321';
      const found = await call('Family/SearchMember', { DocumentType: '1', Document: known });
      assert.equal(found.StatusCode, 0);
      // Names and document, never the person's e-mail or cell phone.
      assert.deepEqual(Object.keys(found.Member), ['Names', 'Surnames', 'DocumentType', 'Document']);
      assert.deepEqual([found.Member.DocumentType, found.Member.Document], ['1', known]);
      assert.match(found.Member.Names, /\S/);
      // Needs two words with a space between them, so a single surname fails where the looser
      // pattern above would pass.
      assert.match(found.Member.Surnames, /\S \S/);
      const wrongType = await call('Family/SearchMember', { DocumentType: '4', Document: known });
      assert.notEqual(wrongType.StatusCode, 0);
      assert.equal(wrongType.Member, undefined);
    });
  });
}

for (const country of ['co', 'uy'] as const satisfies readonly Country[]) {
  const { holder: h, email } = demoAccount(country);
  const group = { IdReference: h.registerId };
  // Has to be one of the minors GetYoungMembers returns for this account; the document type
  // differs between the two countries.
  const minor = country === 'co' ? { type: '5', document: '1035678901' } : { type: '1', document: '56789012' };
  // Must not be on the list when a server starts, or the first complete AddMember would be refused
  // as a duplicate. The phone has the length used in the country: ten digits for co, nine for uy.
  const stranger = country === 'co' ? { type: '1', document: '32456789', names: 'Gloria', phone: '3001234567' } : { type: '1', document: '17654321', names: 'Graciela', phone: '099456789' };

  describe(`family list (${country})`, () => {
    for (const path of ['Family/GetMembers', 'Family/RemoveMember', 'Family/UpdateMember', 'Family/AddMember', 'Family/GetYoungMembers', 'Family/GetRegistrationResponsible']) {
      test(`${path} needs a session`, async (t) => {
        const app = await startServer(t, { country });
        // The body holds only the group reference, too little to add or correct anyone, yet 401 is
        // expected: the session is checked before the body's content.
        assert.equal((await apiCall(app, `/api/${path}`, JSON.stringify(group), {}, country)).statusCode, 401);
      });
    }

    test('GetMembers lists the affiliated beneficiaries, then people on no plan, under the group reference', async (t) => {
      const app = await startServer(t, { country });
      const { StatusCode, Members } = await signedIn(app, country)('Family/GetMembers', group);
      assert.equal(StatusCode, 0);
      assert.ok(Members.some((m: { Active: boolean }) => m.Active));
      const others = Members.filter((m: { Active: boolean }) => !m.Active);
      // Matches any character outside ASCII, so at least one person on no plan has an accented
      // letter or similar in the name.
      assert.ok(others.some((m: { Names: string }) => /[^\x00-\x7f]/.test(m.Names)));
      assert.ok(others.some((m: { Phone: string | null }) => !m.Phone));
      assert.ok(others.some((m: { Email: string | null }) => !m.Email));
      assert.ok(Members.every((m: { IdReference: string }) => m.IdReference === h.registerId));
      assert.notEqual((await signedIn(app, country)('Family/GetMembers', { IdReference: '1' })).StatusCode, 0);
    });

    test('RemoveMember takes anyone off the list; a correction refuses an affiliated person, bad names and phones', async (t) => {
      const app = await startServer(t, { country });
      const call = signedIn(app, country);
      const members = (await call('Family/GetMembers', group)).Members;
      const affiliated = members.find((m: { Active: boolean }) => m.Active);
      // Picks someone whose current values would pass a correction unchanged: not affiliated, with
      // a phone and a name of plain letters and spaces. Each refusal below then comes from the one
      // field that was changed.
      const plain = members.find((m: { Active: boolean; Phone: string; Names: string }) => !m.Active && m.Phone && /^[A-Za-z ]+$/.test(m.Names));
      // Builds the full correction body from a list entry. A null e-mail becomes an empty string,
      // and `change` is spread last so that it overrides the copied values.
      const correction = (m: Record<string, string>, change = {}) => ({
        IdReference: m['IdReference'], DocumentType: m['DocumentType'], Document: m['Document'], Names: m['Names'], Surnames: m['Surnames'], Phone: m['Phone'], Email: m['Email'] ?? '', ...change,
      });
      // The values are sent back unaltered, so code 3 is about the person being affiliated and not
      // about the data.
      assert.equal((await call('Family/UpdateMember', correction(affiliated))).StatusCode, 3);
      // A digit, an at sign and a full stop are each enough to refuse a name; the last argument
      // tells which name failed.
      for (const name of ['Ana2', 'Ana@', 'J.']) assert.notEqual((await call('Family/UpdateMember', correction(plain, { Names: name }))).StatusCode, 0, name);
      // Every letter of a name: accents, ñ, ü, hyphens and apostrophes.
      for (const name of ['José Ángel', "Muñoz O'Neill", 'Ana-María Müller']) assert.equal((await call('Family/UpdateMember', correction(plain, { Names: name }))).StatusCode, 0, name);
      assert.notEqual((await call('Family/UpdateMember', correction(plain, { Phone: '12' }))).StatusCode, 0);
      // `plain` is still the entry read at the start, so this call also puts the original name
      // back after the accepted names above.
      const fixed = await call('Family/UpdateMember', correction(plain, { Surnames: 'Nuevo Apellido', Email: '' }));
      assert.equal(fixed.StatusCode, 0);
      assert.ok(fixed.Title && fixed.Message);
      // The affiliated person who could not be corrected can still be removed.
      const removed = await call('Family/RemoveMember', { IdReference: affiliated.IdReference, DocumentType: affiliated.DocumentType, Document: affiliated.Document });
      assert.equal(removed.StatusCode, 0);
      const after = (await call('Family/GetMembers', group)).Members;
      assert.equal(after.length, members.length - 1);
      // Looked up by document, which a correction leaves alone; the new surname must still be
      // there after someone else was removed.
      assert.equal(after.find((m: { Document: string }) => m.Document === plain.Document).Surnames, 'Nuevo Apellido');
      // Repeating the removal has to fail, as the person is no longer on the list.
      assert.notEqual((await call('Family/RemoveMember', { IdReference: affiliated.IdReference, DocumentType: affiliated.DocumentType, Document: affiliated.Document })).StatusCode, 0);
    });

    test('AddMember adds a person once, refusing a duplicate and a person without cell phone', async (t) => {
      const app = await startServer(t, { country });
      const call = signedIn(app, country);
      const person = { ...group, DocumentType: stranger.type, Document: stranger.document, Names: stranger.names, Surnames: 'Demo Persona', Phone: stranger.phone, Email: '' };
      // Goes before the complete request on purpose: if this refused call had stored the person,
      // the next one would answer 5 instead of 0.
      assert.equal((await call('Family/AddMember', { ...person, Phone: '' })).StatusCode, 6);
      assert.equal((await call('Family/AddMember', person)).StatusCode, 0);
      const duplicate = await call('Family/AddMember', person);
      assert.equal(duplicate.StatusCode, 5);
      assert.match(duplicate.Message, /ya existe una registrada/);
      // A new person goes to the end of the list and is not affiliated. FullNames joins names and
      // surnames with one space, for example 'Gloria Demo Persona' in co.
      const added = (await call('Family/GetMembers', group)).Members.at(-1);
      assert.deepEqual([added.Document, added.Active, added.FullNames], [stranger.document, false, `${stranger.names} Demo Persona`]);
    });

    test('GetYoungMembers lists the minors; the access request checks the files by signature and size and files a number', async (t) => {
      const app = await startServer(t, { country });
      const call = signedIn(app, country);
      const minors = (await call('Family/GetYoungMembers', group)).Members;
      assert.ok(minors.some((m: { Document: string }) => m.Document === minor.document));
      assert.ok(minors.every((m: { Document: string }) => m.Document !== h.registerId));
      const request = minorFiling({ DocumentType: h.documentType.Code, Document: h.registerId }, minor, email);
      // Each change spoils one part of a valid request: PNG declared for PDF bytes, GIF declared
      // for PNG bytes, an empty file, a file that starts as a PDF but is 2,097,157 bytes long (5 +
      // 2 × 1024 × 1024), the holder as the minor, and a holder who is not signed in.
      for (const change of [
        { ExtentionDocument: 'PNG' },
        { ExtentionCivilRegistration: 'GIF' },
        { StringCivilRegistration: '' },
        { StringMinorDocument: Buffer.concat([Buffer.from('%PDF-'), Buffer.alloc(2 * 1024 * 1024)]).toString('base64') },
        { MinorDocument: h.registerId },
        { Document: '71654321' },
      ]) {
        const refused = await call('Family/GetRegistrationResponsible', { ...request, ...change });
        // The failure message names the changed field, since all the variants share this
        // assertion.
        assert.notEqual(refused.StatusCode, 0, JSON.stringify(Object.keys(change)));
        assert.ok(refused.Message);
      }
      const first = await call('Family/GetRegistrationResponsible', request);
      // FF D8 FF is how a JPEG starts, so the bytes agree with the declared JPG. The same minor
      // may be filed twice, and each filing gets its own number.
      const second = await call('Family/GetRegistrationResponsible', { ...request, ExtentionDocument: 'JPG', StringMinorDocument: Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64') });
      assert.equal(first.StatusCode, 0);
      assert.equal(second.StatusCode, 0);
      assert.notEqual(first.NumFnc, second.NumFnc);
      // The list may be absent from the fixtures, hence the fallback; with the optional chaining
      // below, a request that was not stored shows up as a failed comparison and not as a
      // TypeError.
      const filed = app.demo.fixtures.minorRequests ?? [];
      assert.deepEqual([filed[0]?.DOCUMENTO, filed[0]?.ESTADO], [minor.document, '0']);
      // The request waits among the minors the medical documents ask for, not yet approved.
      const waiting = (await call('Family/GetMinorAuthorizations', { DocumentType: h.documentType.Code, Document: h.registerId })).AuthorizedMinors;
      assert.ok(waiting.some((m: { DOCUMENTO: string; ESTADO: string }) => m.DOCUMENTO === minor.document && m.ESTADO === '0'));
    });
  });
}
