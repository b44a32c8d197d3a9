/*
 * Checks the coordination endpoints of the demo server over its API, with the same suite run for
 * `co` and `uy`. `server` starts a server per test and hands back a signed-in caller; the tests
 * read a schedule or the list of bookings, build a request from what came back, send it, and read
 * again to see the effect. Requests are built from live answers, so codes and slots follow the
 * fixtures, but the counts of three and two bookings hold only on a server still at its starting
 * data.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { medicalCenters } from '../src/fixtures/coordinations';
import type { Country } from '../src/settings';
import { apiCall, demoAccount, signedIn, startServer, tokenOf } from './helpers';

const COUNTRIES: Country[] = ['co', 'uy'];

/**
 * `raw` and `call` differ in what they send and return: `raw` takes the body as finished text and
 * gives the response, on which the tests call `.json()`, while `call` takes an object and gives
 * the parsed answer. Only the clinic list needs `raw`, because its body isn't a JSON object. The
 * token for `raw` is made with 60_000 as its last argument.
 */
async function server(t: { after(fn: () => unknown): void }, country: Country) {
  const app = await startServer(t, { country });
  const { token } = tokenOf(app, demoAccount(country).email, 60_000);
  const raw = (path: string, body: string) => apiCall(app, `/api/${path}`, body, { Authorization: `Bearer ${token}` }, country);
  return { app, raw, call: signedIn(app, country) };
}

/** The cancel body the app sends for an entry of the list. */
function cancelBody(country: Country, entry: Record<string, unknown>) {
  const { holder, email } = demoAccount(country);
  // An entry may come without a `MedicalCenter`; the cast keeps that case visible, and the body
  // then carries an empty `ClinicCode` instead of failing on the read. A code that is present
  // keeps its type, number or text.
  const clinic = entry['MedicalCenter'] as { ClinicCode: string | number } | undefined;
  return {
    IdReference: holder.registerId,
    AgendaType: entry['AgendaType'],
    RDACode: entry['RDACode'],
    ClinicCode: clinic ? clinic.ClinicCode : '',
    SpecialityCode: entry['SpecialityCode'],
    YearMonthDay: entry['YearMonthDay'],
    Time: entry['Time'],
    Document: entry['Document'],
    Phone: holder.cellPhone,
    UserEmail: email,
  };
}

// The loop runs while the file loads, so each country gets its own `describe` block and a failure
// names the country it happened in.
for (const country of COUNTRIES) {
  describe(`coordinations (${country})`, () => {
    test('a card payment pays only with a token of the stand-in gateway and one installment', async (t) => {
      const { call } = await server(t, country);
      const { holder, email } = demoAccount(country);
      const [clinic] = (await call('Coordinations/MedicalCenterSchedules', { SpecialityCode: 'CA02' })).MedicalCenterSchedules;
      const slot = clinic.MedicalCenterSchedules[0];
      // Everything but the token and the installments stays fixed, so a different answer can come
      // only from those two or from what earlier calls left behind.
      const pay = (TrxToken: string, Installments: number) =>
        call('Coordinations/Pay', {
          IdReference: holder.registerId, Token: '4815162342', TrxToken, RDACode: clinic.RDACode, LocalCode: clinic.LocalCode, ClinicCode: clinic.ClinicCode,
          SpecialityCode: 'CA02', DocumentType: '1', Number: holder.registerId, PatientCode: `PAC-${holder.registerId}`, ProductCode: 'PRD-1',
          YearMonthDay: slot.YearMonthDay, Time: slot.Time, Phone: holder.cellPhone, UserEmail: email, Email: email,
          PaymentMethodCode: 'ONLINE', PaymentMethodName: 'ONLINE', Price: 1250, Installments, AgendaType: '2', PatientName: 'Titular',
        });
      // The accepted shape is the prefix plus 32 characters: `0a` repeated 16 times.
      const token = `pwtok_${'0a'.repeat(16)}`;
      // One thing is wrong per call: no token, bare digits, 33 characters after the prefix instead
      // of 32, and three installments with a good token. The awaits inside the array run in order
      // and all aim at the slot that the last payment then books, so its success also shows that
      // four refusals leave the booking possible.
      const refused = [await pay('', 1), await pay('4111111111111111', 1), await pay(`${token}x`, 1), await pay(token, 3)];
      assert.deepEqual(refused.map((a) => a.StatusCode), [9, 9, 9, 9]);
      assert.equal((await pay(token, 1)).StatusCode, 0);
    });

    test('a confirmation and a payment check the pre-confirmed patient, take their slot and list the booking at its value, a free one\'s empty price as 0', async (t) => {
      const { call } = await server(t, country);
      const { holder, email } = demoAccount(country);
      // Reads the schedule afresh and takes the first slot of the first clinic, so the fixtures
      // must offer one for the speciality asked. `ProductCode` follows the speciality: `OF05`
      // gives `PRD-OF05`.
      const booking = async (SpecialityCode: string) => {
        const [clinic] = (await call('Coordinations/MedicalCenterSchedules', { SpecialityCode })).MedicalCenterSchedules;
        const slot = clinic.MedicalCenterSchedules[0];
        return {
          IdReference: holder.registerId, Token: '4815162342', RDACode: clinic.RDACode, LocalCode: clinic.LocalCode, ClinicCode: clinic.ClinicCode,
          SpecialityCode, DocumentType: '1', Number: holder.registerId, PatientCode: `PAC-${holder.registerId}`, ProductCode: `PRD-${SpecialityCode}`,
          YearMonthDay: slot.YearMonthDay, Time: slot.Time, Phone: '090000000', UserEmail: email, Email: email, AgendaType: '1', PatientName: 'Titular',
        };
      };
      // The free and the paid booking use different specialities, and each can be looked up later
      // by its own `SpecialityCode` without being mistaken for the other.
      const free = await booking('OF05');
      const paid = { ...(await booking('CA02')), PaymentMethodCode: 'RC01', PaymentMethodName: 'Redes de cobranza', Price: 1250, Installments: 1 };
      // Each call is a good booking with one field changed: the product of the other speciality,
      // another patient code, another document number. They run before the real bookings, so the
      // code 5 can't come from a slot already taken.
      const notPreConfirmed = [
        await call('Coordinations/ConfirmCoordination', { ...free, ProductCode: 'PRD-CA02' }),
        await call('Coordinations/ConfirmCoordination', { ...free, PatientCode: 'PAC-1' }),
        await call('Coordinations/Pay', { ...paid, Number: '1' }),
      ];
      assert.deepEqual(notPreConfirmed.map((a) => a.StatusCode), [5, 5, 5]);
      const answers = [await call('Coordinations/ConfirmCoordination', free), await call('Coordinations/Pay', paid)];
      assert.deepEqual(answers.map((a) => a.StatusCode), [0, 0]);
      for (const taken of [free, paid]) {
        const [clinic] = (await call('Coordinations/MedicalCenterSchedules', { SpecialityCode: taken.SpecialityCode })).MedicalCenterSchedules;
        // A slot is identified by day and time together; comparing the time alone would also hit
        // the same hour on another day.
        assert.ok(!clinic.MedicalCenterSchedules.some((s: { YearMonthDay: string; Time: string }) => s.YearMonthDay === taken.YearMonthDay && s.Time === taken.Time));
      }
      const listed = (await call('Coordinations/PendingCoordinations', { IdReference: holder.registerId })).PendingCoordinations as Record<string, unknown>[];
      // Returns a list of prices rather than the first match, so a booking that is missing (`[]`)
      // or listed twice fails the comparison as well. `free` is sent without a price and must be
      // listed as `'0'`; the number 1250 comes back as the text `'1250'`.
      const priceOf = (b: typeof free) =>
        listed.filter((e) => e['SpecialityCode'] === b.SpecialityCode && e['YearMonthDay'] === b.YearMonthDay && e['Time'] === b.Time).map((e) => e['Price']);
      assert.deepEqual([priceOf(free), priceOf(paid)], [['0'], ['1250']]);
    });

    test('the clinic list takes its own path as a raw text body and answers every clinic as listed', async (t) => {
      const { raw } = await server(t, country);
      const answer = (await raw('Coordinations/MedicalCenters', 'Coordinations/MedicalCenters')).json();
      assert.equal(answer.StatusCode, 0);
      // The strict comparison tells `5` from `'5'`, so a clinic code that changed type on the way
      // would fail here.
      assert.deepEqual(answer.MedicalCenterSchedules, medicalCenters[country]);
      const codes = answer.MedicalCenterSchedules.map((c: { ClinicCode: unknown }) => c.ClinicCode);
      // These checks keep the fixtures varied: numeric codes, text codes with a leading zero,
      // which a conversion to number would lose, and a clinic with no services.
      assert.ok(codes.some((c: unknown) => typeof c === 'number'));
      assert.ok(codes.some((c: unknown) => typeof c === 'string' && c.startsWith('0')));
      assert.ok(answer.MedicalCenterSchedules.some((c: { Services: unknown[] }) => c.Services.length === 0));
      assert.equal((await raw('Coordinations/MedicalCenters', '{}')).json().StatusCode, 1);
    });

    test('the confirmed list is the session\'s own group only: three, free and priced, one without recommendations', async (t) => {
      const { call } = await server(t, country);
      const { holder } = demoAccount(country);
      const answer = await call('Coordinations/PendingCoordinations', { IdReference: holder.registerId });
      assert.equal(answer.PendingCoordinations.length, 3);
      assert.ok(answer.PendingCoordinations.some((e: { Price: string }) => e.Price === '0'));
      assert.ok(answer.PendingCoordinations.some((e: { Price: string }) => Number(e.Price) > 0));
      // Tests for the key itself, since the entry must leave `Recommendations` out rather than
      // carry it empty.
      assert.ok(answer.PendingCoordinations.some((e: object) => !('Recommendations' in e)));
      assert.equal((await call('Coordinations/PendingCoordinations', { IdReference: '99999999' })).StatusCode, 1);
    });

    test('a cancellation removes the coordination once; another\'s phone or e-mail and an unknown one are refused', async (t) => {
      const { call } = await server(t, country);
      const { holder } = demoAccount(country);
      const [first] = (await call('Coordinations/PendingCoordinations', { IdReference: holder.registerId })).PendingCoordinations;
      const body = cancelBody(country, first);
      // Each override replaces one field of an otherwise correct body, including a null phone. All
      // expect 2, while an unknown `RDACode` below expects 3, so the two kinds of refusal stay
      // distinguishable.
      for (const wrong of [{ Phone: '0000000' }, { UserEmail: 'otra@correo.com' }, { IdReference: '1' }, { Phone: null }]) {
        assert.equal((await call('Coordinations/CancelCoordination', { ...body, ...wrong })).StatusCode, 2);
      }
      assert.equal((await call('Coordinations/CancelCoordination', { ...body, RDACode: 'RDA-0' })).StatusCode, 3);
      const done = await call('Coordinations/CancelCoordination', body);
      assert.equal(done.StatusCode, 0);
      assert.ok(done.Title !== '' && done.Message !== '');
      // Repeating the very same body now gets the answer of an unknown coordination, and the list
      // drops from three to two.
      assert.equal((await call('Coordinations/CancelCoordination', body)).StatusCode, 3);
      const left = (await call('Coordinations/PendingCoordinations', { IdReference: holder.registerId })).PendingCoordinations;
      assert.equal(left.length, 2);
    });

    test('the clinic code is matched as text or number alike, and a reset brings the cancelled one back', async (t) => {
      const { app, call } = await server(t, country);
      const { holder } = demoAccount(country);
      const list = (await call('Coordinations/PendingCoordinations', { IdReference: holder.registerId })).PendingCoordinations;
      const entry = list[1];
      const code = entry.MedicalCenter.ClinicCode;
      // A number such as 12 is sent back as `'12'`. A text code goes unchanged, because turning
      // `'012'` into a number would drop its zero.
      const other = typeof code === 'number' ? String(code) : code;
      assert.equal((await call('Coordinations/CancelCoordination', { ...cancelBody(country, entry), ClinicCode: other })).StatusCode, 0);
      app.demo.reset();
      // A new caller is made after the reset, so the check doesn't depend on the one from before
      // it still being accepted.
      const again = signedIn(app, country);
      assert.equal((await again('Coordinations/PendingCoordinations', { IdReference: holder.registerId })).PendingCoordinations.length, 3);
    });
  });
}
