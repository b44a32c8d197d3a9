/*
 * Checks the customer-request endpoints of the demo server: their addresses, the lists behind the
 * form, the active-member check, and the filing and tracing of requests with attached files.
 * `request` builds a body that is valid as it stands, and the tests pass only the fields they want
 * changed, so an expected refusal can be tied to that change. The two tables, `refusals` and
 * `refunds`, are turned into one test per row, each on a server of its own. Many cases lean on the
 * fixtures: who is a holder, who is a beneficiary, and who pays from a bank account.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { Country } from '../src/settings';
import { apiCall, demoAccount, demoSettings, signedIn, startServer, tokenOf } from './helpers';

/**
 * Holds a header and a comment line with no real document behind them. The filing tests accept it,
 * so they rely on the content check not asking for a complete file.
 */
const PDF = Buffer.from('%PDF-1.4\n% demo\n').toString('base64');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).toString('base64');
/**
 * The extension is the text after the last dot with its case kept: `Acta.PDF` gives `PDF`. The
 * result is already a list of one, the form in which these fields take a file.
 */
const file = (Name: string, File = PDF) => [{ Name, Extension: Name.slice(Name.lastIndexOf('.') + 1), File }];
/**
 * Complaint files use lower-case keys, unlike the other attachments, and this returns a bare
 * object, so the caller puts it in a list. Sending the capitalised form is one of the refusals
 * below.
 */
const complaint = (name: string, data = PDF) => ({ name, extension: name.slice(name.lastIndexOf('.') + 1), file: data });

/**
 * A field with no file is sent as empty text, not left out and not as an empty list; the row `an
 * empty list` expects that last form to be refused. The order of the keys here is part of the
 * valid body.
 */
const EMPTY_FILES = {
  SendFileThanksAndCongratulations: '',
  SendFilesComplaintsAndClaims: '',
  SendBeneficiaryDeathCertificate: '',
  SendFileBankAccount: '',
  SendFileTitularDeathCertificate: '',
  SendFilesCivilRegistrationMarriage: '',
  SendFileBirthCertificateSon: '',
  SendFileSpouseDeathCertificate: '',
  SendFileExtraJudgmentStatement: '',
  SendFileBankAccountCertificate: '',
  SendFileBankStatementOrRemovablePayroll: '',
} as Record<string, unknown>;

/**
 * The department comes first, then a city in it. The list test checks that pairing, and moving
 * `co` to department `76` while keeping the city is expected to be refused.
 */
const PLACE = { co: ['05', '05001'], uy: ['10', 'MVD'] } as const;

/** A thanks of the holder about herself, every field valid and in order. */
function request(country: Country, changes: Record<string, unknown> = {}): Record<string, unknown> {
  const holder = demoAccount(country).holder;
  const base: Record<string, unknown> = {
    EventType: '4',
    SubjectOfTheEvent: '01',
    ApplicantDocumentType: holder.documentType.Code,
    ApplicantDocument: holder.registerId,
    ThirdDocumentType: holder.documentType.Code,
    ThirdDocument: holder.registerId,
    RelatedArea: country === 'co' ? 1 : 11,
    NamesOfficial: "Laura O'Neil-Diaz",
    EventDate: '05/12/2026',
    EventCodeDepartment: PLACE[country][0],
    EventCodeCity: PLACE[country][1],
    EventComment: 'Gracias por la atención tan amable que recibimos en casa.',
    AcceptTermsAndConditions: true,
    ...EMPTY_FILES,
    ReasonsForReimbursement: '',
    BankAccountUser: true,
  };
  // Overriding a key in a spread leaves it at its original position, so `changes` can replace
  // values without disturbing the field order the server insists on. A value of `undefined`
  // disappears once the body becomes JSON, which is how the row `a field out of order` loses
  // `EventType`.
  return { ...base, ...changes };
}

const BENEFICIARY = { co: { DocumentType: '1', Document: '71654321' }, uy: { DocumentType: '1', Document: '38765432' } } as const;
/**
 * Changes three things together, because they must agree: the subject, the third person's
 * document, and the bank flag. The flag is false since the active check reports `BankAccountUser`
 * as false for the Colombian beneficiary.
 */
const aboutBeneficiary = (country: Country) => ({
  SubjectOfTheEvent: '02',
  ThirdDocumentType: BENEFICIARY[country].DocumentType,
  ThirdDocument: BENEFICIARY[country].Document,
  BankAccountUser: false,
});

/**
 * For the endpoints read with GET. The path is joined after `/api/`, so a path that itself starts
 * with a slash gives the doubled one: `/DataLists/GetEventType` becomes
 * `/api//DataLists/GetEventType`. Unlike the signed-in caller it returns the whole response, so
 * the status can be checked.
 */
async function get(app: FastifyInstance, country: Country, path: string) {
  const { token } = tokenOf(app, demoAccount(country).email, 60_000);
  return app.inject({
    method: 'GET',
    url: `/api/${path}`,
    headers: { 'Ocp-Apim-Subscription-Key': demoSettings[country].suscriptionKey, Authorization: `Bearer ${token}` },
  });
}

describe('customer requests: addresses', () => {
  test('served after a doubled slash only, behind the bearer, GET where the back end reads so', async (t) => {
    const app = await startServer(t);
    for (const path of ['pqrs/ValidateActive', 'DataLists/GetEventAreas', 'pqrs/TracingPqrs', 'DataLists/GetRefundType']) {
      assert.equal((await apiCall(app, `/api/${path}`)).statusCode, 404, path);
    }
    // Filing is the reverse of the four paths above: it answers at the single slash and is unknown
    // at the doubled one. The two 401 answers that follow show addresses that exist but were
    // called without a token.
    assert.equal((await apiCall(app, '/api//pqrs/PostCreatePqrs')).statusCode, 404);
    assert.equal((await apiCall(app, '/api//pqrs/ValidateActive')).statusCode, 401);
    assert.equal((await apiCall(app, '/api/pqrs/PostCreatePqrs')).statusCode, 401);
    // 405 instead of 404 shows that the address is known but not for the method `apiCall` uses;
    // the same path answers 200 through `get`.
    assert.equal((await apiCall(app, '/api//DataLists/GetEventType')).statusCode, 405);
    assert.equal((await get(app, 'co', '/DataLists/GetEventType')).statusCode, 200);
    assert.equal((await get(app, 'co', '/pqrs/TermsConditions')).json().termConditions.Message.includes('<p>'), true);
  });

  test('event types by country; lists for the form', async (t) => {
    // The order of the codes counts as well, since the lists are compared whole: for `co`, type 3
    // comes after type 4.
    for (const [country, codes] of [['co', ['1', '2', '4', '3']], ['uy', ['2', '4']]] as const) {
      const app = await startServer(t, { country });
      const types = (await get(app, country, '/DataLists/GetEventType')).json().DataList.map((e: { IdTipo: string }) => e.IdTipo);
      assert.deepEqual(types, codes);
      const call = signedIn(app, country);
      assert.ok((await call('/DataLists/GetDocumentTypes', {})).DataList.length > 1);
      const [department, city] = PLACE[country];
      assert.ok((await call('/DataLists/GetCitiesWithOutOther', { value: department })).DataList.some((c: { Code: string }) => c.Code === city));
      assert.notEqual((await call('/DataLists/GetCitiesWithOutOther', { value: 'XX' })).StatusCode, 0);
    }
  });
});

describe('customer requests: active-member check', () => {
  test('holder, beneficiary, someone on no plan and a stranger', async (t) => {
    const app = await startServer(t);
    const call = signedIn(app, 'co');
    const holder = (await call('/pqrs/ValidateActive', { DocumentType: '1', Document: '1020304050' })).pqrs;
    assert.deepEqual(
      [holder.ActiveUser, holder.FullName, holder.DocumentName, holder.BankAccountUser, holder.ActiveUserResponsible, holder.CodeCity],
      [true, 'Ana María Gómez Restrepo', 'CC', true, true, '05001'],
    );
    const beneficiary = (await call('/pqrs/ValidateActive', BENEFICIARY.co)).pqrs;
    assert.deepEqual([beneficiary.ActiveUser, beneficiary.BankAccountUser, beneficiary.CodeCity], [true, false, '05266']);
    // Someone known but on no plan is a successful answer, code 0, with `ActiveUser` false and a
    // message carrying the name; a document nobody has is an error code. A caller must therefore
    // look at both fields.
    const outside = await call('/pqrs/ValidateActive', { DocumentType: '1', Document: '32456789' });
    assert.deepEqual([outside.StatusCode, outside.pqrs.ActiveUser], [0, false]);
    assert.match(outside.pqrs.Message, /<strong>Gloria Inés Restrepo Arango<\/strong>/);
    assert.notEqual((await call('/pqrs/ValidateActive', { DocumentType: '1', Document: '999' })).StatusCode, 0);
  });

  test('refund types: all three for the payment responsible, "2" for anyone else', async (t) => {
    const app = await startServer(t);
    const call = signedIn(app, 'co');
    const codes = async (Responsable: unknown) => (await call('/DataLists/GetRefundType', { Responsable })).DataList.map((e: { Code: string }) => e.Code);
    assert.deepEqual(await codes(true), ['1', '2', '3']);
    assert.deepEqual(await codes(false), ['2']);
    // Only the boolean `true` opens all three types; the text `'true'` is treated like false.
    assert.deepEqual(await codes('true'), ['2']);
  });
});

describe('customer requests: filing', () => {
  for (const country of ['co', 'uy'] as const) {
    test(`${country}: a request filed late in the evening is reported on the country's own day`, async (t) => {
      // 23:30 in either country, already the next day in UTC.
      const evening = Date.parse(country === 'co' ? '2026-12-05T23:30:00-05:00' : '2026-12-05T23:30:00-03:00');
      // The clock is passed in and stands still, so the result doesn't depend on when or where the
      // test runs. 23:30 at -05:00 is 04:30 UTC on 6 December, and at -03:00 it is 02:30 UTC, so a
      // date taken from UTC would read 06/12/2026.
      const app = await startServer(t, { country, now: () => evening });
      const call = signedIn(app, country);
      const holder = demoAccount(country).holder;
      const filed = await call('pqrs/PostCreatePqrs', request(country));
      // The server's message is passed as the assertion text, so an unexpected refusal explains
      // itself in the test output.
      assert.equal(filed.StatusCode, 0, filed.Message);
      const listed = await call('/pqrs/TracingPqrs', { DocumentType: holder.documentType.Code, Document: holder.registerId });
      assert.equal(listed.tracingPqrs[0].ReportDate, '05/12/2026');
    });

    test(`${country}: a request is filed under a new number and listed first among those in progress`, async (t) => {
      const app = await startServer(t, { country });
      const call = signedIn(app, country);
      const holder = demoAccount(country).holder;
      // Also covers an upper-case extension: `PDF` is accepted when the name ends in the same
      // letters.
      const first = await call('pqrs/PostCreatePqrs', request(country, { SendFileThanksAndCongratulations: file('Acta.PDF') }));
      const second = await call('pqrs/PostCreatePqrs', request(country));
      assert.equal(first.StatusCode, 0, first.Message);
      assert.notEqual(first.SettledNumber, second.SettledNumber);
      const listed = await call('/pqrs/TracingPqrs', { DocumentType: holder.documentType.Code, Document: holder.registerId });
      // The newest request comes first, so the second number is expected before the first.
      assert.deepEqual(listed.tracingPqrs.slice(0, 2).map((e: { VoucherNumber: string }) => e.VoucherNumber), [second.SettledNumber, first.SettledNumber]);
      assert.equal(listed.tracingPqrs[0].EventDate, '05/12/2026');
      // Three entries are there from the start, as the reset test shows for `co`, so the two just
      // filed must come on top of existing ones and not replace them.
      assert.ok(listed.tracingPqrs.length > 3);
      // Every date in one form, dd/MM/yyyy, the one the app sends.
      const dates = listed.tracingPqrs.flatMap((e: { ReportDate: string; EventDate: string }) => [e.ReportDate, e.EventDate]);
      // Filtering for the dates that don't fit, and expecting none, makes a failure print the
      // offending values.
      assert.deepEqual(dates.filter((d: string) => !/^\d{2}\/\d{2}\/\d{4}$/.test(d)), []);
      assert.notEqual((await call('/pqrs/TracingPqrs', BENEFICIARY[country])).StatusCode, 0);
    });
  }

  test('a reset forgets what was filed', async (t) => {
    const app = await startServer(t, { testMode: true });
    const call = signedIn(app, 'co');
    await call('pqrs/PostCreatePqrs', request('co'));
    app.demo.reset();
    const again = signedIn(app, 'co');
    const listed = await again('/pqrs/TracingPqrs', { DocumentType: '1', Document: '1020304050' });
    assert.equal(listed.tracingPqrs.length, 3);
  });

  // Each row holds the test name, the country, the changes to the valid request and a pattern for
  // the refusal text. The pattern matters as much as the refusal: it shows that the intended rule
  // stopped the request and not an earlier one. The last row is one byte too large: 5 header bytes
  // plus 2,097,152 - 4 make 2,097,153. The comment row sits just below its limit too, with 39
  // characters against a minimum of 40.
  const refusals: Array<[string, Country, Record<string, unknown>, RegExp]> = [
    ['a field out of order', 'co', { EventType: undefined }, /en ese orden/],
    ['an applicant other than the member', 'co', { ApplicantDocument: '71654321' }, /solicitante/],
    ['a third person never checked active', 'co', { SubjectOfTheEvent: '02', ThirdDocument: '32456789' }, /no es un afiliado activo/],
    ['an unlisted area', 'co', { RelatedArea: 99 }, /área/],
    ['an official with a digit', 'co', { NamesOfficial: 'Agente 7' }, /funcionario/],
    ['an official with a sign', 'co', { NamesOfficial: 'Ana@' }, /funcionario/],
    ['a date in another form', 'co', { EventDate: '2026-12-05' }, /dd\/MM\/yyyy/],
    ['a city of another department', 'co', { EventCodeDepartment: '76' }, /ciudad/],
    ['a comment of 39 characters', 'co', { EventComment: 'x'.repeat(39) }, /entre 40 y 1000/],
    ['terms not accepted', 'co', { AcceptTermsAndConditions: false }, /términos/],
    ['a bank flag not the member\'s', 'co', { BankAccountUser: false }, /medio de pago/],
    ['a refund without its type', 'co', { EventType: '2' }, /tipo del reembolso/],
    ['a refund type on a thanks', 'co', { ReasonsForReimbursement: '1' }, /Solo una solicitud de reembolso/],
    ['a refund document on a thanks', 'co', { SendFileBankAccount: file('c.pdf') }, /no lleva/],
    ['text that is not base64', 'co', { SendFileThanksAndCongratulations: file('a.pdf', 'JVBER i0=') }, /base64/],
    ['a PNG named .pdf', 'co', { SendFileThanksAndCongratulations: file('a.pdf', PNG) }, /no es un PDF/],
    ['an extension other than the name\'s', 'co', { SendFileThanksAndCongratulations: [{ Name: 'a.pdf', Extension: 'PDF', File: PDF }] }, /extensión/],
    ['an empty list', 'co', { SendFileThanksAndCongratulations: [] }, /texto vacío/],
    ['four complaint files', 'co', { EventType: '1', SendFilesComplaintsAndClaims: ['a', 'b', 'c', 'd'].map((n) => complaint(`${n}.pdf`)) }, /máximo 3/],
    ['complaint files under capital names', 'co', { EventType: '1', SendFilesComplaintsAndClaims: file('a.pdf') }, /name, extension y file/],
    ['a file over 2 MB', 'co', { SendFileThanksAndCongratulations: file('a.pdf', Buffer.concat([Buffer.from('%PDF-'), Buffer.alloc(2 * 1024 * 1024 - 4)]).toString('base64')) }, /2 MB/],
  ];
  test('a file name is reduced to its plain base name on arrival: no folders, no markup', async (t) => {
    const app = await startServer(t, { country: 'co' });
    const call = signedIn(app, 'co');
    // The pairs expect the part after the last slash or backslash, without angle brackets, quotes
    // or leading dots: `..pdf` becomes `pdf`.
    for (const [arrived, plain] of [
      ['../../etc/<img src=x onerror=alert(1)>.pdf', 'img src=x onerror=alert(1).pdf'],
      ['C:\\fotos\\..\\"carta".pdf', 'carta.pdf'],
      ['..pdf', 'pdf'],
    ]) {
      // The content is deliberately a PNG under a `.pdf` extension. The refusal quotes the file
      // name, which is how the test gets to see the reduced form.
      const answer = await call('pqrs/PostCreatePqrs', request('co', { SendFileThanksAndCongratulations: [{ Name: arrived, Extension: 'pdf', File: PNG }] }));
      assert.equal(answer.Message, `El contenido del archivo "${plain}" no es un PDF válido.`, arrived);
    }
    // On a plain object, looking up `__proto__` finds the prototype instead of `undefined`, so a
    // table of extensions read that way could take it for a known one. The test pins an ordinary
    // refusal with code 6.
    const proto = await call('pqrs/PostCreatePqrs', request('co', { SendFileThanksAndCongratulations: [{ Name: 'a.__proto__', Extension: '__proto__', File: PDF }] }));
    assert.equal(proto.StatusCode, 6);
  });

  test('takes an official\'s name with every letter: accents, ñ, ü', async (t) => {
    const app = await startServer(t, { country: 'co' });
    const answer = await signedIn(app, 'co')('pqrs/PostCreatePqrs', request('co', { NamesOfficial: "José Ángel Muñoz O'Neill-Müller" }));
    assert.equal(answer.StatusCode, 0);
  });

  // The rows run against separate servers, so nothing filed or refused in one can influence the
  // next.
  for (const [name, country, changes, message] of refusals) {
    test(`refuses ${name}`, async (t) => {
      const app = await startServer(t, { country });
      const answer = await signedIn(app, country)('pqrs/PostCreatePqrs', request(country, changes));
      assert.notEqual(answer.StatusCode, 0);
      assert.match(answer.Message, message);
    });
  }

  // A null pattern means the refund must be filed; otherwise it must be refused with matching
  // text. The documents depend on the refund type, the family case and the bank flag: for type 1
  // the holder, whose flag is true, needs just the death certificate, while the beneficiary, whose
  // flag is false, is also asked for the bank certificate. Too many files are refused like too
  // few, as when son and spouse documents are mixed. One row gives the type as the number 1, and
  // its refusal is still about the missing bank document.
  const refunds: Array<[string, Country, Record<string, unknown>, RegExp | null]> = [
    ['type 1 for the holder: the death certificate alone', 'co', { ReasonsForReimbursement: '1', SendBeneficiaryDeathCertificate: file('a.pdf') }, null],
    ['type 1 without bank account: its certificate too', 'co', { ...aboutBeneficiary('co'), ReasonsForReimbursement: 1, SendBeneficiaryDeathCertificate: file('a.pdf') }, /cuenta bancaria/],
    ['type 2 co, spouse', 'co', { ReasonsForReimbursement: '2', SendFileTitularDeathCertificate: file('h.pdf'), SendFilesCivilRegistrationMarriage: file('i.jpg', Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64')) }, null],
    ['type 2 co, son without bank', 'co', { ...aboutBeneficiary('co'), ReasonsForReimbursement: '2', SendFileTitularDeathCertificate: file('h.pdf'), SendFileBirthCertificateSon: file('k.pdf'), SendFileExtraJudgmentStatement: file('m.png', PNG) }, /estado de cuenta/],
    ['type 2 co, son and spouse documents mixed', 'co', { ReasonsForReimbursement: '2', SendFileTitularDeathCertificate: file('h.pdf'), SendFileBirthCertificateSon: file('k.pdf'), SendFilesCivilRegistrationMarriage: file('i.pdf') }, /no lleva/],
    ['type 2 uy without the marriage record', 'uy', { ReasonsForReimbursement: '2', SendFileTitularDeathCertificate: file('h.pdf') }, /registro civil de matrimonio/],
    ['type 3 without the statement', 'co', { ReasonsForReimbursement: '3' }, /extracto bancario/],
    ['a bank file though the member pays by debit', 'co', { ReasonsForReimbursement: '3', SendFileBankStatementOrRemovablePayroll: file('q.pdf'), SendFileBankAccount: file('r.pdf') }, /no lleva/],
  ];
  for (const [name, country, changes, message] of refunds) {
    test(`refund ${name}: ${message ? 'refused' : 'filed'}`, async (t) => {
      const app = await startServer(t, { country });
      // `EventType` is set here for the whole table, ahead of `changes`, so a row could still
      // override it.
      const answer = await signedIn(app, country)('pqrs/PostCreatePqrs', request(country, { EventType: '2', ...changes }));
      if (message) {
        assert.notEqual(answer.StatusCode, 0);
        assert.match(answer.Message, message);
      } else {
        assert.equal(answer.StatusCode, 0, answer.Message);
      }
    });
  }

  test('takes a refund of five 2 MB files, past the server\'s own body limit', async (t) => {
    const app = await startServer(t);
    // Exactly at the limit this time: 5 header bytes plus 2,097,152 - 5 make 2,097,152, one byte
    // less than the refused file. In base64 that is 2,796,204 characters, so five of them bring
    // the body to almost 14 million; a body limit below that would reject the request before any
    // of its fields were checked.
    const big = Buffer.concat([Buffer.from('%PDF-'), Buffer.alloc(2 * 1024 * 1024 - 5)]).toString('base64');
    // The beneficiary's false bank flag is what lets the bank certificate belong to this set; for
    // a member with the flag true, an extra bank file is refused in the table above.
    const answer = await signedIn(app, 'co')(
      'pqrs/PostCreatePqrs',
      request('co', {
        ...aboutBeneficiary('co'),
        EventType: '2',
        ReasonsForReimbursement: '2',
        SendFileTitularDeathCertificate: file('h.pdf', big),
        SendFileBirthCertificateSon: file('k.pdf', big),
        SendFileSpouseDeathCertificate: file('l.pdf', big),
        SendFileExtraJudgmentStatement: file('m.pdf', big),
        SendFileBankAccountCertificate: file('n.pdf', big),
      }),
    );
    assert.equal(answer.StatusCode, 0, answer.Message);
  });
});
