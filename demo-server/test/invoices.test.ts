/*
 * Tests the invoice operations for both countries as a signed-in member, and the script served for
 * the card gateway. The list comes first: its entries carry the internal series and number that
 * the detail operation asks for. Tests compare against the values in MEMBERS and against fixed
 * billing days, so they depend on the demo invoices staying as they are.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { CARD_GATEWAY_SCRIPT_PATH, merchantKey } from '../src/card-gateway';
import type { Country } from '../src/settings';
import { apiCall, demoSettings, startServer, tokenOf } from './helpers';

/**
 * `first` is the series, number and amount expected at the top of the list. `other` is an existing
 * invoice of someone else, used to show that it is neither listed nor opened. The e-mail must
 * belong to a demo account, or tokenOf throws.
 */
const MEMBERS = {
  co: { email: 'ana.gomez@correo.com.co', documentType: '1', document: '1020304050', other: { serie: 'F1', number: '992' }, first: ['A', '1234', 150000] },
  uy: { email: 'lucia.fernandez@correo.com.uy', documentType: '1', document: '45678901', other: { serie: 'U1', number: '5603' }, first: ['B', '20431', 1234.5] },
} as const;

interface Entry {
  Series: string;
  Number: string;
  /**
   * The internal pair identifies the invoice in a detail request; Series and Number are not used
   * for that.
   */
  InternalSeries: string;
  InternalNumber: string;
  /**
   * Day first with slashes, as in 15/03/2024, whereas the filters take the same day as 20240315.
   */
  BroadcastDate: string;
  Amount: number;
  State: string;
}

/**
 * Unlike the helper of the same name, this takes the body as ready text, so a test can send a bare
 * `null`.
 */
function signedIn(app: FastifyInstance, country: Country) {
  const { token } = tokenOf(app, MEMBERS[country].email, 60_000);
  return async (path: string, body: string) => (await apiCall(app, `/api/${path}`, body, { Authorization: `Bearer ${token}` }, country)).json();
}

/**
 * Filters not in use are sent as empty strings, which the server reads as no restriction.
 */
const listBody = (country: Country, filters: { IdStatusInvoice?: string; StartDate?: string; Enddate?: string } = {}) =>
  JSON.stringify({ DocumentType: MEMBERS[country].documentType, Document: MEMBERS[country].document, IdStatusInvoice: '', StartDate: '', Enddate: '', ...filters });

for (const country of ['co', 'uy'] as const satisfies readonly Country[]) {
  const member = MEMBERS[country];

  describe(`invoices (${country})`, () => {
    test('every operation needs a session', async (t) => {
      const app = await startServer(t, { country });
      for (const path of ['Invoices/GetListStatusInvoice', 'Invoices/GetListInvoices', 'Invoices/GetDetailInvoice']) {
        assert.equal((await apiCall(app, `/api/${path}`, 'null', {}, country)).statusCode, 401, path);
      }
    });

    test('the statuses answer a JSON null body', async (t) => {
      const call = signedIn(await startServer(t, { country }), country);
      // The gateway refuses a JSON array with 400, but null has to get through to this operation.
      const answer = await call('Invoices/GetListStatusInvoice', 'null');
      assert.equal(answer.StatusCode, 0);
      assert.deepEqual(answer.DataList.map((s: { Name: string }) => s.Name), ['No paga', 'Paga', 'Anulada']);
    });

    test('the whole list: the member\'s own invoices only, two unpaid, one pending at the gateway, paid ones and one cancelled, across months', async (t) => {
      const call = signedIn(await startServer(t, { country }), country);
      const answer = await call('Invoices/GetListInvoices', listBody(country));
      const list = answer.InvoicesResponse.ListInvoices as Entry[];
      assert.deepEqual([list[0]!.Series, list[0]!.Number, list[0]!.Amount], member.first);
      const count = (state: string) => list.filter((e) => e.State === state).length;
      // 'Pendiente' occurs as an invoice state although the status operation does not offer it.
      // Paid invoices need only be one or more; the other counts are exact.
      assert.deepEqual([count('No paga'), count('Pendiente'), count('Paga') >= 1, count('Anulada')], [2, 1, true, 1]);
      assert.ok(list.some((e) => e.Amount === 150000) && list.some((e) => e.Amount === 1234.5));
      // The middle part of the date is the month, '03' in 15/03/2024; the set removes repeats, so
      // three different months are needed.
      assert.ok(new Set(list.map((e) => e.BroadcastDate.split('/')[1])).size >= 3);
      assert.ok(!list.some((e) => e.InternalNumber === member.other.number));
    });

    test('filters by status and by billing day, both ends included', async (t) => {
      const call = signedIn(await startServer(t, { country }), country);
      // Reduces each answer to its billing days, enough to tell the demo invoices apart.
      const numbers = async (filters: Parameters<typeof listBody>[1]) =>
        ((await call('Invoices/GetListInvoices', listBody(country, filters))).InvoicesResponse.ListInvoices as Entry[]).map((e) => e.BroadcastDate);
      assert.deepEqual(await numbers({ StartDate: '20240305', Enddate: '20241231' }), ['15/03/2024']);
      // Both limits fall exactly on a billing day, so excluding either end would lose an invoice.
      // The newer one comes first.
      assert.deepEqual(await numbers({ StartDate: '20240215', Enddate: '20240315' }), ['15/03/2024', '15/02/2024']);
      assert.deepEqual(await numbers({ StartDate: '20220101', Enddate: '20221231' }), []);
      assert.deepEqual(await numbers({ IdStatusInvoice: '3' }), ['15/12/2023']);
    });

    test('refuses another member\'s list and malformed days', async (t) => {
      const call = signedIn(await startServer(t, { country }), country);
      // Promise.all keeps the order of the calls, so the codes can be compared by position:
      // another member's document gives 1; dashes in a day, 30 February and a start without an end
      // give 2.
      const codes = await Promise.all([
        call('Invoices/GetListInvoices', JSON.stringify({ DocumentType: '1', Document: '71654321', IdStatusInvoice: '', StartDate: '', Enddate: '' })),
        call('Invoices/GetListInvoices', listBody(country, { StartDate: '2024-03-05', Enddate: '20241231' })),
        call('Invoices/GetListInvoices', listBody(country, { StartDate: '20240230', Enddate: '20241231' })),
        call('Invoices/GetListInvoices', listBody(country, { StartDate: '20240301' })),
      ]);
      assert.deepEqual(codes.map((a) => a.StatusCode), [1, 2, 2, 2]);
    });

    test('the detail of an own invoice; another member\'s and an unknown one refused', async (t) => {
      const app = await startServer(t, { country });
      const call = signedIn(app, country);
      const list = (await call('Invoices/GetListInvoices', listBody(country))).InvoicesResponse.ListInvoices as Entry[];
      const modes = [];
      for (const e of list) {
        const answer = await call('Invoices/GetDetailInvoice', JSON.stringify({ InternalSerie: e.InternalSeries, InternalNumber: e.InternalNumber }));
        assert.equal(answer.StatusCode, 0);
        // The detail must agree with the amount the list showed for the same invoice.
        assert.equal(answer.DetailInvoicesResponse.InvoiceBalance, e.Amount);
        assert.ok(answer.DetailInvoicesResponse.Details.length >= 1);
        modes.push(answer.DetailInvoicesResponse.Paymentmode);
      }
      // Sets compare without regard to order: together the invoices must use exactly these three
      // payment modes.
      assert.deepEqual(new Set(modes), new Set(['Debito', 'Convenio', 'Domicilio']));
      const other = await call('Invoices/GetDetailInvoice', JSON.stringify({ InternalSerie: member.other.serie, InternalNumber: member.other.number }));
      const unknown = await call('Invoices/GetDetailInvoice', JSON.stringify({ InternalSerie: 'ZZ', InternalNumber: '1' }));
      // Someone else's invoice answers 4 with no detail, while one that does not exist answers 3.
      assert.deepEqual([other.StatusCode, other.DetailInvoicesResponse, unknown.StatusCode], [4, undefined, 3]);
    });

    test('the stand-in gateway script answers only the build\'s 32-character merchant key', async (t) => {
      const app = await startServer(t, { country, testMode: true });
      const key = merchantKey(demoSettings[country]);
      assert.equal(key?.length, 32);
      assert.ok(demoSettings[country].cardGatewayScript.startsWith(`${CARD_GATEWAY_SCRIPT_PATH}?key=`));
      // No subscription key or bearer is sent; the key in the query is all this address asks for.
      const right = await app.inject({ method: 'GET', url: `${CARD_GATEWAY_SCRIPT_PATH}?key=${key}` });
      assert.equal(right.statusCode, 200);
      assert.match(right.headers['content-type'] as string, /javascript/);
      assert.match(right.body, /window\.PWCheckout = /);
      // Refused both without a key and with one of the right length that is not the build's, so
      // checking the length alone would not pass.
      for (const url of [CARD_GATEWAY_SCRIPT_PATH, `${CARD_GATEWAY_SCRIPT_PATH}?key=${'0'.repeat(32)}`]) {
        assert.equal((await app.inject({ method: 'GET', url })).statusCode, 403, url);
      }
      // One served and two refused requests: unlike unknown addresses, the 403 answers are logged
      // too.
      assert.equal(app.demo.requests.list('/card-gateway/').length, 3);
    });
  });
}
