/*
 * Drives the scheduled services screen in a real browser against a demo server whose answers each
 * test can replace. A test signs in, goes to the route or reaches it through the home tile or
 * menu, and acts on the cards. It then checks the dialogs shown, the requests the server recorded
 * and the resulting list or page. Card positions and totals come from the demo data, so changing
 * that data shifts the indexes and counts used here. Replacement answers must be queued before the
 * action that requests them.
 */
import { type Page } from '@playwright/test';

import { homeServices } from '../demo-server/src/fixtures/my-health';
import { type DemoControl, expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { answerDialog, dialog, dialogButton, expectDialog, expectNoDialog } from './parts/dialog';
import { openMenuEntry } from './parts/menu';
import { ACCOUNTS } from './parts/people';
import { recordSent } from './parts/recorders';
import { activeScreen, signedIn } from './parts/session';

const LIST = 'Services/GetSheduledServices';
const HOME_CANCEL = 'Services/GetCancelMedicalHomeService';
const CANCEL = 'Services/CancelService';
const ROUTE = '/portal/myhealth/scheduledservices';

/**
 * Locators are resolved again at each use, so these helpers stay valid after the list reloads.
 * Scoping to the active screen keeps matches in other screens out.
 */
const screen = (page: Page) => activeScreen(page).locator('app-scheduled-services');
const cards = (page: Page) => screen(page).locator('.scheduled__card');
/**
 * hasText matches a substring anywhere in the card, so the text passed must occur in just one card
 * before a click can use the result.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });
/**
 * Takes a card locator rather than the page, so one helper can count the buttons over the whole
 * list or pick the one inside a single card.
 */
const cancelButton = (scope: ReturnType<typeof cards>) => scope.getByRole('button', { name: 'CANCELAR SERVICIO' });
const icon = (page: Page) => dialog(page).locator('.informative-modal__icon');

/**
 * Kept without a final stop because the countries differ there: the first country's test appends
 * one, the second compares this text as it is.
 */
const NOTE = 'Para información sobre cómo visualizar servicios programados para terceros, debes comunicarte con nuestra línea de servicio al cliente';

/**
 * Waiting for the expected number of cards proves the list has loaded before a test clicks by
 * position. List answers have to be queued before this call, since the navigation requests the
 * list.
 */
async function open(page: Page, demo: DemoControl, count: number): Promise<void> {
  await signedIn(page, demo);
  await page.goto(ROUTE);
  await expect(cards(page)).toHaveCount(count);
}

const bodies = async (demo: DemoControl, path: string) => (await demo.requests(path)).map((r) => JSON.parse(r.body));

test.describe('scheduled services, first country', () => {
  test.skip(({ country }) => country !== 'co', 'the first country\'s list and home tile');

  test('the home tile opens the cards in the answer\'s order, with the member in place of an empty name', async ({ page, demo }) => {
    await signedIn(page, demo);
    await page.goto('/portal/home');
    await activeScreen(page).locator('[data-handler="clickMyHealth"]').click();
    // The trailing $ makes the URL end at the route, so an added query or subpath fails.
    await expect(page).toHaveURL(new RegExp(`${ROUTE}$`));
    await expect(cards(page)).toHaveCount(8);
    await expect(screen(page).getByRole('heading', { name: 'Servicios', exact: true })).toBeVisible();
    await expect(screen(page).getByText(`${NOTE}.`)).toBeVisible();
    // An array compares both length and order: home services sit at indexes 0 to 4 and
    // appointments at 5 to 7. The other tests that load all eight cards rely on this when they
    // pick nth(0) or nth(5).
    await expect(cards(page).locator('.scheduled__card-title')).toHaveText([...Array(5).fill('Atención médica domiciliaria'), ...Array(3).fill('Coordinación en centro médico')]);
    // Only the open home service and the three appointments offer a cancel.
    await expect(cancelButton(cards(page))).toHaveCount(4);
    await expect(cancelButton(cards(page).nth(0))).toBeVisible();
    await expect(cards(page).nth(0)).toContainText('No. 48213');
    // The label has to go together with the number, so a card without one shows no bare "No."
    // prefix.
    await expect(cards(page).nth(1)).not.toContainText('No.');
    await expect(cards(page).nth(2)).not.toContainText('No.');
    // The member's own appointment comes without name and document: the member's own show. Another
    // person's card never carries the member's name.
    await expect(cards(page).nth(5).locator('.scheduled__name')).toHaveText('Ana María Gómez Restrepo');
    await expect(cards(page).nth(5)).toContainText('1020304050');
    await expect(cards(page).nth(6).locator('.scheduled__name')).toHaveText('Juan Carlos Ospina Mejía');
    await expect(cards(page).nth(6)).toContainText('CC 71654321');
    await expect(cards(page).nth(6)).toContainText('Dermatología');
    await expectAccessible(page, 'scheduled services');
  });

  test('a home service: the question, its identity alone, the processing note, and the list loaded again at once', async ({ page, demo }) => {
    await open(page, demo, 8);
    // Recording starts before the click, ahead of the request it has to catch.
    const sent = recordSent(page, HOME_CANCEL);
    await cancelButton(cards(page).nth(0)).click();
    await expectDialog(page, 'Cancelar servicio', '¿Estás seguro que deseas cancelar el servicio?');
    await expect(icon(page)).toHaveAttribute('src', /alert-check\.svg$/);
    await expectAccessible(page, 'cancel question');
    await dialogButton(page, 'ACEPTAR').click();
    await expectDialog(page, 'Servicio cancelado', 'Tu solicitud está siendo procesada');
    // Comparing the raw body text means any additional field would fail, not just a wrong id.
    expect(sent()).toEqual([JSON.stringify({ IdService: 5501 })]);
    // One request comes from opening the screen and the second from the reload. The dialog is
    // still unanswered here, which shows that the reload doesn't wait for it. Polling gives that
    // request time to arrive.
    await expect.poll(async () => (await demo.requests(LIST)).length).toBe(2);
    await expect(cancelButton(cards(page))).toHaveCount(3);
    await answerDialog(page);
    // The cancelled service keeps its card and loses only its button: eight cards still, but three
    // buttons instead of four.
    await expect(cards(page)).toHaveCount(8);
  });

  test('the question\'s CANCELAR sends nothing', async ({ page, demo }) => {
    await open(page, demo, 8);
    // Index 5 is an appointment and index 0 a home service; they cancel through different
    // endpoints, so both are declined and both endpoints checked.
    await cancelButton(cards(page).nth(5)).click();
    await answerDialog(page, 'CANCELAR');
    await cancelButton(cards(page).nth(0)).click();
    await answerDialog(page, 'CANCELAR');
    expect([...(await demo.requests(CANCEL)), ...(await demo.requests(HOME_CANCEL))]).toEqual([]);
  });

  test('an appointment without its clinic: the nested body, heading Message, text Title, and ACEPTAR loads the list again in place', async ({ page, demo }) => {
    await open(page, demo, 8);
    // A marker on window survives navigation inside the app but is lost when the document reloads.
    // Reading it at the end shows that the list was refreshed in place.
    await page.evaluate(() => ((window as unknown as { __stayed: boolean }).__stayed = true));
    const account = ACCOUNTS.co;
    await cancelButton(card(page, 'Dermatología')).click();
    await dialogButton(page, 'ACEPTAR').click();
    await expectDialog(page, 'Coordinación cancelada', 'Cancelamos la coordinación de Dermatología del jueves 14/01/2027 14:30.');
    const [body] = await bodies(demo, CANCEL);
    // Both sides are serialized so that key order counts as well as values; toEqual would accept
    // the keys in any order.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        Code: 'CRD-RDA-10412-20270114-14:30', ServiceType: 2, DocumentType: '1', Document: '1020304050',
        CancelCoordinationRequest: { IdReference: '71654321', AgendaType: '2', RDACode: 'RDA-10412', ClinicCode: '', SpecialityCode: 'DE03', YearMonthDay: '20270114', Time: '14:30', Document: '71654321' },
        Applicant: {
          ApplicantNameOne: 'Ana', ApplicantNameTwo: 'María', ApplicantLastNameOne: 'Gómez', ApplicantLastNameTwo: 'Restrepo', ApplicantDocumentType: '1',
          ApplicantDocumentTypeName: 'Cédula de ciudadanía', ApplicantDocument: '1020304050', ApplicantCellPhone: '3104567890', ApplicantMail: account.email,
        },
      }),
    );
    // Unlike a home service, an appointment leaves the list once cancelled, so eight cards become
    // seven after the answer.
    await answerDialog(page);
    await expect(cards(page)).toHaveCount(7);
    await expect(card(page, 'Dermatología')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __stayed?: boolean }).__stayed)).toBe(true);
  });

  test('cancelling the last home service: the empty-list dialog over the result, then home', async ({ page, demo }) => {
    const only = homeServices.co['1020304050']![0];
    // The two single-use answers are consumed in order: the first fills the list on opening, the
    // second answers the reload after the cancel.
    await demo.answer(LIST, { body: { StatusCode: 0, Title: '', Message: '', ServiceHistory: [only] }, times: 1 });
    await demo.answer(LIST, { body: { StatusCode: 0, Title: '', Message: '', ServiceHistory: [] }, times: 1 });
    await open(page, demo, 1);
    await cancelButton(cards(page).nth(0)).click();
    await dialogButton(page, 'ACEPTAR').click();
    // Two dialogs are open together, so they are located directly and told apart by position: 0 is
    // the cancel result, 1 the empty-list message above it.
    const shown = page.locator('modal-container.show app-informative-modal');
    await expect(shown).toHaveCount(2);
    await expect(shown.nth(0).locator('.informative-modal__body')).toHaveText('Tu solicitud está siendo procesada');
    await expect(shown.nth(1).locator('.informative-modal__heading')).toHaveText('Servicios programados');
    await expect(shown.nth(1).locator('.informative-modal__body')).toHaveText('No se encontraron servicios programados.');
    // Only the upper dialog is answered, and that alone leads home.
    await shown.nth(1).getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(page).toHaveURL(/\/portal\/home$/);
  });

  test('a refused cancel keeps the list; a failed one shows the apology and the loader goes', async ({ page, demo }) => {
    await demo.answer(CANCEL, { body: { StatusCode: 4, Title: 'La coordinación ya fue atendida.', Message: 'No fue posible cancelar' }, times: 1 });
    // Two failures are queued, so a repeated request would fail as well instead of getting the
    // normal answer.
    await demo.answer(HOME_CANCEL, { status: 503, times: 2 });
    await open(page, demo, 8);
    await cancelButton(cards(page).nth(5)).click();
    await dialogButton(page, 'ACEPTAR').click();
    // Cancel answers put Message in the heading and Title in the text, the reverse of a refused
    // list, where Title is the heading.
    await expectDialog(page, 'No fue posible cancelar', 'La coordinación ya fue atendida.');
    await expect(icon(page)).toHaveAttribute('src', /alert-circle\.svg$/);
    await answerDialog(page);
    await expect(cards(page)).toHaveCount(8);
    await cancelButton(cards(page).nth(0)).click();
    await dialogButton(page, 'ACEPTAR').click();
    await expectDialog(page, 'Inconvenientes con el portal', 'En este momento no podemos procesar tu solicitud. Por favor inténtalo mas tarde.');
    await expect(screen(page).locator('app-loader')).toHaveCount(0);
    await answerDialog(page);
    await expect(cards(page)).toHaveCount(8);
    // Just the opening request: neither the refusal nor the failure loads the list again.
    expect((await demo.requests(LIST)).length).toBe(1);
  });
});

test.describe('scheduled services, bad lists', () => {
  test.skip(({ country }) => country !== 'co', 'the same in both countries');

  // Each row gives a name, the answer, and the expected heading and text. A missing ServiceHistory
  // behaves like an empty one, with the screen's own wording, while a nonzero StatusCode shows the
  // answer's Title and Message.
  for (const [name, answer, heading, body] of [
    ['empty', { body: { StatusCode: 0, Title: '', Message: '', ServiceHistory: [] } }, 'Servicios programados', 'No se encontraron servicios programados.'],
    ['without a list', { body: { StatusCode: 0, Title: '', Message: '' } }, 'Servicios programados', 'No se encontraron servicios programados.'],
    ['refused', { body: { StatusCode: 2, Title: 'Servicio no disponible', Message: 'Intenta más tarde.' } }, 'Servicio no disponible', 'Intenta más tarde.'],
  ] as const) {
    test(`a list ${name}: the dialog, then home as the root`, async ({ page, demo }) => {
      await demo.answer(LIST, { ...answer, times: 1 });
      // The open helper doesn't fit here: a count of zero cards would already hold before the
      // answer arrived. The dialog is what shows that the answer was handled.
      await signedIn(page, demo);
      await page.goto(ROUTE);
      await expectDialog(page, heading, body);
      await expect(icon(page)).toHaveAttribute('src', /alert-circle\.svg$/);
      await answerDialog(page);
      await expect(page).toHaveURL(/\/portal\/home$/);
      await expect(activeScreen(page).locator('app-home')).toBeVisible();
    });
  }

  test('a list that fails: the apology, and the screen stays', async ({ page, demo }) => {
    await demo.answer(LIST, { status: 500, times: 2 });
    await signedIn(page, demo);
    await page.goto(ROUTE);
    await expectDialog(page, 'Inconvenientes con el portal');
    await answerDialog(page);
    // A failed request differs from an empty or refused list: after the dialog is answered, the
    // user stays on this route instead of going home.
    await expect(page).toHaveURL(new RegExp(`${ROUTE}$`));
    await expect(cards(page)).toHaveCount(0);
    await expect(screen(page).locator('app-loader')).toHaveCount(0);
  });
});

test.describe('scheduled services, second country', () => {
  test.skip(({ country }) => country !== 'uy', 'the second country\'s menu and note');

  test('the menu entry opens the list, the note without its final stop', async ({ page, demo }) => {
    await signedIn(page, demo);
    await page.goto('/portal/home');
    // Home has to be showing before the menu is used, otherwise the click could come too early.
    await expect(activeScreen(page).locator('app-home')).toBeVisible();
    await openMenuEntry(page, 'Mi salud', 'Servicios programados');
    await expect(page).toHaveURL(new RegExp(`${ROUTE}$`));
    await expect(cards(page)).toHaveCount(6);
    // toHaveText with a string compares the whole text, so a final stop would fail here.
    await expect(screen(page).locator('.scheduled__note')).toHaveText(NOTE);
    await expectNoDialog(page);
    await expectAccessible(page, 'scheduled services');
  });
});
