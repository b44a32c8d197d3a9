/*
 * Checks the screen a member lands on after paying, in its web and app variants, for both demo
 * countries. A test signs in with the country's demo invoice, opens the result address with a
 * payment reference, and then compares the screen, the dialog and, for an approved payment, the
 * body of the confirmation request. The reference picks the demo back end's outcome; where a test
 * stages its own answer for that request, it must do so before opening the address.
 */
import { type Page } from '@playwright/test';

import { type Country, type DemoControl, expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { dialog } from './parts/dialog';
import { recordOutsideOpens } from './parts/recorders';
import { activeScreen, signedIn } from './parts/session';

const CONFIRM = 'PaymentGateway/ConfirmPurchase';
const RESULT = '/portal/paymentMethods/ShopOnline/Final-Payment';
const RESULT_APP = '/portal/paymentMethods/ShopOnline/Final-Payment-View-App';

/**
 * The two variants are separate elements, so `app` must match the value given to `openResult`;
 * otherwise the locator waits for an element the address does not render.
 */
const screen = (page: Page, app = false) => activeScreen(page).locator(app ? 'app-final-payment-view-app' : 'app-final-payment');
const message = dialog;
const labels = (page: Page, app = false) => screen(page, app).locator('tbody tr td:first-child');
/**
 * `:text-is` compares the whole label, so "Valor" cannot pick a row whose label merely contains
 * it; `nth(1)` counts from zero and gives the second cell. It reads the web variant, as it passes
 * no `app`.
 */
const value = (page: Page, label: string) => screen(page).locator('tbody tr', { has: page.locator(`td:first-child:text-is("${label}")`) }).locator('td').nth(1);

const DEMO = {
  co: {
    invoice: { InternalSerie: 'F1', InternalNumber: '987', InvoiceTotal: '150000' },
    references: { approved: 'PTP-CO-1001', pending: 'PTP-CO-1002', rejected: 'PTP-CO-1004' },
    document: '1020304050',
  },
  uy: {
    invoice: { InternalSerie: 'U1', InternalNumber: '5521', InvoiceTotal: '1234.5' },
    references: { approved: 'PTP-UY-2001', pending: 'PTP-UY-2002', rejected: 'PTP-UY-2004' },
    document: '45678901',
  },
} as const satisfies Record<Country, unknown>;

const query = (values: Record<string, string>) => `?${new URLSearchParams(values).toString()}`;

async function openResult(page: Page, demo: DemoControl, search: string, app = false): Promise<Error[]> {
  const errors: Error[] = [];
  // Registered before the first navigation, so errors thrown while the screen starts are kept too.
  // The returned array is the live one: errors that come after the return still land in it.
  page.on('pageerror', (error) => errors.push(error));
  await signedIn(page, demo, DEMO[demo.country].invoice);
  await page.goto(`${app ? RESULT_APP : RESULT}${search}`);
  // This heading shows for refused confirmations as well, so returning from here says nothing
  // about the outcome; callers wait for the approval row, the band or the dialog.
  await expect(screen(page, app).locator('.result__heading', { hasText: 'Esta es la información sobre su pago:' })).toBeVisible();
  return errors;
}

test.describe('payment result', () => {
  test('approved: the confirmation from the session\'s payer and invoice, the approval row and the receipt', async ({ page, demo }) => {
    const { references, document } = DEMO[demo.country];
    const co = demo.country === 'co';
    // The address names another payer and invoice: the session's are the ones sent.
    await openResult(page, demo, query({ reference: references.approved, document: '999', documentType: '9', internalSerie: 'X', internalNumber: 'Y', total: '1' }));
    await expect(screen(page).locator('.result__approved')).toHaveText(co ? 'Tu pago fue aprobado. Gracias por tu pago.' : 'Tu pago fue aprobado. Gracias por tu pago.');
    // The log is read once, without retrying, which works because the approval row awaited above
    // appears after the confirmation has been answered.
    const [sent] = await demo.requests(CONFIRM);
    const { invoice } = DEMO[demo.country];
    // Comparing entries instead of the object pins the order of the keys as well as their values.
    // Types count too: the total goes out as text, such as "150000", while the purchase type is a
    // number.
    expect(Object.entries(JSON.parse(sent!.body))).toEqual([
      ['Code', references.approved],
      ['Document', document],
      ['DocumentType', '1'],
      ['PurchaseType', 3],
      ['InternalSerie', invoice.InternalSerie],
      ['InternalNumber', invoice.InternalNumber],
      ['Total', invoice.InvoiceTotal],
    ]);
    // The demo names no gateway company: the neutral stand-in.
    await expect(screen(page).locator('ion-title')).toHaveText('Pasarela de pagos');
    await expect(screen(page).locator('.result__band')).toHaveText('Transacción Aprobada');
    await expect(labels(page)).toHaveText(
      co
        ? ['Empresa', 'NIT', 'Fecha y Hora', 'Motivo', 'Valor', 'Franquicia', 'Banco', 'Autorización', 'Recibo', 'Referencia', 'Descripción', 'Dirección IP', 'Cliente', 'Email']
        : ['Empresa', 'RUT', 'Fecha y Hora', 'Valor', 'Franquicia', 'Autorización', 'Recibo', 'Referencia', 'Descripción', 'Dirección IP', 'Cliente', 'Email'],
    );
    // The amounts of the demo invoices, with thousands commas and two decimals: 150000 gives
    // $150,000.00 and 1234.5 gives $1,234.50.
    await expect(value(page, 'Valor')).toHaveText(co ? '$150,000.00' : '$1,234.50');
    await expect(message(page)).toHaveCount(0);
    await expectAccessible(page, 'the approved payment');
    if (co) {
      await expect(screen(page).locator('.result__line')).toHaveCount(7);
      await expect(screen(page).locator('.result__line').first()).toHaveText(/Medellín y Rionegro: 604 \d{3} \d{4}$/);
      await expect(screen(page).locator('.result__logo img')).toHaveAttribute('alt', 'Logo de Pasarela de pagos');
      await expect(screen(page).locator('.result__logo img')).toHaveAttribute('src', /pasarela-pagos\.svg$/);
      // `complete` is also true for an image that failed to load, so the width is what proves that
      // the logo was decoded.
      expect(await screen(page).locator('.result__logo img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      await expect(screen(page).locator('a.result__logo')).toHaveCount(0);
      await expect(value(page, 'Motivo').locator('b')).toHaveText('aprobada');
      expect(await page.evaluate(() => (window as unknown as { __receiptScript?: boolean }).__receiptScript)).toBeUndefined();
    } else {
      await expect(screen(page).locator('.result__line, .result__logo, .result__contact-line')).toHaveCount(0);
    }
  });

  test('pending: the dialog and no approval row; rejected: the receipt only', async ({ page, demo }) => {
    const { references } = DEMO[demo.country];
    await openResult(page, demo, query({ reference: references.pending }));
    await expect(message(page).locator('.informative-modal__heading')).toHaveText('Pago pendiente');
    await expect(screen(page).locator('.result__approved')).toHaveCount(0);
    await expect(screen(page).locator('.result__band')).toHaveText('Transacción Pendiente');
    await expectAccessible(page, 'the pending-payment dialog');
    await message(page).locator('app-button button', { hasText: 'ACEPTAR' }).click();
    await expect(page.locator('app-informative-modal')).toHaveCount(0);

    // A plain navigation reuses the session of the first visit; calling `openResult` again would
    // sign in and add an error listener a second time.
    await page.goto(`${RESULT}${query({ reference: references.rejected })}`);
    await expect(screen(page).locator('.result__band')).toHaveText('Transacción Rechazada');
    await expect(screen(page).locator('.result__approved')).toHaveCount(0);
    await expectAccessible(page, 'the rejected payment');
    await expect(message(page)).toHaveCount(0);
  });

  test('a refused confirmation shows the back end\'s texts; a failed one "Hubo un problema"', async ({ page, demo }) => {
    await openResult(page, demo, query({ reference: 'PTP-NO-SUCH' }));
    await expect(message(page).locator('.informative-modal__heading')).toHaveText('Transacción no encontrada');
    await expect(screen(page).locator('.result__approved')).toHaveCount(0);
    await message(page).locator('app-button button', { hasText: 'ACEPTAR' }).click();

    await demo.answer(CONFIRM, { status: 500 });
    // The reference is one the demo approves, so the failure comes from the staged 500 and not
    // from the payment.
    await page.goto(`${RESULT}${query({ reference: DEMO[demo.country].references.approved })}`);
    await expect(message(page).locator('.informative-modal__heading')).toHaveText('Hubo un problema');
    // A string given to `toHaveText` must match the whole text, so the bare word also proves that
    // no status follows it.
    await expect(screen(page).locator('.result__band')).toHaveText('Transacción');
  });

  test('the app variant: the second country\'s contact line, the first country\'s inert "Preguntas frecuentes"', async ({ page, demo }) => {
    await openResult(page, demo, query({ reference: DEMO[demo.country].references.rejected }), true);
    if (demo.country === 'uy') {
      await expect(screen(page, true).locator('.result__contact-line')).toHaveText(/^Más información acerca de la transacción, Contactarse al número telefónico: \d/);
      await expect(screen(page, true).locator('.result__faq')).toHaveCount(0);
      await expectAccessible(page, 'the app payment result');
    } else {
      await expect(screen(page, true).locator('.result__line')).toHaveCount(7);
      await expectAccessible(page, 'the app payment result');
      await screen(page, true).locator('.result__faq').click();
      await expect(page).toHaveURL(new RegExp(`${RESULT_APP}\\?`));
      await expect(screen(page, true).locator('.result__contact-line')).toHaveCount(0);
    }
  });

  test('links in "Motivo": an https one opens outside the app, any other does nothing; the app\'s page stays', async ({ page, demo }) => {
    test.skip(demo.country !== 'co', 'only the first country\'s receipt shows "Motivo"');
    const opened = await recordOutsideOpens(page);
    // The four links cover one https address, a path inside the app, plain http and a
    // `javascript:` address. The status fields also make the payment an approved one, which the
    // last expectation of the test relies on.
    await demo.answer(CONFIRM, {
      body: {
        StatusCode: 0, Title: '', Message: 'Tu pago fue aprobado.', TransactionStatusCode: 1, TransactionStatusReason: 'Aprobada',
        TransactionStatusDescription: 'Aprobada. <a href="https://ayuda.pasarela.example/pagos">Ver ayuda</a> <a href="/portal/home">Inicio</a> <a href="http://ayuda.pasarela.example/">Sin cifrar</a> <a href="javascript:alert(1)">Guion</a>',
        Company: 'Oxu', CompanyNumber: '900', TransactionDate: '2024-03-20 10:15:32', Amount: 150000, Reference: 'PTP-CO-1001',
      },
    });
    await openResult(page, demo, query({ reference: DEMO.co.references.approved }));
    const reason = value(page, 'Motivo');
    const address = page.url();
    for (const name of ['Inicio', 'Sin cifrar', 'Guion']) {
      await reason.getByText(name).click();
      expect(page.url()).toBe(address);
    }
    expect(await opened()).toEqual([]);
    await reason.getByText('Ver ayuda').click();
    // The list must hold exactly one address, so a late opening from one of the three earlier taps
    // would fail here too.
    await expect.poll(opened).toEqual(['https://ayuda.pasarela.example/pagos']);
    expect(page.url()).toBe(address);
    await expect(screen(page).locator('.result__approved')).toBeVisible();
  });

  test('query values holding "=", "%26" or a malformed escape do not break the screen', async ({ page, demo }) => {
    // Written by hand because `query` would encode the values properly. "a=b" holds a second
    // equals sign, "x%26y" decodes to "x&y", and "%E2%82" is a three-byte character cut after two
    // bytes, on which `decodeURIComponent` throws.
    const errors = await openResult(page, demo, `?reference=${DEMO[demo.country].references.approved}&document=a=b&internalSerie=x%26y&total=%E2%82`);
    await expect(screen(page).locator('.result__approved')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
