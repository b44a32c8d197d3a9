/*
 * Checks the contracted plans screen: its families and cards, the detail dialog of a card, and the
 * way to a new plan, which may pass through a debt check. Tests go through openPlans, which
 * installs a recorder for addresses opened outside the app, signs in, loads the screen and hands
 * back the recorder's reader. A plans answer has to be staged before that call, because the load
 * follows the navigation; a debt answer can wait until the button is pressed. The last two groups
 * each run for one country, since the demo members differ in what they owe.
 */
import { type Page } from '@playwright/test';

import { contractedPlans } from '../demo-server/src/fixtures/plans';
import { type Country, type DemoControl, expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { dialog } from './parts/dialog';
import { recordOutsideOpens } from './parts/recorders';
import { activeScreen, signedIn } from './parts/session';

const PLANS = 'PaymentGateway/GetContractedPlans';
const DEBT = 'Affiliate/HasDebt';

const screen = (page: Page) => activeScreen(page).locator('app-my-plans');
const families = (page: Page) => screen(page).locator('.plans__family');
const newPlan = (page: Page) => screen(page).locator('#newPlan button');
const message = dialog;
/**
 * Matches while the modal carries its show class. The closing check uses the bare component
 * instead, so it also demands that the element has left the DOM.
 */
const consumptions = (page: Page) => page.locator('modal-container.show app-my-plans-consumptions-modal');

/**
 * The cards belong to the first family. 'Total :' with nothing behind it and 'Total : $0.00' are
 * different cases: a missing amount must not be shown as zero.
 */
const DEMO = {
  co: {
    responsible: ['Ana María Gómez Restrepo', 'Jorge Ramírez Castaño'],
    cards: [
      ['Ana María Gómez Restrepo', 'Total : $283,801.30'],
      ['Juan Carlos Ospina Mejía', 'Total : $98,500.00'],
      ['Valentina Ospina Gómez', 'Total :'],
      ['Samuel Ospina Gómez', 'Total : $0.00'],
    ],
    products: [
      ['Plan Integral Familiar', '$186,500.60'],
      ['Cobertura odontológica', '$97,300.70'],
    ],
    shop: 'https://tienda.oxu.com.co/',
  },
  uy: {
    responsible: ['Lucía Fernández Pereira', 'Diego Martín Pereira Acosta'],
    cards: [
      ['Lucía Fernández Pereira', 'Total : $3,341.30'],
      ['Martín Rodríguez Silva', 'Total :'],
      ['Mateo Rodríguez Fernández', 'Total : $0.00'],
    ],
    products: [
      ['Plan Familia Completa', '$2,450.60'],
      ['Emergencia móvil', '$890.70'],
    ],
    shop: 'https://tienda.jaq.com.uy/',
  },
} as const satisfies Record<Country, unknown>;

async function openPlans(page: Page, demo: DemoControl): Promise<() => Promise<string[]>> {
  const opened = await recordOutsideOpens(page);
  await signedIn(page, demo);
  await page.goto('/portal/my-account/my-plans');
  // The title can show before the plans have arrived, so a caller still has to wait for the
  // families or the dialog.
  await expect(screen(page).locator('ion-title')).toHaveText('Mis planes');
  return opened;
}

/**
 * Reads the nodes at once without waiting, so wait for the list first. Runs of whitespace become
 * one space, because textContent keeps the template's line breaks.
 */
const text = (page: Page, selector: string) =>
  screen(page).locator(selector).evaluateAll((nodes) => nodes.map((n) => n.textContent!.replace(/\s+/g, ' ').trim()));

test.describe('plans', () => {
  test('each family in order with its header and cards; totals exact, $0.00 and empty', async ({ page, demo }) => {
    await openPlans(page, demo);
    // This waits for the load; the reads that follow take the DOM as it stands.
    await expect(families(page)).toHaveCount(2);
    expect(await text(page, '.info__value--responsible')).toEqual(DEMO[demo.country].responsible);
    const first = families(page).first();
    // Pairs each title with the total of the same card, so a right amount under the wrong
    // beneficiary fails.
    const cards = await first.locator('.card').evaluateAll((nodes) =>
      nodes.map((n) => [n.querySelector('.card__title')!.textContent!.trim(), n.querySelector('.card__line--total')!.textContent!.replace(/\s+/g, ' ').trim()]),
    );
    expect(cards).toEqual(DEMO[demo.country].cards);
    // Relies on the fixture's first family also being the first one on screen.
    const own = contractedPlans[demo.country][0]!;
    await expect(first.locator('.card__line--registration').first()).toHaveText(`Registro : ${own.MatriculaFamilia}`);
    await expect(first.locator('.info__value--periodicity')).toHaveText(own.PeriodicidadDesc!);
    await expectAccessible(page, 'the plans');
  });

  test('a card shows only its beneficiary\'s products; a tap beside closes the dialog', async ({ page, demo }) => {
    await openPlans(page, demo);
    await families(page).first().locator('.card').first().click();
    await expect(consumptions(page).locator('.consumptions__title')).toHaveText('Detalle de última factura');
    const rows = await consumptions(page).locator('tbody tr').evaluateAll((nodes) => nodes.map((n) => [...n.querySelectorAll('td')].map((td) => td.textContent!.trim())));
    // The full list is compared, so another beneficiary's product would show up as an extra row.
    // The prices add up to the first card's total: 186,500.60 + 97,300.70 = 283,801.30, and
    // 2,450.60 + 890.70 = 3,341.30.
    expect(rows).toEqual(DEMO[demo.country].products);
    await expectAccessible(page, 'a plan\'s consumptions');
    // A point near the window's corner, beside the dialog.
    await page.mouse.click(10, 10);
    await expect(page.locator('app-my-plans-consumptions-modal')).toHaveCount(0);
  });

  test('a refused load: the one-button dialog, then home as the root', async ({ page, demo }) => {
    // The refusal is in the body's StatusCode. The title 'x' differs from the heading expected
    // below, which shows that the screen uses its own text.
    await demo.answer(PLANS, { body: { StatusCode: 2, Title: 'x', Message: 'y' } });
    await openPlans(page, demo);
    await expect(message(page).locator('.informative-modal__heading')).toHaveText('Ocurrió un error al obtener tus planes');
    await message(page).locator('app-button button', { hasText: 'ACEPTAR' }).click();
    await expect(page).toHaveURL(/\/portal\/home$/);
  });

  test('no family the member pays for: no debt check, the shop outside', async ({ page, demo }) => {
    // Drops the families marked 'RP', which leaves one of the two and none that the member pays
    // for.
    const notMine = contractedPlans[demo.country].filter((f) => f.TipoConsulta !== 'RP');
    await demo.answer(PLANS, { body: { StatusCode: 0, Title: '', Message: '', ContractedPlans: { Familias: notMine } } });
    const opened = await openPlans(page, demo);
    await expect(families(page)).toHaveCount(1);
    await newPlan(page).click();
    await expect.poll(opened).toEqual([DEMO[demo.country].shop]);
    // Meaningful because the shop has already opened: the empty log then means the check was
    // skipped, not that it is still to come.
    expect(await demo.requests(DEBT)).toEqual([]);
  });
});

test.describe('plans, new plan with a debt (first country)', () => {
  // The country is known through the demo fixture, so the skip has to happen in a hook that
  // receives it.
  test.beforeEach(({ demo }) => test.skip(demo.country !== 'co', 'the first country\'s demo member owes an invoice'));

  test('the two-button dialog: CANCELAR stays without a reload, ACEPTAR leads to the invoices', async ({ page, demo }) => {
    const opened = await openPlans(page, demo);
    await expect(families(page)).toHaveCount(2);
    await newPlan(page).click();
    await expect(message(page).locator('.informative-modal__heading')).toHaveText('Para poder continuar con el proceso, debes normalizar tu situación de pago.');
    await expectAccessible(page, 'the debt dialog');
    await message(page).locator('app-button button', { hasText: 'CANCELAR' }).click();
    await expect(page.locator('app-informative-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/portal\/my-account\/my-plans$/);
    // Still the one request from opening the screen, so cancelling did not load the plans again.
    expect(await demo.requests(PLANS)).toHaveLength(1);
    await newPlan(page).click();
    await message(page).locator('app-button button', { hasText: 'ACEPTAR' }).click();
    await expect(page).toHaveURL(/\/portal\/my-account\/my-invoices$/);
    // One check for each press: the first answer is not reused after the dialog is cancelled.
    expect(await demo.requests(DEBT)).toHaveLength(2);
    expect(await opened()).toEqual([]);
  });

  test('a failed debt check: the apology and no shop', async ({ page, demo }) => {
    const opened = await openPlans(page, demo);
    // Staging after the screen has opened is early enough, because the check is sent on the press.
    await demo.answer(DEBT, { status: 500 });
    await newPlan(page).click();
    await expect(message(page).locator('.informative-modal__heading')).toHaveText('Inconvenientes con el portal');
    await message(page).locator('app-button button', { hasText: 'ACEPTAR' }).click();
    await expect(page.locator('app-informative-modal')).toHaveCount(0);
    // Read after the dialog has closed, so a shop opened by accepting it would be recorded by now.
    expect(await opened()).toEqual([]);
  });
});

test.describe('plans, new plan without a debt (second country)', () => {
  test.beforeEach(({ demo }) => test.skip(demo.country !== 'uy', 'the second country\'s demo member owes nothing'));

  test('the debt check answers no debt: the shop outside', async ({ page, demo }) => {
    const opened = await openPlans(page, demo);
    await expect(families(page)).toHaveCount(2);
    await newPlan(page).click();
    await expect.poll(opened).toEqual([DEMO.uy.shop]);
    // The poll above has seen the shop open, which comes after the check, so the first logged
    // request can be read directly.
    expect(JSON.parse((await demo.requests(DEBT))[0]!.body)).toEqual({ Document: '45678901', DocumentType: '1' });
  });
});
