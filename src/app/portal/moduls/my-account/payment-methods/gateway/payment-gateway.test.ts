/*
 * Follows a purchase from the gateway call to what the member sees, and checks how payer and
 * invoice are taken from the session. The first group uses a real gateway and flight over a
 * hand-made service: pay sends, settle answers the latest request, and the recorded dialogs, moves
 * and transaction id show the outcome. After a failure or a refusal the outcome also depends on
 * the invoice's state, which is set when the test is prepared. The second group calls the session
 * function directly and looks at the purchase it fills.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, of, throwError } from 'rxjs';

import { FakePageNavigator } from '../../../../../platform/testing/fake-page-navigator';
import { DialogService } from '../../../../../shared/services/dialog.service';
import { Navigation } from '../../../../../shared/services/navigation.service';
import { FakeDialogService } from '../../../../../shared/testing/fake-dialog.service';
import { PurchaseResponse } from '../models/purchase-response';
import { ShopOnlinePurchase } from '../models/shop-online-purchase';
import { TransactionLog } from '../models/transaction-log';
import { PaymentService } from '../services/payment.service';
import { PaymentGatewayColombia } from './payment-gateway-colombia';
import { OVERLAY_MINIMUM_MS, PurchaseFlight } from './purchase-flight';
import { payerAndInvoiceFromSession } from './purchase-record';
import { CurrentMember } from '../../../../../shared/services/current-member.service';
import { SessionValues } from '../../../../../shared/services/session-store.service';
import { FakeSessionStore, provideFakeSession } from '../../../../../shared/testing/fake-session';

/**
 * The page the app is said to be on; its scheme, host and port are the own origin that redirects
 * are measured against.
 */
const PAGE = 'http://127.0.0.1:4300/portal/paymentMethods';

/**
 * Prepares one purchase with its fakes. The argument is the state the invoice will report when
 * asked, or an error if it cannot be read; the default is an unpaid invoice.
 */
function setUp(invoiceState: string | Error = 'No paga') {
  const sent: string[] = [];
  const answers: Subject<PurchaseResponse>[] = [];
  // Series and number of each invoice lookup, so a test can prove that the state was asked for and
  // with which keys.
  const asked: [string, string][] = [];
  const service = {
    purchase: (text: string) => { sent.push(text); const s = new Subject<PurchaseResponse>(); answers.push(s); return s; },
    invoiceDetail: (serie: string, number: string) => {
      asked.push([serie, number]);
      // The invoice answers at once, unlike the purchase, so tests have only the purchase answer
      // to release. Its name "A - 1234" differs from the purchase's F1 and 987 on purpose of
      // comparison: a notice must name what the lookup returned.
      return invoiceState instanceof Error
        ? throwError(() => invoiceState)
        : of({ StatusCode: 0, DetailInvoicesResponse: { Series: 'A', Number: '1234', State: invoiceState } });
    },
  } as unknown as PaymentService;
  const moves: [string, unknown][] = [];
  // push returns the new length, so the comparison makes the fake navigation resolve to true while
  // it records the move.
  const navigation = { root: async (url: string, extras: unknown) => moves.push([url, extras]) > 0 } as unknown as Navigation;
  const dialogs = new FakeDialogService();
  const page = new FakePageNavigator();
  // A real flight, not a fake: the guard against a second purchase and the overlay time are part
  // of what is tested.
  const flight = new PurchaseFlight();
  const gateway = new PaymentGatewayColombia(page, flight, () => PAGE);
  const purchase = new ShopOnlinePurchase();
  Object.assign(purchase.TitularData, { DocumentType: '1', Document: '1020304050' });
  Object.assign(purchase.Invoice, { InternalSerie: 'F1', InternalNumber: '987', Total: '150000' });
  purchase.PaymentData.TxId = 'a1b2c3d4-0000-4000-8000-000000000001';
  const log = new TransactionLog();
  // The log starts with the purchase's id, so a test can tell whether the outcome cleared it to
  // null or kept it.
  log.TxId = purchase.PaymentData.TxId;
  const pay = () => gateway.connectPaymentGateway(purchase, service, log, navigation, dialogs as unknown as DialogService);
  // Answers the most recent purchase only, so after a second pay it is the second request that
  // gets the answer.
  const settle = async (answer: PurchaseResponse | Error | HttpErrorResponse) => {
    const last = answers[answers.length - 1]!;
    // A failed request is no Error: HttpErrorResponse stands on its own.
    if (answer instanceof Error || answer instanceof HttpErrorResponse) last.error(answer);
    else {
      last.next(answer);
      last.complete();
    }
    // The gateway continues in promise callbacks. A timer runs after the pending ones are done, so
    // dialogs and moves are complete when settle returns. It needs real timers.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { sent, asked, moves, dialogs, page, flight, purchase, log, pay, settle };
}

/**
 * An accepted answer without a redirect; values given by the test are spread last and win.
 */
const accepted = (values: Partial<PurchaseResponse>): PurchaseResponse => ({ StatusCode: 0, Title: '', Message: '', RedirectUrl: '', PurchaseReference: 'REF-1', ...values });

describe('the purchase path', () => {
  // pay is enough here, with no answer needed, because the text is handed to the service before
  // the call returns.
  it('sends one JSON text with the purchase as its only member, the customer id emptied', () => {
    const { pay, sent } = setUp();
    pay();
    const body = JSON.parse(sent[0]!);
    expect(Object.keys(body)).toEqual(['ShopOnlinePurchase']);
    expect(body.ShopOnlinePurchase.PaymentData).toEqual({ TxId: 'a1b2c3d4-0000-4000-8000-000000000001', CustomerId: '' });
    // Comparing the key arrays fixes the order of the sections as well as their names.
    expect(Object.keys(body.ShopOnlinePurchase)).toEqual(['CreditCard', 'DebitAccount', 'Invoice', 'Plan', 'TitularData', 'PaymentData']);
  });

  // The last column tells whether the redirect is followed. Plain http passes for the app's own
  // host and port but not for another host, and a script address has neither https nor a host.
  it.each([
    ['https', 'https://pagos.gateway.example/session/1', true],
    ['the app\'s own origin', 'http://127.0.0.1:4300/redirect-gateway/pay/1', true],
    ['plain http elsewhere', 'http://pagos.gateway.example/session/1', false],
    ['javascript:', 'javascript:alert(1)', false],
  ])('an accepted answer with a redirect over %s', async (_case, url, followed) => {
    const { pay, settle, page, dialogs, log, moves } = setUp();
    pay();
    await settle(accepted({ RedirectUrl: url }));
    expect(page.left).toEqual(followed ? [url] : []);
    expect(dialogs.messages).toEqual(followed ? [] : [['Inconvenientes con el portal', expect.any(String)]]);
    // The id is cleared in all four rows, so an accepted answer uses it up even when its redirect
    // is not followed and the member gets the apology. None of them navigates inside the app.
    expect([log.TxId, moves]).toEqual([null, []]);
  });

  it('an accepted answer without a redirect opens the result screen with the six parameters', async () => {
    const { pay, settle, moves } = setUp();
    pay();
    await settle(accepted({}));
    // The reference comes from the answer and the other five from the purchase, all as strings.
    expect(moves).toEqual([
      ['/portal/paymentMethods/ShopOnline/Final-Payment', { queryParams: { reference: 'REF-1', document: '1020304050', documentType: '1', internalSerie: 'F1', internalNumber: '987', total: '150000' } }],
    ]);
  });

  it('a refusal: one dialog with the back end\'s texts, the transaction id kept, no navigation; the form may send again', async () => {
    const { pay, settle, dialogs, log, moves, sent, flight } = setUp();
    pay();
    await settle({ StatusCode: 5, Title: 'Pago rechazado', Message: 'La cuenta no tiene fondos.' });
    expect(dialogs.messages).toEqual([['Pago rechazado', 'La cuenta no tiene fondos.']]);
    expect([log.TxId, moves, flight.inFlight]).toEqual(['a1b2c3d4-0000-4000-8000-000000000001', [], false]);
    // The flight ended with the refusal, so the same gateway and purchase can send again; had it
    // stayed under way, this call would return without sending.
    pay();
    expect(sent).toHaveLength(2);
  });

  // Two different lookups with one result: an unpaid invoice and an unreadable one both leave the
  // member with the apology and the form in place.
  it.each([
    ['unpaid', 'No paga'],
    ['whose state cannot be read', new HttpErrorResponse({ status: 0 })],
  ])('a failed request, the invoice %s: the apology, after asking the invoice\'s state', async (_case, state) => {
    const { pay, settle, dialogs, flight, asked, moves } = setUp(state);
    pay();
    await settle(new HttpErrorResponse({ status: 500 }));
    // The lookup uses the purchase's own series and number, F1 and 987.
    expect([dialogs.messages, flight.inFlight, asked, moves]).toEqual([[['Inconvenientes con el portal', expect.any(String)]], false, [['F1', '987']], []]);
  });

  // Angular reports status 0 when no response could be read, so the purchase may have reached the
  // back end all the same.
  const lost = new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' });
  // Columns: the purchase answer, the invoice's state, the expected dialog and the transaction id
  // left in the log. When the request failed, a paid invoice counts as this purchase's success and
  // the id is cleared. When the back end refused, a paid invoice is told as already paid and the
  // id is kept, whatever the refusal's own text said.
  it.each([
    ['an answer lost on the way back, the invoice paid', lost, 'Paga', ['Pago realizado', 'La factura A - 1234 quedó paga.'], null],
    ['a failed request, the invoice paid', new HttpErrorResponse({ status: 500 }), 'Paga', ['Pago realizado', 'La factura A - 1234 quedó paga.'], null],
    ['an answer lost on the way back, the purchase pending at the gateway', lost, 'Pendiente', ['Pago pendiente', 'La factura A - 1234 tiene un pago pendiente de confirmación por la entidad financiera.'], null],
    // Someone else paid it while the form was open: never "the payment went through".
    ['a refusal as already paid', { StatusCode: 4, Title: 'Validación de información', Message: 'La factura ya se encuentra paga.' }, 'Paga', ['Validación de información', 'La factura A - 1234 ya se encuentra paga.'], 'a1b2c3d4-0000-4000-8000-000000000001'],
    ['another refusal while the invoice is paid', { StatusCode: 5, Title: 'Validación de información', Message: 'El valor no corresponde al saldo de la factura.' }, 'Paga', ['Validación de información', 'La factura A - 1234 ya se encuentra paga.'], 'a1b2c3d4-0000-4000-8000-000000000001'],
  ] as const)('%s: what the invoice\'s state says, then the invoices', async (_case, answer, state, message, txId) => {
    const { pay, settle, dialogs, flight, moves, log } = setUp(state);
    pay();
    await settle(answer as PurchaseResponse | HttpErrorResponse);
    expect(dialogs.messages).toEqual([message]);
    // Undefined stands for the extras: the move to the invoices carries no query parameters,
    // unlike the one to the result screen.
    expect([moves, log.TxId, flight.inFlight]).toEqual([[['/portal/my-account/my-invoices', undefined]], txId, false]);
  });

  // After a refusal a pending invoice does not replace the back end's message, whereas after a
  // failed request the same state gives the pending notice and leads to the invoices.
  it('a refusal while the invoice is pending at the gateway: the back end\'s texts, the form kept', async () => {
    const { pay, settle, dialogs, moves } = setUp('Pendiente');
    pay();
    await settle({ StatusCode: 7, Title: 'Validación de información', Message: 'La factura tiene un pago en proceso.' });
    expect([dialogs.messages, moves]).toEqual([[['Validación de información', 'La factura tiene un pago en proceso.']], []]);
  });

  it('a second tap while in flight sends nothing; the overlay stays the minimum time', async () => {
    // Faked before the purchase starts, so the clock and timers used for the overlay are under the
    // test's control from the beginning.
    vi.useFakeTimers();
    const { pay, sent, flight } = setUp();
    pay();
    pay();
    expect([sent.length, flight.inFlight, flight.overlay]).toEqual([1, true, true]);
    // The purchase is over at once, but the overlay outlasts it: with no time passed it still
    // shows, and it goes once the minimum has elapsed.
    flight.end();
    expect(flight.overlay).toBe(true);
    vi.advanceTimersByTime(OVERLAY_MINIMUM_MS);
    expect(flight.overlay).toBe(false);
    vi.useRealTimers();
  });
});

describe('payer and invoice from the session', () => {
  // Complete except for two optional values that are blank in different ways, a space for the
  // second name and an empty string for the cell phone.
  const SESSION: SessionValues = {
    documentType: '1', document: '1020304050', userName: 'ana.gomez@correo.com.co', InternalSerie: 'F1', InternalNumber: '987', InvoiceTotal: '150000',
    NameOne: 'Ana', NameTwo: ' ', LastNameOne: 'Gómez', LastNameTwo: 'Restrepo', CellPhone: '',
  };
  // Returns member and store in the order the tested function takes them; as a fixed pair they can
  // be spread into its arguments.
  const session = (values: SessionValues) => {
    TestBed.configureTestingModule({ providers: provideFakeSession(values) });
    return [TestBed.inject(CurrentMember), TestBed.inject(FakeSessionStore)] as const;
  };

  it('writes the session\'s payer and invoice; a blank name or cell phone is left out', () => {
    const purchase = new ShopOnlinePurchase();
    // A leftover that must disappear: the session's second name is blank, so the field has to be
    // removed and not merely skipped.
    purchase.TitularData.SecondName = 'from an earlier attempt';
    expect(payerAndInvoiceFromSession(purchase, ...session(SESSION), true)).toBe(true);
    expect(purchase.TitularData).toEqual({ DocumentType: '1', Document: '1020304050', Email: 'ana.gomez@correo.com.co', FirstName: 'Ana', FirstSurname: 'Gómez', SecondSurname: 'Restrepo' });
    expect(purchase.Invoice).toEqual({ InternalSerie: 'F1', InternalNumber: '987', Total: '150000' });
  });

  // Each of the six required keys is blanked in turn with two spaces, which must count the same as
  // missing.
  it.each(['documentType', 'document', 'userName', 'InternalSerie', 'InternalNumber', 'InvoiceTotal'] as const)('a blank %s: nothing written, nothing to send', (key) => {
    const purchase = new ShopOnlinePurchase();
    expect(payerAndInvoiceFromSession(purchase, ...session({ ...SESSION, [key]: '  ' }), false)).toBe(false);
    // Both sections stay empty whichever key is blank, so a blank invoice value also keeps the
    // payer from being written: all six are checked before the first write.
    expect([purchase.TitularData, purchase.Invoice]).toEqual([{}, {}]);
  });

  // Number() would take several of these, such as "1e5" as 100000 and "0x10" as 16, so being
  // numeric is not enough. The text itself must be a plain amount: no sign, exponent or thousands
  // separator, and at most two decimals.
  it.each(['-150000', 'Infinity', 'NaN', '1e5', '150000.005', '150,000', '0x10'])('a total "%s", not an amount in cents: nothing to send', (total) => {
    const purchase = new ShopOnlinePurchase();
    expect(payerAndInvoiceFromSession(purchase, ...session({ ...SESSION, InvoiceTotal: total }), false)).toBe(false);
    expect(purchase.Invoice).toEqual({});
  });

  // The text is passed on unchanged: "1234.5" is not padded to "1234.50".
  it.each(['150000', '1234.5', '0.01'])('a total "%s" is sent as it is', (total) => {
    const purchase = new ShopOnlinePurchase();
    expect(payerAndInvoiceFromSession(purchase, ...session({ ...SESSION, InvoiceTotal: total }), false)).toBe(true);
    expect(purchase.Invoice.Total).toBe(total);
  });
});
