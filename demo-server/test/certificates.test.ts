/*
 * Checks the certificate operations for both countries: who can be asked for, which certificates
 * each person or group may get, downloading one as a PDF, sending one by e-mail, and the countries
 * and cities used for travel certificates. Request bodies are built in layers from valid defaults,
 * so a test states only what differs. The certificate tests share a fixed clock but not a server,
 * since each starts its own. Refusals are expected as a non-zero StatusCode with no certificate
 * data, whereas a call without a session fails earlier with HTTP 401.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { loadFixtures } from '../src/fixtures';
import type { Country } from '../src/settings';
import { apiCall, demoAccount, startServer, tokenOf } from './helpers';

/** 21:30 in Bogotá on 2027-01-04 is already the 5th in UTC. */
const NOW = Date.parse('2027-01-05T02:30:00Z');

/**
 * `today` is the 4th for both countries: at NOW it is 21:30 in Colombia and 23:30 in Uruguay,
 * while UTC has already reached the 5th. `otherCity` lies outside `country`, and `empty` is a
 * group that exists but has no users.
 */
const DEMO = {
  co: { holder: '1020304050', beneficiary: '71654321', child: '1035678901', group: 'GF-1020304050', empty: 'EMP-0042', city: { Code: 'EC-UIO', Name: 'Quito' }, country: 'EC', otherCity: { Code: 'PE-LIM', Name: 'Lima' }, today: '2027-01-04' },
  uy: { holder: '45678901', beneficiary: '38765432', child: '56789012', group: 'GF-45678901', empty: 'EMP-0107', city: { Code: 'AR-BUE', Name: 'Buenos Aires' }, country: 'AR', otherCity: { Code: 'BR-POA', Name: 'Porto Alegre' }, today: '2027-01-04' },
} as const;

/** The PDF's text with its octal escapes read back, so accented words can be looked for. */
const pdfText = (base64: string) => Buffer.from(base64, 'base64').toString('latin1').replace(/\\([0-7]{3})/g, (_m, octal: string) => String.fromCharCode(parseInt(octal, 8)));

/**
 * The token is tied to the e-mail, so the server can compare the documents named in a body with
 * the person who is really signed in.
 */
function as(app: FastifyInstance, country: Country, email: string) {
  const { token } = tokenOf(app, email, 60_000);
  return async (path: string, body: object) => (await apiCall(app, `/api/${path}`, JSON.stringify(body), { Authorization: `Bearer ${token}` }, country)).json();
}

for (const country of ['co', 'uy'] as const satisfies readonly Country[]) {
  const d = DEMO[country];
  const account = demoAccount(country);
  // The non-null assertion relies on the fixtures of each country having an account of affiliate
  // type '2'.
  const beneficiaryAccount = loadFixtures(country).accounts.find((a) => a.affiliateType === '2')!;
  // The holder asking about himself; listOf builds on it and replaces Document to ask about
  // somebody else.
  const own = { LoggedUserDocumentType: '1', LoggedUserDocument: d.holder, DocumentType: '1', Document: d.holder };
  const listOf = (fields: object) => ({ ...own, TypeCertificate: 'AFILIACION', RequestGroup: false, GroupCode: '', ...fields });
  // The default is the holder's own certificate with code 1, which must be in the list
  // GetCertificates gives for that person for a download to work.
  const delivery = (fields: object) => ({ DocumentType: '1', Document: d.holder, TypeCertificate: 'AFILIACION', RequestGroup: false, GroupCode: '', CertificateCode: 1, CodeCity: [], ...fields });
  // Layers on delivery: the caller's fields beat the travel defaults, which beat the delivery
  // defaults. RequestGroup goes as the text 'false' here and as a boolean in delivery, so both
  // spellings are exercised.
  const trip = (fields: object) => delivery({ TypeCertificate: 'VIAJE', CertificateCode: 4, Country: d.country, CodeCity: [d.city], DateStart: d.today, DateEnd: '2027-01-08', RequestGroup: 'false', ...fields });

  describe(`certificates (${country})`, () => {
    // Every test in this block gets the clock stopped at NOW; without it the fixed travel dates
    // would one day lie in the past and be refused.
    const server = (t: { after(fn: () => unknown): void }) => startServer(t, { country, now: () => NOW });

    test('every operation needs a session', async (t) => {
      const app = await server(t);
      for (const path of ['Affiliate/GetUsersCertificate', 'Affiliate/GetCertificates', 'Affiliate/GetDownloadCertAffiliatedPayments', 'Affiliate/GetSendCertAffiliatedPayments', 'DataLists/GetCountryRedPelk', 'DataLists/GetCitiesRedPelk']) {
        assert.equal((await apiCall(app, `/api/${path}`, '{}', {}, country)).statusCode, 401, path);
      }
    });

    test('the people: the holder first, then the beneficiaries; another identity is refused', async (t) => {
      const call = as(await server(t), country, account.email);
      const answer = await call('Affiliate/GetUsersCertificate', { DocumentType: '1', Document: d.holder, IdReference: d.holder });
      assert.equal(answer.StatusCode, 0);
      // Only the first two entries are compared, which leaves room for further beneficiaries such
      // as the child.
      assert.deepEqual(answer.Beneficiaries.map((b: { Document: string }) => b.Document).slice(0, 2), [d.holder, d.beneficiary]);
      // The beneficiary's document in a session of the holder: belonging to the same family is not
      // enough to pass as the person asking.
      assert.notEqual((await call('Affiliate/GetUsersCertificate', { DocumentType: '1', Document: d.beneficiary, IdReference: d.holder })).StatusCode, 0);
    });

    test('lists per person and group: codes, peaceSafe, groups', async (t) => {
      const call = as(await server(t), country, account.email);
      const codes = (answer: { certificates: { CertificateCode: number }[] }) => answer.certificates.map((c) => c.CertificateCode);
      const opening = await call('Affiliate/GetCertificates', { ...own, TypeCertificate: 'AFILIACION', RequestGroup: true, GroupCode: '' });
      assert.equal(opening.StatusCode, 0);
      assert.deepEqual(codes(opening), [1, 2, 3, 4, 5]);
      // In Uruguay the demo holder is behind with payments, so this is false there, and the
      // download of code 2 is refused for the same account further down.
      assert.equal(opening.peaceSafe, country === 'co');
      assert.deepEqual(opening.groups.map((g: { groupCode: string }) => g.groupCode), [d.group, d.empty]);
      assert.deepEqual(opening.groups[1].User, []);

      // The lists depend on the person: the holder has 1 to 5, this beneficiary 1 and 4, the child
      // 1, 2 and 6, and the group everything of the holder's but 2.
      const beneficiary = await call('Affiliate/GetCertificates', listOf({ Document: d.beneficiary, LoginUser: false }));
      assert.deepEqual(codes(beneficiary), [1, 4]);
      // The child's document type differs by country, '5' in Colombia and '1' in Uruguay; the
      // document is sent together with its type.
      const child = await call('Affiliate/GetCertificates', listOf({ Document: d.child, DocumentType: country === 'co' ? '5' : '1' }));
      assert.deepEqual(codes(child), [1, 2, 6]);
      // The key has to be absent, not merely false, so `in` is used instead of comparing the
      // value.
      assert.equal('peaceSafe' in child, false);
      const group = await call('Affiliate/GetCertificates', listOf({ RequestGroup: 'true', GroupCode: d.group }));
      assert.deepEqual(codes(group), [1, 3, 4, 5]);

      // In turn: a person unknown to this account, a logged user who is not the session's, a
      // RequestGroup that is neither true nor false, and a group code that is not the member's.
      for (const refused of [listOf({ Document: '99999999' }), listOf({ LoggedUserDocument: d.beneficiary }), listOf({ RequestGroup: 'yes' }), listOf({ RequestGroup: true, GroupCode: 'OTRO' })]) {
        const answer = await call('Affiliate/GetCertificates', refused);
        assert.notEqual(answer.StatusCode, 0, JSON.stringify(refused));
        assert.equal(answer.certificates, undefined);
      }
    });

    test('a beneficiary account reads only its own list, with no groups', async (t) => {
      const call = as(await server(t), country, beneficiaryAccount.email);
      const mine = { LoggedUserDocumentType: '1', LoggedUserDocument: d.beneficiary, DocumentType: '1', Document: d.beneficiary, TypeCertificate: 'AFILIACION', RequestGroup: false, GroupCode: '', LoginUser: true };
      const answer = await call('Affiliate/GetCertificates', mine);
      assert.equal(answer.StatusCode, 0);
      assert.deepEqual(answer.groups, []);
      // The relation works one way: the holder may list this beneficiary's certificates, but the
      // beneficiary may not list the holder's.
      assert.notEqual((await call('Affiliate/GetCertificates', { ...mine, Document: d.holder })).StatusCode, 0);
    });

    test('a download is a real PDF naming the person, the certificate and the period', async (t) => {
      const call = as(await server(t), country, account.email);
      const answer = await call('Affiliate/GetDownloadCertAffiliatedPayments', delivery({ Document: d.beneficiary, FileName: 'Certificado_Afiliación' }));
      assert.equal(answer.StatusCode, 0);
      // With a FileName the download keeps that name; the payments download below sends none and
      // gets one made from the type and the year.
      assert.equal(answer.Download.NameCertificate, 'Certificado_Afiliación');
      const pdf = pdfText(answer.Download.BitCertificate);
      assert.match(pdf, /^%PDF-1\.4\n/);
      // The header and the end marker together show that the file was not cut short on its way
      // through base64.
      assert.match(pdf, /%%EOF\n$/);
      assert.ok(pdf.includes('Certificado de afiliación') && pdf.includes(d.beneficiary), 'names certificate and person');

      const year = await call('Affiliate/GetDownloadCertAffiliatedPayments', delivery({ TypeCertificate: 'PAGOS', CertificateCode: 3, CertifiedYear: '2025', RequestGroup: 'false' }));
      assert.equal(year.Download.NameCertificate, 'Certificado_Pagos_2025');
      assert.ok(pdfText(year.Download.BitCertificate).includes('Pagos del año 2025'));
      // The trip starts on `today`, the 4th. A server that took the date from UTC would see the
      // 5th and refuse it as past, so this call also guards the time zone handling.
      const travel = await call('Affiliate/GetDownloadCertAffiliatedPayments', trip({}));
      assert.equal(travel.StatusCode, 0, travel.Message);
      assert.ok(pdfText(travel.Download.BitCertificate).includes(`${d.city.Name}, del ${d.today} al 2027-01-08`));
    });

    test('refusals: no payments that year, a city of another country, dates, paz y salvo, a code 6', async (t) => {
      const call = as(await server(t), country, account.email);
      // Each body departs from an acceptable request, and the name is passed to every assertion so
      // that a failure tells which case broke. For a code outside the list, the beneficiary asks
      // for 3 while the list is 1 and 4. Code 6 differs: it is in the child's list, yet its
      // download is refused.
      const cases: [string, object][] = [
        ['a year without payments', delivery({ TypeCertificate: 'PAGOS', CertificateCode: 3, CertifiedYear: '2015' })],
        ['a city not of Country', trip({ CodeCity: [d.city, d.otherCity] })],
        ['no city', trip({ CodeCity: [] })],
        ['an unknown country', trip({ Country: 'XX' })],
        ['an end before the start', trip({ DateStart: '2027-01-08', DateEnd: '2027-01-07' })],
        ['a past start (yesterday where the member lives)', trip({ DateStart: '2027-01-03' })],
        ['a type that is not the code\'s', delivery({ TypeCertificate: 'VIAJE' })],
        ['a code outside the list', delivery({ Document: d.beneficiary, TypeCertificate: 'PAGOS', CertificateCode: 3, CertifiedYear: '2025' })],
        ['a code 6', delivery({ Document: d.child, DocumentType: country === 'co' ? '5' : '1', TypeCertificate: 'VACUNACION', CertificateCode: 6 })],
      ];
      // Only Uruguay's account has peaceSafe false; in Colombia the same request has no reason to
      // be refused on that ground.
      if (country === 'uy') cases.push(['paz y salvo while payments are behind', delivery({ TypeCertificate: 'PAZYSALVO', CertificateCode: 2 })]);
      for (const [name, body] of cases) {
        const answer = await call('Affiliate/GetDownloadCertAffiliatedPayments', body);
        assert.notEqual(answer.StatusCode, 0, name);
        assert.ok(answer.Title && answer.Message, name);
        // A client must be able to tell a refusal by the missing Download as well, so no partial
        // one may come along.
        assert.equal(answer.Download, undefined, name);
      }
    });

    test('a sending goes to the account e-mail only, into the outbox', async (t) => {
      const app = await server(t);
      const call = as(app, country, account.email);
      // The address is compared without regard to case, and the message is then looked up under
      // the account's own spelling.
      const sent = await call('Affiliate/GetSendCertAffiliatedPayments', delivery({ Document: d.beneficiary, Mail: account.email.toUpperCase() }));
      assert.equal(sent.StatusCode, 0);
      assert.ok(sent.Title);
      assert.deepEqual(app.demo.outbox.list(account.email).map((m) => [m.kind, m.subject]), [['certificate', 'Certificado de afiliación']]);
      const other = await call('Affiliate/GetSendCertAffiliatedPayments', delivery({ Mail: 'otra@correo.com' }));
      assert.notEqual(other.StatusCode, 0);
      // The refusal alone would not prove that nothing was sent, so the outbox is checked for the
      // foreign address too.
      assert.equal(app.demo.outbox.list('otra@correo.com').length, 0);
    });

    test('the partner network: countries, cities by country, every city for {}', async (t) => {
      const call = as(await server(t), country, account.email);
      const countries = await call('DataLists/GetCountryRedPelk', {});
      assert.equal(countries.DataList[0].Code, d.country);
      const cities = await call('DataLists/GetCitiesRedPelk', { Country: d.country });
      assert.ok(cities.DataList.some((c: { Code: string }) => c.Code === d.city.Code));
      // The city of another country must be missing here, because the download refuses a trip that
      // mixes it with the chosen country.
      assert.ok(!cities.DataList.some((c: { Code: string }) => c.Code === d.otherCity.Code));
      const all = await call('DataLists/GetCitiesRedPelk', {});
      // Leaving Country out means no filter, while an unknown country is an error instead of an
      // empty list.
      assert.ok(all.DataList.length > cities.DataList.length);
      assert.notEqual((await call('DataLists/GetCitiesRedPelk', { Country: 'XX' })).StatusCode, 0);
    });
  });
}

// Signs in with the real form instead of a token made by tokenOf, because the affiliate type and
// document being checked are part of the login answer. The type must be the string '2'; strict
// equality would reject the number.
test('a beneficiary account signs in as affiliate type "2"', async (t) => {
  for (const country of ['co', 'uy'] as const) {
    const app = await startServer(t, { country });
    const account = loadFixtures(country).accounts.find((a) => a.affiliateType === '2')!;
    const form = new URLSearchParams({ UserName: account.email, Password: account.password, grant_type: 'password', Version: '8.5' }).toString();
    const answer = (await apiCall(app, '/api/Login/Login', form, {}, country)).json();
    assert.equal(answer.AffiliateType, '2');
    assert.equal(answer.Document, account.holder.registerId);
  }
});
