/*
 * Runs one set of service-request tests twice, for 'co' and for 'uy', with a fresh demo server in
 * each test. The persons come from the demo fixtures, are picked once per country while the tests
 * are being registered, and go into bodies posted through a signed-in caller. Refusals take two
 * shapes that the tests keep apart. A bad request gives a StatusCode other than 0 and no payload,
 * while a petition that is understood but turned down gives StatusCode 0 with Petition.Cod 0 and a
 * message.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { referenceData } from '../src/fixtures/reference';
import { petitionOutcomes, servicePlans } from '../src/fixtures/service-request';
import type { Country } from '../src/settings';
import { apiCall, demoAccount, demoSettings, signedIn, startServer } from './helpers';

/** From the demo data: the holder, a person whose plan has only the specialist benefit, one whose petitions are not simply accepted. */
function peopleOf(country: Country) {
  const { holder } = demoAccount(country);
  // The family is looked up by the holder's registerId, so the persons below belong to the group
  // of the account that signs in.
  const beneficiaries = referenceData[country].families.find((f) => f.idReference === holder.registerId)!.beneficiaries;
  const plans = servicePlans[country];
  // A beneficiary without a plan gives undefined through the optional chaining and is passed over.
  // If nobody matches, reading the document below throws while the file loads, before a test has
  // run.
  const onlySpecialists = beneficiaries.find((p) => plans[p.document]?.services.every((s) => s.Code === '03'))!;
  // Being a key of petitionOutcomes is what selects this person; the outcomes themselves are not
  // read here.
  const minor = beneficiaries.find((p) => p.document in petitionOutcomes[country])!;
  return {
    holder: holder.registerId,
    cell: holder.cellPhone,
    onlySpecialists: onlySpecialists.document,
    minor: { type: minor.documentType.Code, document: minor.document },
  };
}

/**
 * Spread into GetEnabledServices bodies, so that a refusal there can't come from the position
 * unless a test blanks it.
 */
const position = (country: Country) => ({
  Latitude: demoSettings[country].referenceLatitude,
  Longitude: demoSettings[country].referenceLongitude,
});

/**
 * Builds a complete petition for one person. The contact number is the holder's whoever the
 * patient is, and the Street key is left out for 'co' but sent empty for 'uy'. The default
 * document type '1' fits the holder; the minor's type has to be passed in.
 */
function petitionBody(country: Country, type: number, document: string, documentType = '1') {
  return {
    Type: type,
    Document: document,
    DocumentType: documentType,
    Country: '',
    Department: '',
    City: '',
    Neighborhood: '008',
    ...(country === 'co' ? {} : { Street: '' }),
    NumberStreet: '',
    Bis: '',
    Apto: '',
    Corner: '',
    Reference: ' ',
    Latitude: null,
    longitude: null,
    Cellphone: peopleOf(country).cell,
    CoverageZona: true,
  };
}

// The satisfies check refuses a value outside Country, yet keeps the two literals as the type of
// the loop variable.
for (const country of ['co', 'uy'] as const satisfies readonly Country[]) {
  const people = peopleOf(country);

  describe(`service request (${country})`, () => {
    for (const path of ['Services/GetEnabledServices', 'VideoCall/Petition', 'DataLists/GetPhoneExperienceCenter']) {
      test(`${path} needs a session`, async (t) => {
        const app = await startServer(t, { country });
        // The empty headers object carries no token, so the HTTP status itself is 401. The
        // refusals further down are read from StatusCode in the answer's body.
        assert.equal((await apiCall(app, `/api/${path}`, '{}', {}, country)).statusCode, 401);
      });
    }

    test('plans enable different channels; one enables only the specialist benefit', async (t) => {
      const app = await startServer(t, { country });
      const call = signedIn(app, country);
      const codes = async (type: string, document: string) =>
        ((await call('Services/GetEnabledServices', { DocumentType: type, Document: document, Code: 'OXU', ...position(country) })).EnabledServices as { Code: string }[]).map((s) => s.Code);
      const holder = await codes('1', people.holder);
      // Inclusion lets the holder's plan have further codes, whereas the next check is exact: '03'
      // and nothing else.
      assert.ok(['02', '07', '09', '03'].every((code) => holder.includes(code)));
      assert.deepEqual(await codes('1', people.onlySpecialists), ['03']);
      assert.notDeepEqual(await codes(people.minor.type, people.minor.document), holder);
    });

    test('GetEnabledServices refuses a person of another group, a wrong network code and a missing position', async (t) => {
      const app = await startServer(t, { country });
      const call = signedIn(app, country);
      const own = { DocumentType: '1', Document: people.holder, Code: 'OXU', ...position(country) };
      // Each body departs from a valid one in a single field, so the refusal can be put down to
      // that field.
      for (const body of [{ ...own, Document: '99999999' }, { ...own, Code: 'XXX' }, { ...own, Latitude: '' }]) {
        const answer = await call('Services/GetEnabledServices', body);
        assert.notEqual(answer.StatusCode, 0);
        assert.equal(answer.EnabledServices, undefined);
      }
    });

    test('Petition: video accepted with an https address, phone accepted with a message, a service off the plan refused', async (t) => {
      const app = await startServer(t, { country });
      const call = signedIn(app, country);
      const video = await call('VideoCall/Petition', petitionBody(country, 13, people.holder));
      assert.equal(video.StatusCode, 0);
      assert.equal(video.Petition.Cod, 1);
      assert.match(video.Petition.Return.Url, /^https:\/\//);
      const phone = await call('VideoCall/Petition', petitionBody(country, 4, people.holder));
      assert.equal(phone.Petition.Cod, 1);
      assert.ok(phone.Petition.Message.includes(people.cell));
      // Type 4 was accepted for the holder just above, so the person's plan makes the difference
      // here.
      const offPlan = await call('VideoCall/Petition', petitionBody(country, 4, people.onlySpecialists));
      assert.equal(offPlan.StatusCode, 0);
      assert.equal(offPlan.Petition.Cod, 0);
      assert.match(offPlan.Petition.Message, /\S/);
    });

    test('Petition: accepted without an address, and refused with a message', async (t) => {
      const app = await startServer(t, { country });
      const call = signedIn(app, country);
      // Types 12 and 4 go out for the same person: the first is accepted with an empty Url, the
      // second refused with a text.
      const withoutAddress = await call('VideoCall/Petition', petitionBody(country, 12, people.minor.document, people.minor.type));
      assert.equal(withoutAddress.Petition.Cod, 1);
      assert.equal(withoutAddress.Petition.Return.Url, '');
      const refused = await call('VideoCall/Petition', petitionBody(country, 4, people.minor.document, people.minor.type));
      assert.equal(refused.Petition.Cod, 0);
      assert.match(refused.Petition.Message, /\S/);
    });

    test('Petition refuses a patient of another group and a missing contact number', async (t) => {
      const app = await startServer(t, { country });
      const call = signedIn(app, country);
      assert.notEqual((await call('VideoCall/Petition', petitionBody(country, 13, '99999999'))).StatusCode, 0);
      // Cellphone stands after the spread and so replaces the holder's number.
      const noPhone = await call('VideoCall/Petition', { ...petitionBody(country, 13, people.holder), Cellphone: '' });
      assert.notEqual(noPhone.StatusCode, 0);
      assert.equal(noPhone.Petition, undefined);
    });

    test('GetPhoneExperienceCenter lists cities with their medical-line numbers', async (t) => {
      const app = await startServer(t, { country });
      const answer = await signedIn(app, country)('DataLists/GetPhoneExperienceCenter', { Latitud: '1.5', Longitud: '-2' });
      assert.equal(answer.StatusCode, 0);
      assert.ok(answer.UPhoneses.length > 0);
      for (const city of answer.UPhoneses) {
        // Comparing the key lists also fails on an additional key or another key order, not just
        // on a missing one.
        assert.deepEqual(Object.keys(city), ['CityName', 'Phones']);
        for (const phone of city.Phones) assert.deepEqual(Object.keys(phone), ['Tel']);
      }
      // A city may have an empty Phones list, which the loop above lets pass; this makes sure that
      // at least one has a number.
      assert.ok(answer.UPhoneses.some((city: { Phones: unknown[] }) => city.Phones.length > 0));
    });
  });
}
