/*
 * Pays an invoice by credit card from the invoice grid to the receipt, once approved and once left
 * pending at the gateway. The card form, the gateway's page and the receipt follow one another,
 * and the tests steer the outcome with the gateway page's own buttons. What the app sent is read
 * in the browser, while the demo back end's request list serves to count purchases. Both tests pay
 * the same invoice and run for the first country alone.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { choose, field } from './parts/fields';
import { recordSent } from './parts/recorders';
import { ACCOUNTS } from './parts/people';
import { activeScreen, signedIn, storedSession } from './parts/session';

/**
 * The form is looked up inside the payment methods screen, but the receipt directly under the
 * active screen, because it is shown on a route of its own.
 */
const screen = (page: Page) => activeScreen(page).locator('app-payment-methods');
const card = (page: Page) => screen(page).locator('app-pay-credit-card');
const result = (page: Page) => activeScreen(page).locator('app-final-payment');

/** An American Express test number: fifteen digits. */
const CARD_NUMBER = '378282246310005';

test.describe('card payment (first country)', () => {
  // Skips before a page is opened when the country is not 'co', which is why the code below can
  // use ACCOUNTS.co directly.
  test.beforeEach(({ demo }) => test.skip(demo.country !== 'co', 'the second country pays by the card gateway\'s checkout'));

  test('from the grid\'s PAGAR: the card form, one purchase, the gateway\'s page, approved, the receipt', async ({ page, demo }) => {
    // Listens from before sign-in, so the purchase body is caught whenever it goes out.
    const sentPurchases = recordSent(page, 'PaymentGateway/Purchase');
    await signedIn(page, demo);
    await page.goto('/portal/my-account/my-invoices');
    await activeScreen(page).locator('app-my-invoices .grid__row').filter({ hasText: 'N° Factura: A - 1234' }).locator('.grid__pay').click();
    await expect(page).toHaveURL(/\/portal\/paymentMethods$/);
    await screen(page).locator('.methods__method', { hasText: 'Tarjeta de crédito' }).click();
    await expect(card(page)).toBeVisible();
    // Choosing the method makes the app ask for the card data list, and the first such request
    // must carry this code.
    expect(JSON.parse((await demo.requests('DataLists/GetBankCardInformation'))[0]!.body)).toEqual({ Code: 'TCR01' });
    await expect(card(page).locator('.card__description')).toHaveText('Paga tu factura mensual con tarjeta de crédito. Serás dirigido a la pasarela de pagos.');
    // The five messages must appear in this order and without a sixth, since an array is compared
    // element by element.
    await expect(card(page).locator('.card__message')).toHaveText([
      'El campo franquicia es obligatorio',
      'El campo mes es obligatorio',
      'El campo año es obligatorio',
      'El campo número de la tarjeta es obligatorio',
      'El campo código de verificación es obligatorio',
    ]);
    // Ionic can put a temporary copy of an input, marked cloned-input, beside the real one.
    // Leaving it out keeps the locator on a single element, which these checks require.
    await expect(card(page).locator('#securityCode input:not(.cloned-input)')).toHaveAttribute('type', 'password');
    await expect(card(page).locator('#securityCode input:not(.cloned-input)')).toHaveAttribute('autocomplete', 'off');
    await expectAccessible(page, 'the card form');

    // The brand comes first because it sets the lengths expected later: four digits for the code
    // and fifteen for the number.
    await choose(page, card(page).locator('ion-select#franchises'), 'American Express');
    await expect(card(page).locator('.card__hint')).toHaveText('4 dígitos');
    await choose(page, card(page).locator('ion-select#expirationDateMonth'), '07');
    await field(card(page), 'expirationDateYear').fill('29');
    // American Express numbers have fifteen digits.
    await field(card(page), 'cardNumber').fill(CARD_NUMBER.slice(0, 14));
    await field(card(page), 'securityCode').fill('1234');
    await expect(card(page).locator('.card__message')).toHaveText(['El número de la tarjeta debe ser de 15 dígitos']);
    await field(card(page), 'cardNumber').fill(CARD_NUMBER);
    await field(card(page), 'securityCode').fill('1234');
    await card(page).locator('ion-checkbox').click();
    await expect(card(page).locator('.card__message')).toHaveCount(0);
    const continueButton = card(page).locator('app-button', { hasText: 'CONTINUAR' });
    await expect(continueButton.locator('button')).toBeEnabled();
    await continueButton.click();

    await expect(page.locator('#gateway-reference')).toBeVisible();
    const purchases = await demo.requests('PaymentGateway/Purchase');
    // One click on CONTINUAR must lead to exactly one purchase.
    expect(purchases).toHaveLength(1);
    // The back end's log keeps no card data; what the app sent is read in the browser.
    expect(purchases[0]!.body).not.toContain(CARD_NUMBER);
    const sent = JSON.parse(sentPurchases()[0]!).ShopOnlinePurchase;
    const { session } = ACCOUNTS.co;
    // Builds the expected holder from the session by pairing each sent name with its session key.
    // Missing or blank values are dropped: with a NameTwo of ' ', SecondName is not expected in
    // the request at all.
    const holder = Object.fromEntries(
      ([['DocumentType', 'documentType'], ['Document', 'document'], ['FirstName', 'NameOne'], ['SecondName', 'NameTwo'], ['FirstSurname', 'LastNameOne'],
        ['SecondSurname', 'LastNameTwo'], ['Email', 'userName'], ['CellPhoneNumber', 'CellPhone']] as const)
        .filter(([, key]) => (session[key] ?? '').trim() !== '')
        .map(([name, key]) => [name, session[key]]),
    );
    // Key order is checked separately here and on the next line, because toEqual ignores it.
    expect(Object.keys(sent)).toEqual(['CreditCard', 'DebitAccount', 'Invoice', 'Plan', 'TitularData', 'PaymentData', 'PurchaseType']);
    expect(Object.keys(sent.TitularData)).toEqual(Object.keys(holder));
    // Month, year and total stay strings, so '07' keeps its zero. TxId differs from one purchase
    // to the next and is checked by its GUID shape alone.
    expect(sent).toEqual({
      CreditCard: { AuthorizeDebit: true, CardNumber: CARD_NUMBER, ExpirationDateMonth: '07', ExpirationDateYear: '29', Franchises: 'ON56', SecurityCode: '1234' },
      DebitAccount: { AccountType: '', AuthorizeDebit: false, Bank: '', NumberOfAccount: '' },
      Invoice: { InternalSerie: 'F1', InternalNumber: '987', Total: '150000' },
      Plan: { ProductCode: '0000' },
      TitularData: holder,
      PaymentData: { TxId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i), CustomerId: '' },
      PurchaseType: '3',
    });

    await page.locator('#gateway-aprobar').click();
    // The question mark at the end of the pattern requires the gateway's return to carry query
    // parameters.
    await expect(page).toHaveURL(/\/portal\/paymentMethods\/ShopOnline\/Final-Payment\?/);
    await expect(result(page).locator('.result__approved')).toHaveText('Tu pago fue aprobado. Gracias por tu pago.');
    await expectAccessible(page, 'the card receipt');
    // Finds the row by the exact text of its first cell, then reads the second one, as nth counts
    // from zero.
    await expect(result(page).locator('tbody tr', { has: page.locator('td:first-child:text-is("Autorización")') }).locator('td').nth(1)).toHaveText('083912');
    // The card stays out of the session record.
    const stored = Object.values(await storedSession(page));
    // The number is searched for inside each stored value, but the code has to equal a whole
    // value: 1234 is also part of the invoice number A - 1234, which may be stored legitimately.
    expect(stored.filter((value) => value.includes(CARD_NUMBER) || value === '1234')).toEqual([]);
  });

  test('a card purchase left pending at the gateway: the receipt says so, the invoice reads "Pendiente" without a pay icon', async ({ page, demo }) => {
    await signedIn(page, demo);
    await page.goto('/portal/my-account/my-invoices');
    // A function, so the same row can be looked up again after the grid has been reloaded.
    const row = () => activeScreen(page).locator('app-my-invoices .grid__row').filter({ hasText: 'N° Factura: A - 1234' });
    await row().locator('.grid__pay').click();
    await screen(page).locator('.methods__method', { hasText: 'Tarjeta de crédito' }).click();
    await choose(page, card(page).locator('ion-select#franchises'), 'American Express');
    await choose(page, card(page).locator('ion-select#expirationDateMonth'), '07');
    await field(card(page), 'expirationDateYear').fill('29');
    await field(card(page), 'cardNumber').fill(CARD_NUMBER);
    await field(card(page), 'securityCode').fill('1234');
    await card(page).locator('ion-checkbox').click();
    await card(page).locator('app-button', { hasText: 'CONTINUAR' }).click();
    await page.locator('#gateway-pendiente').click();
    await expect(result(page).locator('.result__band')).toHaveText('Transacción Pendiente');
    await expect(page.locator('app-informative-modal .informative-modal__heading')).toHaveText('Pago pendiente');
    // The pending notice is a dialog over the receipt and is closed before moving on.
    await page.locator('app-informative-modal app-button button', { hasText: 'ACEPTAR' }).click();
    await page.goto('/portal/my-account/my-invoices');
    // Waiting for the chip first proves that the row has loaded; otherwise the missing pay icon on
    // the next line could be confirmed by an empty grid.
    await expect(row().locator('.grid__chip')).toHaveText('Pendiente');
    await expect(row().locator('.grid__pay')).toHaveCount(0);
    await expectAccessible(page, 'an invoice pending at the gateway');
    // Coming back to the grid must not have sent a second purchase.
    expect(await demo.requests('PaymentGateway/Purchase')).toHaveLength(1);
  });
});
