/*
 * Covers paying an invoice from the customer check to the receipt, in both countries. The check
 * issues a TxId, Purchase accepts it once, a card purchase waits for an outcome at the gateway
 * page while an account debit is settled at once, and ConfirmPurchase reports the result. The
 * module variable `currentTx` carries the latest id into the bodies that `shop()` builds, so a
 * test must run the check first and these tests must not run at the same time. Where a test
 * repeats a purchase, the status shows which rule refused it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Country } from '../src/settings';
import { apiCall, startServer, tokenOf } from './helpers';

/**
 * The references stand in the order of the transaction codes expected from them, 1, 2 and 4, and
 * their last digits match those codes.
 */
const MEMBERS = {
  co: { email: 'ana.gomez@correo.com.co', document: '1020304050', references: ['PTP-CO-1001', 'PTP-CO-1002', 'PTP-CO-1004'] },
  uy: { email: 'lucia.fernandez@correo.com.uy', document: '45678901', references: ['PTP-UY-2001', 'PTP-UY-2002', 'PTP-UY-2004'] },
} as const;

for (const country of ['co', 'uy'] as const satisfies readonly Country[]) {
  const member = MEMBERS[country];

  describe(`purchase confirmation (${country})`, () => {
    test('codes 1, 2 and 4 for the reference\'s payer; another payer, an unknown reference or a text purchase type refused', async (t) => {
      const app = await startServer(t, { country });
      const { token } = tokenOf(app, member.email, 60_000);
      const confirm = async (body: object) =>
        (await apiCall(app, '/api/PaymentGateway/ConfirmPurchase', JSON.stringify(body), { Authorization: `Bearer ${token}` }, country)).json();
      // `extra` is spread last, so a refused case changes a single field of a body that is
      // otherwise accepted.
      const body = (Code: string, extra: object = {}) => ({ Code, Document: member.document, DocumentType: '1', PurchaseType: 3, ...extra });

      const answers = await Promise.all(member.references.map((reference) => confirm(body(reference))));
      // StatusCode is 0 for the three of them because the lookup succeeded; how the payment itself
      // went is in TransactionStatusCode.
      assert.deepEqual(answers.map((a) => [a.StatusCode, a.TransactionStatusCode]), [[0, 1], [0, 2], [0, 4]]);
      // The description contains markup, so whatever displays it has to handle the bold tag.
      assert.match(answers[0].TransactionStatusDescription, /<b>aprobada<\/b>/);
      assert.equal(answers[1].Title, 'Pago pendiente');
      const refused = await Promise.all([
        confirm(body(member.references[0], { Document: '71654321' })),
        confirm(body('PTP-NONE')),
        confirm(body(member.references[0], { PurchaseType: '3' })),
      ]);
      // Another payer and an unknown reference both give 1, so the answer does not reveal whether
      // a reference exists. The text purchase type is a malformed request and gives 2.
      assert.deepEqual(refused.map((a) => a.StatusCode), [1, 1, 2]);
    });
  });
}

/** The customer check's id of the test under way: the purchase accepts only an id it issued. */
let currentTx = '';
/**
 * Totals are text, and the one for `unpaid` must equal the invoice's balance, because a purchase
 * with another total is refused. `other` belongs to another member and is answered like an invoice
 * that does not exist.
 */
const INVOICES = {
  co: { unpaid: { InternalSerie: 'F1', InternalNumber: '987', Total: '150000' }, paid: { InternalSerie: 'F1', InternalNumber: '903', Total: '0' }, other: { InternalSerie: 'F1', InternalNumber: '992', Total: '210000' } },
  uy: { unpaid: { InternalSerie: 'U1', InternalNumber: '5521', Total: '1234.5' }, paid: { InternalSerie: 'U1', InternalNumber: '5247', Total: '0' }, other: { InternalSerie: 'U1', InternalNumber: '5603', Total: '3150' } },
} as const;

for (const country of ['co', 'uy'] as const satisfies readonly Country[]) {
  const member = MEMBERS[country];
  const invoices = INVOICES[country];
  const card = { AuthorizeDebit: true, CardNumber: '4111111111111111', ExpirationDateMonth: '12', ExpirationDateYear: '39', Franchises: 'VI', SecurityCode: '123' };
  // A debit still sends the card block, with its fields blank and AuthorizeDebit false.
  const emptyCard = { AuthorizeDebit: false, CardNumber: '', ExpirationDateMonth: '', ExpirationDateYear: '', Franchises: '', SecurityCode: '' };
  // Reads `currentTx` when called, so a body built before a new check keeps the old id. An
  // override replaces a whole block and is not merged into it: a changed Invoice, for instance,
  // must bring its serie, number and total.
  const shop = (overrides: Record<string, unknown> = {}) => ({
    ShopOnlinePurchase: {
      CreditCard: card,
      DebitAccount: { AccountType: '', AuthorizeDebit: false, Bank: '', NumberOfAccount: '' },
      Invoice: invoices.unpaid,
      Plan: { ProductCode: '0000' },
      TitularData: { DocumentType: '1', Document: member.document, Email: member.email },
      PaymentData: { TxId: currentTx, CustomerId: '' },
      PurchaseType: '3',
      ...overrides,
    },
  });

  describe(`purchase (${country})`, () => {
    // Starts a server and runs the customer check at once, so that `currentTx` holds an id issued
    // by this very server; one left from an earlier test would be refused.
    async function setUp(t: Parameters<typeof startServer>[0]) {
      const app = await startServer(t, { country });
      const { token } = tokenOf(app, member.email, 60_000);
      // Sends a Host header unlike the server's own address, which the redirect test needs to show
      // that the header has no influence.
      const call = async (path: string, body: object) =>
        (await apiCall(app, `/api/${path}`, JSON.stringify(body), { Authorization: `Bearer ${token}`, host: 'demo.local:4300' }, country)).json();
      // Returns the answer without storing its id. A test that wants to purchase again has to
      // assign it to `currentTx` itself.
      const check = (document: string) =>
        call('ShopOnline/GetCustomerInformation', { Document: document, DocumentType: '1', IsBeneficiary: true, IsPrincipal: true, ProductCode: '3', ProductName: 'oxu Tradicional', TxId: null });
      currentTx = (await check(member.document)).TxId;
      return { app, call, check };
    }

    test('the methods with their lists; the customer check issues a fresh id to the member only', async (t) => {
      const { call, check } = await setUp(t);
      const methods = (await call('DataLists/GetPaymentMethods', { Code: 'PV01' })).CardInformationList as { Code: string; Description: string }[];
      // The method is the part of the code after the first asterisk, so 'X*TC' would give 'TC'.
      // The order of the methods is checked too.
      assert.deepEqual(methods.map((m) => m.Code.split('*')[1]), ['TC', 'CC', 'CA']);
      // The placeholder must arrive unreplaced, as the server does not fill it in.
      assert.ok(methods.every((m) => m.Description.includes('@@periodicidad')));
      const franchises = (await call('DataLists/GetBankCardInformation', { Code: 'TCR01' })).CardInformationList as { Code: string; Name: string }[];
      assert.ok(franchises.some((f) => f.Code === 'ON56' && f.Name === 'American Express'));
      assert.ok(((await call('DataLists/GetBankCardInformation', { Code: 'PSE01' })).CardInformationList as unknown[]).length > 0);
      const [again, other] = [(await check(member.document)).TxId, (await check('71654321')).TxId];
      assert.match(again, /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      // A repeated check for the same member gives a new id, not the one setUp stored.
      assert.notEqual(again, currentTx);
      // For another person's document the check still answers, but with the all-zero id, which
      // Purchase refuses.
      assert.equal(other, '00000000-0000-0000-0000-000000000000');
    });

    test('refuses another payer, another member\'s, a paid or unknown invoice, a total off its balance, a malformed, all-zero or unissued TxId', async (t) => {
      const { call } = await setUp(t);
      // The nine bodies can share one TxId and be sent together because none of them succeeds, so
      // the id is never spent. Promise.all keeps their order, which the expected statuses rely on.
      const answers = await Promise.all([
        call('PaymentGateway/Purchase', shop({ TitularData: { DocumentType: '1', Document: '71654321', Email: member.email } })),
        call('PaymentGateway/Purchase', shop({ Invoice: invoices.other })),
        call('PaymentGateway/Purchase', shop({ Invoice: invoices.paid })),
        call('PaymentGateway/Purchase', shop({ Invoice: { InternalSerie: 'ZZ', InternalNumber: '1', Total: '1' } })),
        call('PaymentGateway/Purchase', shop({ Invoice: { ...invoices.unpaid, Total: '1' } })),
        call('PaymentGateway/Purchase', shop({ PaymentData: { TxId: 'abc', CustomerId: '' } })),
        call('PaymentGateway/Purchase', shop({ PaymentData: { TxId: '00000000-0000-0000-0000-000000000000', CustomerId: '' } })),
        call('PaymentGateway/Purchase', shop({ PaymentData: { TxId: 'a1b2c3d4-0000-4000-8000-000000000001', CustomerId: '' } })),
        call('PaymentGateway/Purchase', shop({ PurchaseType: 3 })),
      ]);
      // In order: another payer 1, another member's invoice 3, a paid one 4, an unknown one 3, a
      // wrong total 5, the three bad ids 6, and a numeric PurchaseType 2. Purchase wants that type
      // as text, whereas ConfirmPurchase wants it as a number.
      assert.deepEqual(answers.map((a) => a.StatusCode), [1, 3, 4, 3, 5, 6, 6, 6, 2]);
    });

    test('a card purchase goes to the stand-in gateway page on the server\'s own address (never the Host header), which returns to the receipt', async (t) => {
      const { app, call, check } = await setUp(t);
      const answer = await call('PaymentGateway/Purchase', shop());
      assert.equal(answer.StatusCode, 0);
      assert.match(answer.RedirectUrl, new RegExp(`^http://127\\.0\\.0\\.1:${country === 'co' ? 4300 : 4310}/redirect-gateway/session/`));
      // The page's address is the purchase's secret, not its reference.
      assert.ok(!answer.RedirectUrl.includes(answer.PurchaseReference));
      assert.equal((await app.inject({ method: 'GET', url: `/redirect-gateway/session/${answer.PurchaseReference}` })).statusCode, 404);
      // Only the path is taken from the address, because inject hands the request to the server
      // without a network connection.
      const page = await app.inject({ method: 'GET', url: new URL(answer.RedirectUrl).pathname });
      assert.match(page.body, /id="gateway-aprobar"/);
      const back = await app.inject({ method: 'GET', url: `${new URL(answer.RedirectUrl).pathname}/aprobar` });
      assert.equal(back.statusCode, 302);
      // The base address lets URL parse a relative location; it is ignored if the location is
      // absolute.
      const query = new URL(back.headers.location as string, 'http://x').searchParams;
      // The comparison covers the order of the parameters as well as their names.
      assert.deepEqual([...query.keys()], ['reference', 'document', 'documentType', 'internalSerie', 'internalNumber', 'total']);
      const receipt = await call('PaymentGateway/ConfirmPurchase', { Code: answer.PurchaseReference, Document: member.document, DocumentType: '1', PurchaseType: 3 });
      assert.deepEqual([receipt.StatusCode, receipt.TransactionStatusCode], [0, 1]);
      // The outcome links work once: the purchase cannot be settled again.
      assert.equal((await app.inject({ method: 'GET', url: `${new URL(answer.RedirectUrl).pathname}/rechazar` })).statusCode, 404);
      assert.equal((await app.inject({ method: 'GET', url: new URL(answer.RedirectUrl).pathname })).statusCode, 404);
      // Takes a fresh id, so that the refusal below is due to the paid invoice, 4, and not to a
      // spent TxId, 6.
      currentTx = (await check(member.document)).TxId;
      assert.equal((await call('PaymentGateway/Purchase', shop())).StatusCode, 4);
    });

    test('a card purchase left pending at the gateway: the list and the detail say "Pendiente" and another purchase is refused until the gateway settles it', async (t) => {
      const { app, call, check } = await setUp(t);
      // Reads the state from the list and from the detail, two operations that must agree on the
      // same invoice.
      const stateOf = async () => {
        const list = (await call('Invoices/GetListInvoices', { DocumentType: '1', Document: member.document, IdStatusInvoice: '', StartDate: '', Enddate: '' })).InvoicesResponse.ListInvoices as { InternalNumber: string; State: string }[];
        const detail = (await call('Invoices/GetDetailInvoice', { InternalSerie: invoices.unpaid.InternalSerie, InternalNumber: invoices.unpaid.InternalNumber })).DetailInvoicesResponse;
        return [list.find((e) => e.InternalNumber === invoices.unpaid.InternalNumber)!.State, detail.State];
      };
      const first = await call('PaymentGateway/Purchase', shop());
      assert.equal(first.StatusCode, 0);
      const page = new URL(first.RedirectUrl).pathname;
      // The invoice is pending as soon as the purchase is accepted, before the gateway page has
      // been opened.
      assert.deepEqual(await stateOf(), ['Pendiente', 'Pendiente']);
      // Leaving the payment pending redirects like the other outcomes but does not close the
      // session, which is why the rejection further down still works.
      assert.equal((await app.inject({ method: 'GET', url: `${page}/pendiente` })).statusCode, 302);
      assert.deepEqual(await stateOf(), ['Pendiente', 'Pendiente']);
      // With a new id the purchase can be refused only for the state of the invoice, which gives
      // 7.
      currentTx = (await check(member.document)).TxId;
      const again = await call('PaymentGateway/Purchase', shop());
      assert.deepEqual([again.StatusCode, again.Message], [7, 'La factura tiene un pago en proceso.']);
      // Still open at the gateway, which rejects it later: the invoice may be paid again.
      assert.equal((await app.inject({ method: 'GET', url: `${page}/rechazar` })).statusCode, 302);
      assert.deepEqual(await stateOf(), ['No paga', 'No paga']);
      currentTx = (await check(member.document)).TxId;
      // The id fetched just before was not used by the refused attempt, and the rejection has
      // freed the invoice, so the purchase goes through.
      assert.equal((await call('PaymentGateway/Purchase', shop())).StatusCode, 0);
    });

    test('the demo\'s own pending card purchase: its invoice listed "Pendiente", no other purchase of it', async (t) => {
      const { app, call } = await setUp(t);
      const { invoicesArea } = await import('../src/operations/invoices');
      // Looks into the server's own state for a purchase it starts with, as this test has made
      // none; status 2 is the pending one.
      const pending = [...app.demo.stateOf(invoicesArea).purchases.values()].find((p) => p.status === 2)!;
      const list = (await call('Invoices/GetListInvoices', { DocumentType: '1', Document: member.document, IdStatusInvoice: '', StartDate: '', Enddate: '' })).InvoicesResponse.ListInvoices as { InternalNumber: string; State: string; Amount: number }[];
      const entry = list.find((e) => e.InternalNumber === pending.invoice.InternalNumber)!;
      // The list gives the amount as a number and the purchase keeps its total as text, hence the
      // conversion.
      assert.deepEqual([entry.State, String(entry.Amount)], ['Pendiente', pending.invoice.Total]);
      const answer = await call('PaymentGateway/Purchase', shop({ Invoice: pending.invoice }));
      assert.equal(answer.StatusCode, 7);
    });

    test('a copy of a purchase within a minute gets the first answer; a TxId pays once; a purchase in progress refuses another', async (t) => {
      let now = Date.parse('2026-03-02T10:00:00Z');
      const app = await startServer(t, { country, now: () => now });
      // The token lasts an hour because the test moves the clock by more than two minutes, which a
      // token of one minute would not outlive.
      const { token } = tokenOf(app, member.email, 60 * 60_000);
      const call = async (path: string, body: object) => (await apiCall(app, `/api/${path}`, JSON.stringify(body), { Authorization: `Bearer ${token}` }, country)).json();
      const check = async () =>
        (await call('ShopOnline/GetCustomerInformation', { Document: member.document, DocumentType: '1', IsBeneficiary: true, IsPrincipal: true, ProductCode: '3', ProductName: 'x', TxId: null })).TxId;
      currentTx = await check();
      const first = await call('PaymentGateway/Purchase', shop());
      assert.equal(first.StatusCode, 0);
      // The second body is identical, TxId included, and the whole answer must match: same
      // reference and same redirect address.
      assert.deepEqual(await call('PaymentGateway/Purchase', shop()), first);
      // The server starts with three purchases, so 3 + 1 shows that the copy did not create
      // another.
      assert.equal(app.demo.stateOf((await import('../src/operations/invoices')).invoicesArea).purchases.size, 3 + 1);
      // Just over a minute later the same body is no longer taken for a copy and is judged as a
      // new purchase.
      now += 61_000;
      // The TxId is already spent, yet the answer is 7 and not 6: the payment in progress is
      // looked at before the id.
      const inProgress = await call('PaymentGateway/Purchase', shop());
      assert.deepEqual([inProgress.StatusCode, inProgress.Message], [7, 'La factura tiene un pago en proceso.']);
      // Rejected at the gateway, the invoice may be paid again, but not with a spent TxId.
      assert.equal((await app.inject({ method: 'GET', url: `${new URL(first.RedirectUrl).pathname}/rechazar` })).statusCode, 302);
      // Moves on again, so that the next attempt is not answered as a copy of an earlier one with
      // the same body.
      now += 61_000;
      assert.equal((await call('PaymentGateway/Purchase', shop())).StatusCode, 6);
      // Only the id changes between the refusal above and the success below, so the spent TxId was
      // the sole obstacle.
      currentTx = await check();
      assert.equal((await call('PaymentGateway/Purchase', shop())).StatusCode, 0);
    });

    test('a purchase whose answer is lost on the way back went through: its copy gets that answer', async (t) => {
      const app = await startServer(t, { country, testMode: true });
      const { token } = tokenOf(app, member.email, 60_000);
      // Returns the raw response, unlike `call` elsewhere, because one of these requests is
      // expected to fail before there is a body to parse.
      const send = (path: string, body: object) => apiCall(app, `/api/${path}`, JSON.stringify(body), { Authorization: `Bearer ${token}` }, country);
      currentTx = (await (await send('ShopOnline/GetCustomerInformation', { Document: member.document, DocumentType: '1', IsBeneficiary: true, IsPrincipal: true, ProductCode: '3', ProductName: 'x', TxId: null })).json()).TxId;
      // Built once and sent twice, so both requests carry the same TxId and the second counts as a
      // copy.
      const debit = shop({ CreditCard: emptyCard, DebitAccount: { AccountType: '2', AuthorizeDebit: true, Bank: '1007', NumberOfAccount: '000123' } });
      // The operation still runs and only its answer is dropped. `times: 1` lets the copy's answer
      // through.
      await app.inject({ method: 'POST', url: '/__control/answer', payload: { operation: 'PaymentGateway/Purchase', dropAnswer: true, times: 1 } });
      // The error is the one inject raises when the connection is cut before the response is
      // complete, as a lost answer would look to the app.
      await assert.rejects(send('PaymentGateway/Purchase', debit), { code: 'LIGHT_ECONNRESET' });
      const copy = await (await send('PaymentGateway/Purchase', debit)).json();
      assert.equal(copy.StatusCode, 0);
      const detail = await (await send('Invoices/GetDetailInvoice', { InternalSerie: invoices.unpaid.InternalSerie, InternalNumber: invoices.unpaid.InternalNumber })).json();
      // A debit needs no gateway step, so the invoice already reads as paid.
      assert.equal(detail.DetailInvoicesResponse.State, 'Paga');
    });

    test('the receipt answers only the session that made the purchase', async (t) => {
      const { app, call } = await setUp(t);
      const answer = await call('PaymentGateway/Purchase', shop({ CreditCard: emptyCard, DebitAccount: { AccountType: '2', AuthorizeDebit: true, Bank: '1007', NumberOfAccount: '000123' } }));
      // A different member of the same country with a valid token, so the refusal cannot come from
      // a failed sign-in.
      const other = tokenOf(app, country === 'co' ? 'juan.ospina@correo.com.co' : 'martin.rodriguez@correo.com.uy', 60_000).token;
      const body = JSON.stringify({ Code: answer.PurchaseReference, Document: member.document, DocumentType: '1', PurchaseType: 3 });
      const foreign = await (await apiCall(app, '/api/PaymentGateway/ConfirmPurchase', body, { Authorization: `Bearer ${other}` }, country)).json();
      // The reference and the payer's document are both right, but the session is not the one that
      // paid; the answer is the same 1 as for an unknown reference.
      assert.equal(foreign.StatusCode, 1);
    });

    test('an account debit is settled at once: a reference and no redirect', async (t) => {
      const { call } = await setUp(t);
      const answer = await call('PaymentGateway/Purchase', shop({ CreditCard: emptyCard, DebitAccount: { AccountType: '2', AuthorizeDebit: true, Bank: '1007', NumberOfAccount: '000123' } }));
      // The redirect address is an empty string, not a missing field; that is how the answer shows
      // that there is no page to open.
      assert.deepEqual([answer.StatusCode, answer.RedirectUrl], [0, '']);
      const receipt = await call('PaymentGateway/ConfirmPurchase', { Code: answer.PurchaseReference, Document: member.document, DocumentType: '1', PurchaseType: 3 });
      // Approved without a visit to the gateway, and the bank is the code sent in the debit
      // account.
      assert.deepEqual([receipt.TransactionStatusCode, receipt.Bank], [1, '1007']);
    });
  });
}
