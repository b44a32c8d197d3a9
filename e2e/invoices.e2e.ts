/*
 * Drives the "Mis facturas" screen in a browser against the demo back end and checks both what the
 * member sees and what the app sent. The locator helpers and the DEMO table let the first group
 * run unchanged for either country, while the other two groups skip themselves unless the back end
 * runs for theirs. Most tests begin with openInvoices, which signs in and waits for the full list,
 * so one list request is already logged when a test takes over. From then on they act on the page,
 * then read the request log or the stored session, and staged failures must be in place before the
 * step that triggers the request.
 */
import { type Page } from '@playwright/test';

import { type Country, type DemoControl, type RecordedRequest, expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { type DateSheet, acceptSheet, openSheet, takeByEachWheel, wheelsDay } from './parts/date-wheels';
import { answerDialog, dialog } from './parts/dialog';
import { activeScreen, signedIn, storedSession } from './parts/session';
import { recordsSent } from './parts/recorders';

/**
 * These strings serve two purposes: DemoControl.answer stages a reply under them, and
 * DemoControl.requests and recordsSent look up logged requests by them.
 */
const STATUSES = 'Invoices/GetListStatusInvoice';
const LIST = 'Invoices/GetListInvoices';
const DETAIL = 'Invoices/GetDetailInvoice';
const GATEWAY = '/card-gateway/v2/checkout.js';
const GLUE = '/assets/js/ig-payment.js';

/**
 * Scoped to the active screen because Ionic keeps earlier pages in the DOM, where a plain
 * page-wide locator could match a hidden copy.
 */
const screen = (page: Page) => activeScreen(page).locator('app-my-invoices');
const rows = (page: Page) => screen(page).locator('.grid__row');
/**
 * hasText matches a substring, so a number that begins another row's number would select both
 * rows. The numbers in DEMO avoid that.
 */
const row = (page: Page, number: string) => rows(page).filter({ hasText: `N° Factura: ${number}` });
const filterRow = (page: Page, id: 'invoicesFrom' | 'invoicesUntil') => screen(page).locator(`#${id}`);
const search = (page: Page) => screen(page).locator('#invoicesSearch button');
const unpaidLine = (page: Page) => screen(page).locator('.filter__unpaid');
const message = dialog;
/**
 * Matches the dialog while its container carries the show class. Tests that wait for it to be gone
 * use the bare app-modal-detail-facture selector instead, which also covers a dialog still
 * closing.
 */
const detail = (page: Page) => page.locator('modal-container.show app-modal-detail-facture');
const menu = (page: Page) => page.locator('ion-menu#menuPrincipal');
/**
 * The anchors demand the whole text, so a row that merely contains the name is not taken. The name
 * goes into the pattern unescaped, so one with regular expression characters would need escaping
 * first.
 */
const menuRow = (page: Page, name: string) => menu(page).locator('.menu__row').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });

/**
 * Expected screen contents per country. Each entry of rows lists chip, number, month and balance
 * in the order rowTexts reads them, and the rows stand in display order. "as const satisfies"
 * keeps the literal types while the compiler still demands an entry for each Country. In uy,
 * unpaid and convenio name the same invoice; in co they differ.
 */
const DEMO = {
  co: {
    document: '1020304050',
    unpaid: 'A - 1234',
    convenio: 'A - 1198',
    pending: 'A - 1176',
    paid: 'A - 1150',
    rows: [
      ['No paga', 'N° Factura: A - 1234', 'Facturación: Marzo 2024', 'Saldo: $150,000.00'],
      ['No paga', 'N° Factura: A - 1198', 'Facturación: Febrero 2024', 'Saldo: $1,234.50'],
      ['Pendiente', 'N° Factura: A - 1176', 'Facturación: Febrero 2024', 'Saldo: $98,500.00'],
      ['Paga', 'N° Factura: A - 1150', 'Facturación: Enero 2024', 'Saldo: $0.00'],
      ['Anulada', 'N° Factura: A - 1102', 'Facturación: Diciembre 2023', 'Saldo: $0.00'],
      ['Paga', 'N° Factura: A - 1057', 'Facturación: Noviembre 2023', 'Saldo: $0.00'],
    ],
    heading: 'Factura No. A - 1234',
    balance: 'Saldo: $150,000.00',
  },
  uy: {
    document: '45678901',
    unpaid: 'B - 20431',
    convenio: 'B - 20431',
    pending: 'B - 20077',
    paid: 'B - 19950',
    rows: [
      ['No paga', 'N° Factura: B - 20431', 'Facturación: Marzo 2024', 'Saldo: $1,234.50'],
      ['No paga', 'N° Factura: B - 20188', 'Facturación: Febrero 2024', 'Saldo: $150,000.00'],
      ['Pendiente', 'N° Factura: B - 20077', 'Facturación: Febrero 2024', 'Saldo: $4,890.00'],
      ['Paga', 'N° Factura: B - 19950', 'Facturación: Enero 2024', 'Saldo: $0.00'],
      ['Anulada', 'N° Factura: B - 19702', 'Facturación: Diciembre 2023', 'Saldo: $0.00'],
    ],
    heading: 'Factura Nro.: B - 20431',
    balance: 'Saldo : $1,234.50',
  },
} as const satisfies Record<Country, unknown>;

/**
 * Waiting for the full row count means the opening list request has been answered. Tests rely on
 * that when they read index 1 of the sent list records as their own search.
 */
async function openInvoices(page: Page, demo: DemoControl): Promise<void> {
  // tokenCreated starts as 'true' so that a later 'false' shows the app changed it and was not
  // just the starting value.
  await signedIn(page, demo, { tokenCreated: 'true' });
  await page.goto('/portal/my-account/my-invoices');
  await expect(rows(page)).toHaveCount(DEMO[demo.country].rows.length);
}

/** Takes a day in a filter panel: the wheel is set to it, then its ACEPTAR. */
async function pickDay(page: Page, id: 'invoicesFrom' | 'invoicesUntil', day: string): Promise<void> {
  await filterRow(page, id).click();
  const picker = page.locator(`ion-modal.filter-panel ion-datetime#${id}Picker`);
  await expect(picker).toBeVisible();
  await expectAccessible(page, 'the invoice day picker');
  // Sets the element's value property directly, which avoids turning the wheels; the test of the
  // date wheels covers that path. The day is an ISO date such as '2024-03-05'.
  await picker.evaluate((element, value) => {
    (element as HTMLElement & { value: string }).value = value;
  }, day);
  await picker.getByRole('button', { name: 'ACEPTAR' }).click();
  // Waits until the panel is gone, so that a second pickDay or a click on the search button does
  // not hit a panel still closing.
  await expect(page.locator('ion-modal.filter-panel')).toBeHidden();
}

/**
 * evaluateAll reads the rows once without retrying, so a caller must first wait for the expected
 * row count. A row lacking one of the four cells throws. Runs of white space, non-breaking spaces
 * included, collapse to one space so that markup layout does not affect the comparison.
 */
async function rowTexts(page: Page): Promise<string[][]> {
  return rows(page).evaluateAll((nodes) =>
    nodes.map((n) =>
      ['.grid__chip', '.grid__cell--number', '.grid__cell--month', '.grid__cell--balance'].map((s) => n.querySelector(s)!.textContent!.replace(/\s+/g, ' ').trim()),
    ),
  );
}

test.describe('invoices', () => {
  test('from the side menu: the statuses, then the member\'s list, the unpaid count and the rows', async ({ page, demo }) => {
    const events: string[] = [];
    // Returns a listener for one direction: a request for Invoices/GetListInvoices is noted as "→
    // GetListInvoices", its response with "←". URLs without an Invoices operation are ignored.
    const track = (kind: string) => (url: string) => {
      const match = /Invoices\/(\w+)/.exec(url);
      if (match) events.push(`${kind} ${match[1]}`);
    };
    // Attached before signing in and navigating, so no early call can slip past and upset the
    // order checked below.
    page.on('request', (r) => track('→')(r.url()));
    page.on('response', (r) => track('←')(r.url()));
    await signedIn(page, demo, { tokenCreated: 'true' });
    await page.goto('/portal/home');
    await activeScreen(page).locator('app-home ion-menu-button').click();
    await expect(menu(page)).toHaveClass(/show-menu/);
    await menuRow(page, 'Mi cuenta').click();
    await menuRow(page, 'Mis facturas').click();
    await expect(page).toHaveURL(/\/portal\/my-account\/my-invoices$/);
    await expect(screen(page).locator('ion-title')).toHaveText('Mis facturas');

    await expect(rows(page)).toHaveCount(DEMO[demo.country].rows.length);
    // The list request must come after the statuses' answer, not merely after their request. The
    // slice leaves out what follows, such as the list's own response.
    expect(events.slice(0, 3)).toEqual(['→ GetListStatusInvoice', '← GetListStatusInvoice', '→ GetListInvoices']);
    expect((await demo.requests(STATUSES)).map((r) => r.body)).toEqual(['null']);
    const [first] = await recordsSent(demo, LIST);
    // Comparing entries rather than the object also fixes the order of the properties, which
    // toEqual ignores on plain objects. The opening list carries empty strings for status and
    // dates.
    expect(Object.entries(first!)).toEqual([
      ['DocumentType', '1'],
      ['Document', DEMO[demo.country].document],
      ['IdStatusInvoice', ''],
      ['StartDate', ''],
      ['Enddate', ''],
    ]);
    expect((await storedSession(page))['tokenCreated']).toBe('false');
    // Two matches the two "No paga" rows that each country's table holds; the pending row is not
    // counted.
    await expect(unpaidLine(page)).toHaveText('Tienes 2 facturas sin pagar');
    await expectAccessible(page, 'the invoices');
    expect(await rowTexts(page)).toEqual(DEMO[demo.country].rows);

    // Chip and pay-icon looks: filled and red, plain and none (a card purchase pending at the
    // gateway, and a cancelled one), outlined and grey.
    const looks = await rows(page).evaluateAll((nodes) =>
      nodes.map((n) => [n.querySelector('.grid__chip')!.className, n.querySelector('.grid__pay')?.className ?? 'none']),
    );
    // The co table has six rows and uy five, but the first five run through the same statuses in
    // both, so one expectation fits either country.
    expect(looks.slice(0, 5)).toEqual([
      ['grid__chip grid__chip--unpaid', 'grid__pay'],
      ['grid__chip grid__chip--unpaid', 'grid__pay'],
      ['grid__chip', 'none'],
      ['grid__chip grid__chip--paid', 'grid__pay grid__pay--paid'],
      ['grid__chip', 'none'],
    ]);
  });

  test('the detail: heading, balance or value, PAGAR only when unpaid, and the payment modes', async ({ page, demo }) => {
    const { unpaid, convenio, paid, heading, balance } = DEMO[demo.country];
    const co = demo.country === 'co';
    // The dialogs below are opened one after another on this single page, and the order matters
    // for the detail request read at the end.
    await openInvoices(page, demo);

    await row(page, unpaid).locator('.grid__detail').click();
    await expect(detail(page).locator('.detail__heading')).toHaveText(heading);
    await expect(detail(page).locator('.detail__band')).toHaveText(balance);
    await expect(detail(page).locator('.detail__footer app-button')).toHaveText(['PAGAR', 'CERRAR']);
    await expectAccessible(page, 'an unpaid invoice\'s detail');
    await expect(detail(page).locator('.detail__line').first()).toContainText(co ? 'Ana María Gómez Restrepo - Plan Integral Familiar' : 'Lucía Fernández Pereira - Plan Familia Completa');
    if (co) {
      await expect(detail(page).locator('.detail__block--mode p')).toHaveText(['Modalidad de pago: Débito', 'Bancolombia - Cuenta de ahorros terminada en 4821']);
    } else {
      await expect(detail(page).locator('.detail__block--mode p')).toHaveText(['Modalidad de pago : Convenio', 'Empresa : Laboratorios del Plata S.A.']);
    }
    await detail(page).locator('app-button', { hasText: 'CERRAR' }).click();
    // Waits for the dialog to leave the DOM, otherwise the next row's click could land on it or
    // the next check could read the old invoice.
    await expect(page.locator('app-modal-detail-facture')).toHaveCount(0);

    // Needed only in co, where the invoice just opened is paid by "Débito". In uy the first dialog
    // already showed the "Convenio" case, as both names point to the same invoice.
    if (co) {
      await row(page, convenio).locator('.grid__detail').click();
      await expect(detail(page).locator('.detail__block--mode p')).toHaveText(['Modalidad de pago: Convenio']);
      await expect(detail(page)).not.toContainText('Empresa');
      // A tap beside the dialog closes it without an answer.
      await page.mouse.click(10, 10);
      await expect(page.locator('app-modal-detail-facture')).toHaveCount(0);
    }

    await row(page, paid).locator('.grid__detail').click();
    // A paid invoice's band shows its value, not its balance: in co the row reads "Saldo: $0.00"
    // while the detail reads "Valor: $148,500.00".
    await expect(detail(page).locator('.detail__band')).toHaveText(co ? 'Valor: $148,500.00' : 'Valor : $4,890.00');
    await expect(detail(page).locator('.detail__footer app-button')).toHaveText(['CERRAR']);
    await expectAccessible(page, 'a paid invoice\'s detail');
    await expect(detail(page).locator('.detail__block--mode')).toContainText(co ? 'Dirección de cobro: Carrera 43A' : 'Dirección de cobro : Av. Brasil 2587');
    await detail(page).locator('app-button', { hasText: 'CERRAR' }).click();
    await expect(page.locator('app-modal-detail-facture')).toHaveCount(0);
    // Index 0 is the unpaid invoice, opened first. The request identifies it by internal series
    // and number, so co's displayed "A - 1234" goes out as F1 and 987.
    expect((await recordsSent(demo, DETAIL))[0]).toEqual(co ? { InternalSerie: 'F1', InternalNumber: '987' } : { InternalSerie: 'U1', InternalNumber: '5521' });
  });

  test('an invoice whose card purchase is pending at the gateway: "Pendiente", no pay icon, no PAGAR in its detail', async ({ page, demo }) => {
    const { pending } = DEMO[demo.country];
    await openInvoices(page, demo);
    await expect(row(page, pending).locator('.grid__chip')).toHaveText('Pendiente');
    await expect(row(page, pending).locator('.grid__pay')).toHaveCount(0);
    await row(page, pending).locator('.grid__detail').click();
    await expect(detail(page).locator('.detail__footer app-button')).toHaveText(['CERRAR']);
    await expect(detail(page).locator('.detail__text', { hasText: 'Pendiente' })).toHaveCount(1);
    // An empty string here demands an empty band, so neither a balance nor a value may appear for
    // a pending purchase.
    await expect(detail(page).locator('.detail__band')).toHaveText('');
    await expectAccessible(page, 'a pending invoice\'s detail');
  });

  test('the grey pay icon of a paid invoice says it is paid and hands nothing over', async ({ page, demo }) => {
    const { paid } = DEMO[demo.country];
    await openInvoices(page, demo);
    await row(page, paid).locator('.grid__pay').click();
    await expect(message(page).locator('.informative-modal__heading')).toHaveText('Validación de información');
    await expect(message(page).locator('.informative-modal__body')).toHaveText(`La factura ${paid} ya se encuentra paga.`);
    await expectAccessible(page, 'the already-paid dialog');
    await answerDialog(page);
    const stored = await storedSession(page);
    // Paying from the detail stores the invoice's own series, 'F1' for co's unpaid one. Finding
    // 'FE' and 'false' after this tap shows that no such hand-over took place and no token was
    // marked as waiting.
    expect([stored['InternalSerie'], stored['tokenCreated']]).toEqual(['FE', 'false']);
  });

  test('a failed detail request: the apology and no token waiting', async ({ page, demo }) => {
    await openInvoices(page, demo);
    // Staged after the list has loaded and for the detail operation alone, so the screen itself
    // opens normally and just the dialog's request fails.
    await demo.answer(DETAIL, { status: 500 });
    await row(page, DEMO[demo.country].unpaid).locator('.grid__detail').click();
    await expect(message(page).locator('.informative-modal__heading')).toHaveText('Inconvenientes con el portal');
    await expect(message(page).locator('.informative-modal__body')).toHaveText('En este momento no podemos procesar tu solicitud. Por favor inténtalo mas tarde.');
    expect((await storedSession(page))['tokenCreated']).toBe('false');
  });

  test('a refused status list: the dialog, no filter or grid, no list request', async ({ page, demo }) => {
    // A failure shows the back end's own message when it sends one.
    await demo.answer(STATUSES, { status: 500, body: { StatusCode: 500, Title: 'Error', Message: 'El servicio de facturas no está disponible.' } });
    // Signs in and navigates by hand because openInvoices would wait for rows that do not appear
    // here. The failure is staged earlier, since opening the screen is what sends the status
    // request.
    await signedIn(page, demo);
    await page.goto('/portal/my-account/my-invoices');
    await expect(message(page).locator('.informative-modal__heading')).toHaveText('Hubo un problema');
    await expect(message(page).locator('.informative-modal__body')).toHaveText('El servicio de facturas no está disponible.');
    await answerDialog(page);
    // An absence check passes at once on a page that is still loading. It means something here
    // because the dialog has already shown that the status request was answered.
    await expect(screen(page).locator('app-invoices-filter, app-invoices-grid')).toHaveCount(0);
    expect(await demo.requests(LIST)).toEqual([]);
  });
});

test.describe('invoices, first country', () => {
  // The country is fixed for the whole worker, so the group is skipped at run time according to
  // the back end it was given.
  test.beforeEach(({ demo }) => test.skip(demo.country !== 'co', 'the hand-off to the payment screens is the first country\'s'));

  test('PAGAR in the detail puts the invoice into the session for the payment screens', async ({ page, demo }) => {
    await openInvoices(page, demo);
    await row(page, 'A - 1234').locator('.grid__detail').click();
    await detail(page).locator('app-button', { hasText: 'PAGAR' }).click();
    // The click returns before the app has necessarily written the session, hence the polling. The
    // total is stored as a plain string: "$150,000.00" on screen becomes '150000'.
    await expect.poll(async () => {
      const stored = await storedSession(page);
      return [stored['InternalSerie'], stored['InternalNumber'], stored['InvoiceTotal']];
    }).toEqual(['F1', '987', '150000']);
    expect(await demo.requests(GATEWAY)).toHaveLength(1);
  });

  // Bogotá is five hours behind UTC. A day parsed as UTC midnight and formatted locally would slip
  // back there: '2024-03-05' would become 4 March at 19:00. Running in both zones catches such a
  // shift, which UTC alone would hide.
  for (const timezoneId of ['UTC', 'America/Bogota']) {
    test.describe(`filter, browser in ${timezoneId}`, () => {
      test.use({ timezoneId });

      test('sends the picked days as yyyyMMdd and "Todas" as ""; shows the result and keeps the count', async ({ page, demo }) => {
        await openInvoices(page, demo);
        await expect(search(page)).toBeDisabled();
        await pickDay(page, 'invoicesFrom', '2024-03-05');
        await expect(filterRow(page, 'invoicesFrom')).toContainText('5/3/2024');
        // One day is not enough: the search button stays disabled until both ends of the range are
        // chosen.
        await expect(search(page)).toBeDisabled();
        await pickDay(page, 'invoicesUntil', '2024-12-31');
        await expect(filterRow(page, 'invoicesUntil')).toContainText('31/12/2024');
        await search(page).click();
        await expect(rows(page)).toHaveCount(1);
        const sent = await recordsSent(demo, LIST);
        // One record comes from openInvoices and one from the search, so picking days has sent
        // nothing by itself. The single row awaited above shows the search has been answered.
        expect(sent).toHaveLength(2);
        expect(sent[1]).toEqual({ DocumentType: '1', Document: '1020304050', IdStatusInvoice: '', StartDate: '20240305', Enddate: '20241231' });
        await expect(row(page, 'A - 1234')).toHaveCount(1);
        // One row is showing, yet the line still says two: the count belongs to the full list and
        // does not follow the filter.
        await expect(unpaidLine(page)).toHaveText('Tienes 2 facturas sin pagar');
      });
    });
  }

  test('the date wheels: each one turned alone gives the day it shows, the sheet reopens on it, BUSCAR sends it', async ({ page, demo }) => {
    await openInvoices(page, demo);
    // Gathers what the wheel helpers need for one end of the range: the row that opens the panel,
    // its picker, and the element showing the chosen day.
    const sheet = (id: 'invoicesFrom' | 'invoicesUntil'): DateSheet => ({
      row: filterRow(page, id),
      picker: page.locator(`ion-modal.filter-panel ion-datetime#${id}Picker`),
      shown: filterRow(page, id).locator('.filter__value'),
    });
    const from = await takeByEachWheel(sheet('invoicesFrom'), false);
    // Takes the day the wheels show on opening and accepts it unturned, so the end date is
    // whatever the app offers by default and not a fixed value.
    const until = await wheelsDay(await openSheet(sheet('invoicesUntil')));
    await acceptSheet(sheet('invoicesUntil'), until);
    await search(page).click();
    // Waits for the search's request to reach the log, since indexing right after the click could
    // find just the opening request.
    await expect.poll(async () => (await recordsSent(demo, LIST)).length).toBe(2);
    // The helpers return days with dashes, so removing them gives the form sent: '2024-03-05'
    // would be '20240305'.
    expect((await recordsSent(demo, LIST))[1]).toMatchObject({ StartDate: from.replaceAll('-', ''), Enddate: until.replaceAll('-', '') });
  });

  test('the status chooser: a status sends its code', async ({ page, demo }) => {
    await openInvoices(page, demo);
    await expect(screen(page).locator('#invoicesStatus')).toContainText('Todas');
    await screen(page).locator('#invoicesStatus').click();
    const chooser = page.locator('ion-alert');
    await expect(chooser.getByRole('radio')).toHaveText(['No paga', 'Paga', 'Anulada', 'Todas']);
    await expectAccessible(page, 'the invoice status list');
    // A string name matches as a case-insensitive substring by default. "Anulada" is unambiguous,
    // but "Paga" would also match "No paga" and needs exact matching.
    await chooser.getByRole('radio', { name: 'Anulada' }).click();
    await chooser.getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(chooser).toHaveCount(0);
    // Both days are needed before the search can be pressed. This range spans every invoice in the
    // co table, so the status alone narrows the result to the December 2023 one.
    await pickDay(page, 'invoicesFrom', '2023-01-01');
    await pickDay(page, 'invoicesUntil', '2024-12-31');
    await search(page).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(row(page, 'A - 1102')).toHaveCount(1);
    expect((await recordsSent(demo, LIST))[1]).toMatchObject({ IdStatusInvoice: '3', StartDate: '20230101', Enddate: '20241231' });
  });

  test('a start moved past the end: the notice and no request; an empty result: the notice, no rows, the count kept', async ({ page, demo }) => {
    await openInvoices(page, demo);
    await pickDay(page, 'invoicesFrom', '2022-01-01');
    await pickDay(page, 'invoicesUntil', '2022-03-10');
    // The end is already 10 March 2022, so moving the start to 1 June reverses the range. The
    // search button can still be pressed and the check answers with a notice.
    await pickDay(page, 'invoicesFrom', '2022-06-01');
    await search(page).click();
    await expect(message(page).locator('.informative-modal__heading')).toHaveText('Mis facturas');
    await expect(message(page).locator('.informative-modal__body')).toHaveText('La fecha inicial no puede ser mayor que la final.');
    await answerDialog(page);
    // The single request is the one made on opening, so the reversed range was stopped in the app.
    expect(await demo.requests(LIST)).toHaveLength(1);

    // Puts the range right again, 1 January to 10 March 2022. The oldest invoice in the co table
    // is from November 2023, so the search is valid but finds nothing.
    await pickDay(page, 'invoicesFrom', '2022-01-01');
    await search(page).click();
    await expect(message(page).locator('.informative-modal__body')).toHaveText('No tiene ninguna factura disponible para esta busquedad.');
    await answerDialog(page);
    await expect(rows(page)).toHaveCount(0);
    await expect(unpaidLine(page)).toHaveText('Tienes 2 facturas sin pagar');
    // Index 1 is this second search, because the refused one left no record.
    expect((await recordsSent(demo, LIST))[1]).toMatchObject({ StartDate: '20220101', Enddate: '20220310' });
  });
});

test.describe('invoices, second country: the card gateway\'s checkout', () => {
  test.beforeEach(({ demo }) => test.skip(demo.country !== 'uy', 'the embedded checkout is the second country\'s'));

  type Calls = { name: string; args: unknown[] }[];
  // Returns a serialised copy of the calls kept on the page's PWCheckout global. It throws while
  // that global does not exist, so the gateway's script must have loaded first.
  const calls = (page: Page) => page.evaluate(() => (window as unknown as { PWCheckout: { calls: Calls } }).PWCheckout.calls);

  test('the gateway\'s script and the glue load once, also after the screen is opened again', async ({ page, demo }) => {
    await openInvoices(page, demo);
    // The glue is polled for first because it is requested after the gateway's script. Once it is
    // in the log, the gateway's count can be read without retrying.
    await expect.poll(async () => (await demo.requests(GLUE)).length).toBe(1);
    expect(await demo.requests(GATEWAY)).toHaveLength(1);
    // Leaves and returns through the menu. A page.goto would load a new document, which would
    // fetch the scripts again and empty the recorded calls.
    await activeScreen(page).locator('app-my-invoices ion-menu-button').click();
    await menuRow(page, 'Inicio').click();
    await expect(page).toHaveURL(/\/portal\/home$/);
    await activeScreen(page).locator('app-home ion-menu-button').click();
    await menuRow(page, 'Mi cuenta').click();
    await menuRow(page, 'Mis facturas').click();
    await expect(rows(page)).toHaveCount(DEMO.uy.rows.length);
    // The second list request proves that the screen really asked again, so the script counts
    // below are taken after the reopening.
    await expect.poll(async () => (await demo.requests(LIST)).length).toBe(2);
    expect([(await demo.requests(GATEWAY)).length, (await demo.requests(GLUE)).length]).toEqual([1, 1]);
    // Two in total means one tag for each script. The gateway's address may carry a query after
    // the file name, while the glue's must end with it.
    expect(await page.locator(`script[src*="${GATEWAY}"], script[src$="${GLUE}"]`).count()).toBe(2);
    // The button is registered once over both openings, as the whole filtered list is compared.
    expect((await calls(page)).filter((c) => c.name === 'AddActionButton')).toEqual([
      { name: 'AddActionButton', args: ['buttonPayCoordinationId', 'buttonAnonymousUserId', 'buttonAnonymousUserIdApp'] },
    ]);
  });

  test('the pay icon opens the checkout with the twelve properties; paying fills the token field and marks the token waiting', async ({ page, demo }) => {
    await openInvoices(page, demo);
    await row(page, 'B - 20431').locator('.grid__pay').click();
    const frame = page.locator('#pw-checkout-frame');
    await expect(frame).toBeVisible();
    // AddActionButton belongs to loading the scripts, so it is dropped to leave the calls made by
    // the tap. Their order is part of the check: properties, then the binding, then the frame.
    const made = (await calls(page)).filter((c) => c.name !== 'AddActionButton');
    expect(made.map((c) => c.name)).toEqual(['SetProperties', 'Bind', 'OpenIframeNormal']);
    // Entries fix the order of the properties and the types of their values. The amount is the
    // number 1234.5, taken from the row's "$1,234.50", while flags such as 'false' are strings.
    expect(Object.entries(made[0]!.args[0] as Record<string, unknown>)).toEqual([
      ['form_id', 'formCoordinationId'],
      ['name', 'Pago con tarjeta de crédito'],
      ['email', 'lucia.fernandez@correo.com.uy'],
      ['image', ''],
      ['button_label', 'Pagar #monto#'],
      ['description', 'Paga con tú tarjeta de crédito'],
      ['currency', 'UYU'],
      ['amount', 1234.5],
      ['lang', 'ESP'],
      ['checkout_card', '1'],
      ['autoSubmit', 'false'],
      ['empty', 'true'],
    ]);
    expect(made[1]!.args).toEqual(['tokenCreated']);
    // The label was given as 'Pagar #monto#'; the frame replaces the placeholder with the currency
    // and the amount at two decimals.
    await expect(frame.locator('#pw-card-pay')).toHaveText('Pagar UYU 1234.50');
    await expectAccessible(page, 'the card gateway');

    // Remembers the log's length so that the slice below keeps what arrived after this point; this
    // works because the log runs oldest first.
    const before = (await demo.requests()).length;
    await frame.locator('#pw-card-number').fill('4111 1111 1111 1111');
    await frame.locator('#pw-card-expiry').fill('12/39');
    await frame.locator('#pw-card-cvv').fill('123');
    await frame.locator('#pw-card-pay').click();
    await expect(frame).toHaveCount(0);
    const token = await screen(page).locator('input#PWToken').inputValue();
    expect(token).toMatch(/^pwtok_[0-9a-f]{32}$/);
    // Waiting for the session mark lets the app finish handling the token before the log is
    // searched for it.
    await expect.poll(async () => (await storedSession(page))['tokenCreated']).toBe('true');
    // The log keeps each request's full address too, query included.
    const after = (await demo.requests()).slice(before) as (RecordedRequest & { url: string })[];
    // The token must appear in neither the address nor the body of a request logged since the
    // payment began. Comparing with an empty list makes a failure show the offending requests.
    expect(after.filter((r) => r.url.includes(token) || r.body.includes(token))).toEqual([]);
  });

  test('a gateway script that does not load: the apology instead of a checkout, no page error', async ({ page, demo }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    // Staged before opening because the gateway's script is requested with the screen. The list
    // still loads, as openInvoices would otherwise fail while waiting for its rows.
    await demo.answer(GATEWAY, { status: 404 });
    await openInvoices(page, demo);
    await row(page, 'B - 20431').locator('.grid__pay').click();
    await expect(message(page).locator('.informative-modal__heading')).toHaveText('Inconvenientes con el portal');
    await expect(message(page).locator('.informative-modal__body')).toHaveText('En este momento no podemos procesar tu solicitud. Por favor inténtalo mas tarde.');
    await expect(page.locator('#pw-checkout-frame')).toHaveCount(0);
    // The glue depends on the gateway's script, so it must not be requested once that has failed.
    expect(await demo.requests(GLUE)).toEqual([]);
    // Collects uncaught exceptions from the whole visit, since the listener was attached before
    // the screen opened.
    expect(errors).toEqual([]);
  });
});
