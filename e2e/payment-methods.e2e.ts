/*
 * Browser tests that drive paying an invoice from the invoice grid through the payment methods
 * page to a receipt or a message dialog. A shared opening step signs in, taps the pay icon of
 * invoice A - 1234 and stops on the methods page; a second helper fills in the checking-account
 * debit. The tests then compare what the screens show with the request bodies the demo back end
 * logged. The later cases disturb the purchase call, by a rival payment or by dropped answers, and
 * must set that up before the form is submitted.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { answerDialog, dialog } from './parts/dialog';
import { choose } from './parts/fields';
import { activeScreen, signedIn } from './parts/session';

/**
 * Scoped to the screen on top, because Ionic keeps the screens below it in the page and a
 * page-wide locator could match those too.
 */
const screen = (page: Page) => activeScreen(page).locator('app-payment-methods');
const checking = (page: Page) => screen(page).locator('app-pay-checking-account');
const grid = (page: Page) => activeScreen(page).locator('app-my-invoices');

test.describe('payment methods (first country)', () => {
  // The skip sits in a hook because the country comes from the `demo` fixture, which is not
  // available while the tests are being declared.
  test.beforeEach(({ demo }) => test.skip(demo.country !== 'co', 'the second country pays by the card gateway\'s checkout'));

  // Returns the live list, not a copy: the listeners stay on the page, so later calls to the two
  // operations are still appended. Callers that care about the start should look at the first
  // entries.
  async function fromTheGrid(page: Page, demo: Parameters<typeof signedIn>[1]): Promise<string[]> {
    const events: string[] = [];
    // Gives a listener for one direction; a request to GetPaymentMethods is logged as "→
    // GetPaymentMethods", its response as "← GetPaymentMethods", and other addresses are ignored.
    const track = (kind: string) => (url: string) => {
      const match = /(GetPaymentMethods|GetCustomerInformation)/.exec(url);
      if (match) events.push(`${kind} ${match[1]}`);
    };
    // Both listeners go on before the sign-in and navigation, so the first calls cannot slip by
    // unrecorded.
    page.on('request', (r) => track('→')(r.url()));
    page.on('response', (r) => track('←')(r.url()));
    await signedIn(page, demo);
    await page.goto('/portal/my-account/my-invoices');
    const row = grid(page).locator('.grid__row').filter({ hasText: 'N° Factura: A - 1234' });
    await row.locator('.grid__pay').click();
    await expect(page).toHaveURL(/\/portal\/paymentMethods$/);
    await expect(screen(page).locator('.methods__title')).toHaveText('Medios de Pago');
    return events;
  }

  test('from the grid\'s pay icon: the methods and the customer check together, one button per method; "Volver" leads back', async ({ page, demo }) => {
    const events = await fromTheGrid(page, demo);
    await expect(screen(page).locator('.methods__method')).toHaveText(['Tarjeta de crédito', 'Cuenta corriente', 'Cuenta de ahorros']);
    await expectAccessible(page, 'the payment methods');
    // Two requests before any response means the calls overlap. Were one to wait for the other,
    // the second entry would begin with "←".
    expect(events.slice(0, 2).every((e) => e.startsWith('→'))).toBe(true);
    expect(JSON.parse((await demo.requests('DataLists/GetPaymentMethods'))[0]!.body)).toEqual({ Code: 'PV01' });
    // Compared as entries because `toEqual` on plain objects ignores key order; this way the order
    // of the keys in the body is checked as well.
    expect(Object.entries(JSON.parse((await demo.requests('ShopOnline/GetCustomerInformation'))[0]!.body))).toEqual([
      ['Document', '1020304050'],
      ['DocumentType', '1'],
      ['IsBeneficiary', true],
      ['IsPrincipal', true],
      ['ProductCode', '3'],
      ['ProductName', 'oxu Tradicional'],
      ['TxId', null],
    ]);
    await screen(page).locator('#backInvoices').click();
    await expect(page).toHaveURL(/\/portal\/my-account\/my-invoices$/);
  });

  test('a checking-account debit: the bank list, both messages, then the purchase and the receipt at once', async ({ page, demo }) => {
    await fromTheGrid(page, demo);
    await screen(page).locator('.methods__method', { hasText: 'Cuenta corriente' }).click();
    await expect(checking(page)).toBeVisible();
    expect(JSON.parse((await demo.requests('DataLists/GetBankCardInformation'))[0]!.body)).toEqual({ Code: 'PSE01' });
    await expect(checking(page).locator('.account__description')).toHaveText('Debitaremos el valor de tu factura mensual de tu cuenta corriente.');
    // With nothing entered yet, both messages show together; they must be gone once bank, number
    // and checkbox are filled in below.
    await expect(checking(page).locator('.account__message')).toHaveText(['El campo banco es obligatorio', 'El campo número de cuenta es obligatorio']);
    await expectAccessible(page, 'the checking-account debit');
    await choose(page, checking(page).locator('ion-select'), 'Davivienda');
    await checking(page).locator('ion-input.account__number input:not(.cloned-input)').fill('000123456789');
    await checking(page).locator('ion-checkbox').click();
    await expect(checking(page).locator('.account__message')).toHaveCount(0);
    await checking(page).locator('app-button', { hasText: 'CONTINUAR' }).click();
    await expect(page).toHaveURL(/\/portal\/paymentMethods\/ShopOnline\/Final-Payment\?/);
    await expect(activeScreen(page).locator('app-final-payment .result__approved')).toHaveText('Tu pago fue aprobado. Gracias por tu pago.');
    await expectAccessible(page, 'the payment receipt');
    const sent = JSON.parse((await demo.requests('PaymentGateway/Purchase'))[0]!.body).ShopOnlinePurchase;
    // The account number stays a string from field to body, so its leading zeros survive.
    // `AuthorizeDebit` is true after the checkbox tap.
    expect(sent.DebitAccount).toEqual({ AccountType: '2', AuthorizeDebit: true, Bank: '1051', NumberOfAccount: '000123456789' });
    // The grid's A - 1234 travels under its internal key, F1 and 987. The session was seeded with
    // FE, 1001 and 120000, so these values also show that the tapped invoice replaced the stored
    // one.
    expect([sent.PurchaseType, sent.CreditCard.CardNumber, sent.Invoice]).toEqual(['3', '', { InternalSerie: 'F1', InternalNumber: '987', Total: '150000' }]);
  });

  // Expects the methods page to be open already, and returns right after the tap on CONTINUAR
  // without waiting for an outcome, since that differs from test to test.
  async function payByDebit(page: Page): Promise<void> {
    await screen(page).locator('.methods__method', { hasText: 'Cuenta corriente' }).click();
    await choose(page, checking(page).locator('ion-select'), 'Davivienda');
    await checking(page).locator('ion-input.account__number input:not(.cloned-input)').fill('000123456789');
    await checking(page).locator('ion-checkbox').click();
    await checking(page).locator('app-button', { hasText: 'CONTINUAR' }).click();
  }

  test('an invoice paid by someone else while the form was open: it was already paid, never "Pago realizado"', async ({ page, demo }) => {
    await fromTheGrid(page, demo);
    // Holds the page's purchase until the handler ends. Calls made through `page.request` do not
    // pass through page routes, so the rival purchase below does not trigger this handler again.
    await page.route('**/api/PaymentGateway/Purchase', async (route) => {
      // The same invoice is paid from another device just before the member's purchase arrives.
      const request = route.request();
      const headers = await request.allHeaders();
      // Leaves the address up to and including "/api/", to which the other operation's path is
      // added.
      const api = request.url().replace(/PaymentGateway\/Purchase$/, '');
      const sent = request.postDataJSON() as { ShopOnlinePurchase: { TitularData: { Document: string }; PaymentData: { TxId: string } } };
      const check = await page.request.post(`${api}ShopOnline/GetCustomerInformation`, {
        headers,
        data: { Document: sent.ShopOnlinePurchase.TitularData.Document, DocumentType: '1', IsBeneficiary: true, IsPrincipal: true, ProductCode: '3', ProductName: 'oxu Tradicional', TxId: null },
      });
      // A deep copy, so the nested TxId can be changed without touching `sent`. The rival purchase
      // equals the member's except for that id, which comes from a customer check of its own.
      const other = structuredClone(sent);
      other.ShopOnlinePurchase.PaymentData.TxId = ((await check.json()) as { TxId: string }).TxId;
      const paid = await page.request.post(request.url(), { headers, data: JSON.stringify(other) });
      // Proves the rival payment went through before the member's is let go; otherwise the
      // member's could be the first and the case would not arise.
      expect(((await paid.json()) as { StatusCode: number }).StatusCode).toBe(0);
      await route.continue();
    }, { times: 1 });
    await payByDebit(page);
    await expect(dialog(page).locator('.informative-modal__heading')).toHaveText('Validación de información');
    await expect(dialog(page).locator('.informative-modal__body')).toHaveText('La factura A - 1234 ya se encuentra paga.');
    await expectAccessible(page, 'the invoice paid meanwhile');
    await answerDialog(page);
    await expect(page).toHaveURL(/\/portal\/my-account\/my-invoices$/);
    await expect(grid(page).locator('.grid__row').filter({ hasText: 'N° Factura: A - 1234' }).locator('.grid__chip')).toHaveText('Paga');
  });

  test('a purchase whose connection closes after the back end paid: the web view\'s resend gets the first answer, one purchase, the receipt', async ({ page, demo }) => {
    // Set before the form is submitted, and for one answer, so the first purchase loses its answer
    // and the resend receives one.
    await demo.answer('PaymentGateway/Purchase', { dropAnswer: true, times: 1 });
    await fromTheGrid(page, demo);
    await payByDebit(page);
    await expect(activeScreen(page).locator('app-final-payment .result__approved')).toHaveText('Tu pago fue aprobado. Gracias por tu pago.');
    const sent = await demo.requests('PaymentGateway/Purchase');
    expect(sent).toHaveLength(2);
    // Identical bodies, TxId included, mark the second call as a repeat of the same purchase,
    // unlike the rival payment in the test above, which carries an id from its own check.
    expect(sent[1]!.body).toBe(sent[0]!.body);
  });

  test('a purchase whose answer never arrives after the back end paid: the invoice shows paid, never the apology, and cannot be paid again', async ({ page, demo }) => {
    // Well above one, so resends go unanswered too and the app has to settle the outcome without a
    // purchase answer.
    await demo.answer('PaymentGateway/Purchase', { dropAnswer: true, times: 50 });
    await fromTheGrid(page, demo);
    await payByDebit(page);
    await expect(dialog(page).locator('.informative-modal__heading')).toHaveText('Pago realizado');
    await expect(dialog(page).locator('.informative-modal__body')).toHaveText('La factura A - 1234 quedó paga.');
    await answerDialog(page);
    await expect(page).toHaveURL(/\/portal\/my-account\/my-invoices$/);
    // Makes the app start afresh, so the "Paga" chip cannot come from state held in the page's
    // memory. The seeding script runs again but skips its writes, leaving the app's stored keys as
    // they were.
    await page.reload();
    const row = grid(page).locator('.grid__row').filter({ hasText: 'N° Factura: A - 1234' });
    await expect(row.locator('.grid__chip')).toHaveText('Paga');
    await row.locator('.grid__pay').click();
    await expect(dialog(page).locator('.informative-modal__body')).toHaveText('La factura A - 1234 ya se encuentra paga.');
    // The last detail request is the one that counts, as earlier steps may have asked for details
    // too; it names the invoice by its internal key.
    expect(JSON.parse((await demo.requests('Invoices/GetDetailInvoice')).at(-1)!.body)).toEqual({ InternalSerie: 'F1', InternalNumber: '987' });

  });
});
