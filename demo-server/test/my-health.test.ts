/*
 * Exercises scheduled services, their cancellation, products with an expiry, service history and
 * medical documents over the server's API. A shared helper starts a server and returns a signed-in
 * caller with request bodies built from the demo account, so what one test cancels stays out of
 * the others. The cancel tests read the scheduled list, build the request from a listed item, and
 * read the list again to see the effect. Refusals are told apart by StatusCode in the answer body,
 * not by HTTP status.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Country } from '../src/settings';
import { demoAccount, signedIn, startServer } from './helpers';

const COUNTRIES: Country[] = ['co', 'uy'];

/**
 * Starts a server for the calling test and gathers what the requests share. The returned functions
 * are bound to that one server, so a cancellation through `call` shows in the next `list()`.
 */
async function server(t: { after(fn: () => unknown): void }, country: Country) {
  const app = await startServer(t, { country });
  const { holder, email } = demoAccount(country);
  const call = signedIn(app, country);
  const own = { DocumentType: holder.documentType.Code, Document: holder.registerId };
  // Asks the server afresh on each call, which is what lets a test compare the list before and
  // after a cancellation.
  const list = async () => (await call('Services/GetSheduledServices', { ...own, IdReference: holder.registerId })).ServiceHistory as Record<string, any>[];
  // The e-mail goes out in upper case, so an accepted cancellation also shows that the server
  // compares it without regard to case.
  const applicant = {
    ApplicantNameOne: holder.NameOne, ApplicantNameTwo: holder.NameTwo, ApplicantLastNameOne: holder.LastNameOne, ApplicantLastNameTwo: holder.LastNameTwo,
    ApplicantDocumentType: holder.documentType.Code, ApplicantDocumentTypeName: holder.documentType.Name, ApplicantDocument: holder.registerId,
    ApplicantCellPhone: holder.cellPhone, ApplicantMail: email.toUpperCase(),
  };
  /** The cancel body the app builds from a listed coordination. */
  const cancelBody = (item: Record<string, any>, changes: Record<string, unknown> = {}) => {
    const c = item['Coordination'];
    // An appointment listed without a clinic sends an empty ClinicCode. `changes` is spread last
    // and can overwrite a field of the nested request only; to alter Code or Applicant, a test has
    // to replace it on the returned object.
    return {
      Code: item['Code'], ServiceType: item['ServiceType'], ...own,
      CancelCoordinationRequest: {
        IdReference: c.IdReference, AgendaType: c.AgendaType, RDACode: c.RDACode, ClinicCode: c.MedicalCenter ? c.MedicalCenter.ClinicCode : '',
        SpecialityCode: c.SpecialityCode, YearMonthDay: c.YearMonthDay, Time: c.Time, Document: c.Document, ...changes,
      },
      Applicant: applicant,
    };
  };
  return { call, own, list, cancelBody, applicant, holder };
}

for (const country of COUNTRIES) {
  describe(`my health (${country})`, () => {
    test('the scheduled list: home services, then the confirmed appointments, one without clinic, empty name and document among them', async (t) => {
      const { call, own, list, holder } = await server(t, country);
      const items = await list();
      // Number() lets the type arrive as text or as a number; 9 sets the home services apart from
      // the appointments.
      const home = items.filter((i) => Number(i['ServiceType']) === 9);
      const coordinations = items.filter((i) => Number(i['ServiceType']) !== 9);
      assert.ok(home.length >= 3);
      assert.equal(coordinations.length, 3);
      // Two separate searches: the item in state 3 and the canceled one may be the same or
      // different.
      assert.ok(home.some((i) => i['CodeState'] === '3') && home.some((i) => i['Canceled'] === true));
      assert.equal(coordinations.filter((i) => !i['Coordination'].MedicalCenter).length, 1);
      assert.ok(coordinations.some((i) => i['UserName'] === '') && coordinations.some((i) => i['userDocument'] === ''));
      // The app reads an empty name or document as the member's own: only the member's items come so.
      const blank = items.filter((i) => i['UserName'] === '' || i['userDocument'] === '');
      // One comparison checks two things: there is a single blank item, and it is the holder's. A
      // blank home service without a coordination would add undefined to the list and fail.
      assert.deepEqual(blank.map((i) => i['Coordination']?.IdReference), [holder.registerId]);
      // A beneficiary's appointment carries its own reference.
      assert.ok(coordinations.some((i) => i['Coordination'].IdReference !== holder.registerId));
      // The document is the holder's own, so the refusal comes from the unknown IdReference alone.
      assert.equal((await call('Services/GetSheduledServices', { ...own, IdReference: '999' })).StatusCode, 1);
    });

    test('a home service cancels once; a closed or unknown one is refused', async (t) => {
      const { call, list } = await server(t, country);
      // Depends on the order of the list: the first item must be a home service still open, the
      // second one already closed.
      const [open, closed] = await list();
      const cancel = (IdService: unknown) => call('Services/GetCancelMedicalHomeService', { IdService });
      assert.equal((await cancel(open!['IdService'])).StatusCode, 0);
      // A canceled home service stays in the list with its flag set, unlike a coordination, which
      // disappears from it.
      assert.equal((await list())[0]!['Canceled'], true);
      // The calls run one after the other: the service just canceled gives 3, the closed one 3,
      // the unknown id 1 gives 2. The last entry is still a whole answer, so the map reduces it to
      // its StatusCode.
      assert.deepEqual([(await cancel(open!['IdService'])).StatusCode, (await cancel(closed!['IdService'])).StatusCode, (await cancel(1))].map((a) => (typeof a === 'number' ? a : a.StatusCode)), [3, 3, 2]);
    });

    test('a coordination cancels with the nested body as listed and leaves both lists', async (t) => {
      const { call, list, cancelBody, applicant } = await server(t, country);
      // Home services may have no Coordination, hence the first half of the condition. This
      // appointment's IdReference is not the holder's, or the swapped reference tried below would
      // be accepted.
      const withoutClinic = (await list()).find((i) => i['Coordination'] && !i['Coordination'].MedicalCenter)!;
      // Another applicant, a clinic code where none was listed, or the session's reference in place of the coordination's: refused.
      assert.equal((await call('Services/CancelService', { ...cancelBody(withoutClinic), Applicant: { ...applicant, ApplicantMail: 'otra@correo.com' } })).StatusCode, 2);
      assert.equal((await call('Services/CancelService', cancelBody(withoutClinic, { ClinicCode: '0101' }))).StatusCode, 3);
      assert.equal((await call('Services/CancelService', cancelBody(withoutClinic, { IdReference: demoAccount(country).holder.registerId }))).StatusCode, 3);
      // The unchanged body still succeeds, so the three refusals before it left the appointment in
      // place.
      const done = await call('Services/CancelService', cancelBody(withoutClinic));
      assert.equal(done.StatusCode, 0);
      // The message must match exactly, while the title is only checked for its beginning; the
      // rest of it may vary.
      assert.deepEqual([done.Message, /^Cancelamos la coordinación/.test(done.Title)], ['Coordinación cancelada', true]);
      // Compared by Code against a freshly read list, not the one fetched before the cancellation.
      assert.ok(!(await list()).some((i) => i['Code'] === withoutClinic['Code']));
      const pending = await call('Coordinations/PendingCoordinations', { IdReference: demoAccount(country).holder.registerId });
      // The pending list is a different operation from the scheduled one, so it needs its own
      // check: two coordinations remain after the cancellation.
      assert.equal(pending.PendingCoordinations.length, 2);
    });

    test('services with an expiry per person of the group: lists, an answer without products, Type the number 1', async (t) => {
      const { call, own } = await server(t, country);
      const mine = await call('expiredmedicalservices/GetExpiredProducts', { ...own, Type: 1 });
      // Status is converted first, since `includes` compares strictly and would miss a status sent
      // as text.
      const statuses = mine.ExpiredProducts.Products.map((p: { Status: unknown }) => Number(p.Status));
      assert.ok(statuses.includes(3) && statuses.includes(2));
      const beneficiaries = (await call('Affiliate/GetBeneficiaries', { documentType: own.DocumentType, document: own.Document })).Beneficiaries;
      assert.ok(beneficiaries.length >= 2);
      // These requests only read, so they can run side by side; the order in which they finish
      // does not matter.
      const answers = await Promise.all(
        beneficiaries.map((b: { DocumentType: string; Document: string }) => call('expiredmedicalservices/GetExpiredProducts', { DocumentType: b.DocumentType, Document: b.Document, Type: 1 })),
      );
      // A person without products gets a success whose Products field is absent, not an empty
      // array, so a reader of this answer has to allow for undefined.
      assert.ok(answers.some((a) => a.StatusCode === 0 && a.ExpiredProducts.Products === undefined));
      // Only Type differs from the accepted request above: the text '1' is malformed and gives 2.
      // The next call is well formed but names a document outside the group, which gives 1.
      assert.equal((await call('expiredmedicalservices/GetExpiredProducts', { ...own, Type: '1' })).StatusCode, 2);
      assert.equal((await call('expiredmedicalservices/GetExpiredProducts', { DocumentType: '1', Document: '123', Type: 1 })).StatusCode, 1);
    });
  });
}

describe('service history, both countries', () => {
  test('each country\'s records name only its own cities', async (t) => {
    const cities: Record<string, Set<string>> = {};
    for (const country of COUNTRIES) {
      const { call, own } = await server(t, country);
      const { ServiceHistory } = await call('Services/GetServicesHistory', { ...own, ServiceType: '', Speciality: '', Doctor: '', City: '', InitDate: '', EndDate: '' });
      // The city is what follows the last comma, so 'Calle 10, Medellín' gives 'Medellín'. A
      // record without an address adds nothing to the set.
      cities[country] = new Set((ServiceHistory as { Address?: string }[]).flatMap((r) => (r.Address ? [r.Address.split(',').pop()!.trim()] : [])));
    }
    // Checked before the comparison below, because two empty sets would also have no city in
    // common and let the test pass on no data.
    assert.ok(cities['uy']!.has('Montevideo') && cities['co']!.has('Medellín'));
    assert.deepEqual([...cities['uy']!].filter((city) => cities['co']!.has(city)), []);
  });
});

describe('medical documents (co)', () => {
  test('history by patient, dates and specialty; minors approved only; the record a PDF for the session\'s own e-mail; links one to three', async (t) => {
    const { call, own } = await server(t, 'co');
    const { email } = demoAccount('co');
    // Empty filters mean no restriction. `changes` comes last, so it can replace a filter and also
    // the document, which is how the minors' histories are requested further down.
    const history = (changes: Record<string, string>) =>
      call('Services/GetServicesHistory', { ...own, ServiceType: '', Speciality: '', Doctor: '', City: '', InitDate: '', EndDate: '', ...changes });
    assert.equal((await history({})).ServiceHistory.length, 15);
    // Dates are written as year, month and day without separators. The range for 2026 keeps 8 of
    // the 15 records, and the same kind of date with dashes is refused with 2.
    assert.equal((await history({ InitDate: '20260101', EndDate: '20261231' })).ServiceHistory.length, 8);
    assert.equal((await history({ Speciality: 'Cardiología' })).ServiceHistory.length, 3);
    assert.equal((await history({ InitDate: '2026-01-01' })).StatusCode, 2);
    const minors = (await call('Family/GetMinorAuthorizations', own)).AuthorizedMinors;
    // The strict comparison fixes the types as well as the order: the first two states are text,
    // the third is the number 0. Code that reads ESTADO has to cope with both.
    assert.deepEqual(minors.map((m: { ESTADO: unknown }) => m.ESTADO), ['1', '0', 0]);
    // The holder's session may read this minor's three records; the other minor's document on the
    // next line is refused with 1.
    assert.equal((await history({ DocumentType: '5', Document: '1035678901' })).ServiceHistory.length, 3);
    assert.equal((await history({ DocumentType: '3', Document: '1034567890' })).StatusCode, 1);

    const file = await call('Services/GetServiceFile', { User: email.toUpperCase(), Code: 'CO-1015' });
    // Decodes the base64 value and looks at its first five bytes, the signature a PDF file starts
    // with.
    assert.equal(Buffer.from(file.Value, 'base64').subarray(0, 5).toString(), '%PDF-');
    // The same valid code with another person's e-mail gives 2, while the session's own e-mail
    // with an unknown code gives 3.
    assert.equal((await call('Services/GetServiceFile', { User: 'otra@correo.com', Code: 'CO-1015' })).StatusCode, 2);
    assert.equal((await call('Services/GetServiceFile', { User: email, Code: 'CO-0999' })).StatusCode, 3);

    // Both operations return their entries under ServiceHistoryPrescription, the inability one
    // included, so one counter serves for both.
    const count = async (path: string, Code: string) => (await call(path, { Code })).ServiceHistoryPrescription.length;
    assert.deepEqual(
      [await count('Services/GetServicesHistoryPrescriptions', 'CO-1015'), await count('Services/GetServicesHistoryPrescriptions', 'CO-1014'), await count('Services/GetServicesHistoryInability', 'CO-1015')],
      [1, 3, 2],
    );
    const none = await call('Services/GetServicesHistoryPrescriptions', { Code: 'CO-1013' });
    // Having no prescriptions is a success: status 0, an empty list and a message to show, not an
    // error.
    assert.deepEqual([none.StatusCode, none.ServiceHistoryPrescription, none.Message], [0, [], 'Este servicio no tiene fórmulas médicas.']);
  });
});
