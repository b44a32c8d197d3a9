/*
 * Drives the medical documents screen in a browser and checks it from two sides: what the cards,
 * dialogs and sheets show, and which request bodies the demo back end logged. Each test signs in,
 * reaches the screen by route, tile or menu, and acts on it through the small locator helpers.
 * Special answers are staged with demo.answer before the step that triggers the request, as the
 * screen asks for its data as soon as it opens. The opening requests stay in the log, so a test's
 * own first search is the second history entry. Two describe blocks split the tests by country.
 */
import { type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import { type DemoControl, expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { type DateSheet, acceptSheet, openSheet, takeByEachWheel, wheelsDay } from './parts/date-wheels';
import { answerDialog, dialog, dialogButton, expectDialog } from './parts/dialog';
import { choose } from './parts/fields';
import { openMenuEntry } from './parts/menu';
import { ACCOUNTS } from './parts/people';
import { recordOutsideOpens } from './parts/recorders';
import { activeScreen, signedIn } from './parts/session';

/**
 * The same operation name stages an answer and reads the log, so both ends stay in step. The first
 * three are requested when the screen is created; the file, prescription and inability operations
 * follow a tap on a card's icon.
 */
const LISTS = 'Services/GetServicesHistoryLists';
const MINORS = 'Family/GetMinorAuthorizations';
const HISTORY = 'Services/GetServicesHistory';
const FILE = 'Services/GetServiceFile';
const PRESCRIPTIONS = 'Services/GetServicesHistoryPrescriptions';
const INABILITY = 'Services/GetServicesHistoryInability';
const ROUTE = '/portal/myhealth/service-history';
/**
 * Compared as exact wording in one country and expected to be absent in the other, so a change of
 * this text in the app has to be made here too.
 */
const NOTE = 'Documentos anteriores al 14/04/2022 deben ser solicitados al servicio de atención al cliente.';

/**
 * Every locator below starts from the active screen. Playwright resolves a locator anew at each
 * use, so these helpers stay valid when the cards are replaced by a search or a page change.
 */
const screen = (page: Page) => activeScreen(page).locator('app-service-history');
const cards = (page: Page) => screen(page).locator('.history__card');
/**
 * The index is zero-based and counts only the cards of the page now shown: index 5 is the sixth
 * card there, not the sixth service of the whole history.
 */
const card = (page: Page, index: number) => cards(page).nth(index);
/**
 * Without exact, a role name matches by substring, and "Página 1" would also match a "Página 10".
 */
const pageButton = (page: Page, label: string) => screen(page).locator('.history__pages').getByRole('button', { name: `Página ${label}`, exact: true });
/**
 * Tied to the show class, so it finds the dialog only while that class is on its container. The
 * checks for closing look for app-file-list-modal without the class, and so wait until the element
 * has left the page.
 */
const fileList = (page: Page) => page.locator('modal-container.show app-file-list-modal');

/**
 * Waiting for the cards means the opening history request has been answered before a test goes on,
 * which the tests rely on when they count requests. Tests that make that first answer fail or
 * refuse go to the route themselves, because the cards would not appear.
 */
async function open(page: Page, demo: DemoControl, count = 7): Promise<void> {
  await signedIn(page, demo);
  await page.goto(ROUTE);
  await expect(cards(page)).toHaveCount(count);
}

/** Takes a day in a date sheet: the wheel is set to it, then its ACEPTAR. */
async function pickDay(page: Page, id: 'historyFrom' | 'historyUntil', day: string): Promise<void> {
  await screen(page).locator(`#${id}`).click();
  const picker = page.locator(`ion-modal.history-panel ion-datetime#${id}Picker`);
  await expect(picker).toBeVisible();
  // The value is set on the element itself, as yyyy-MM-dd, instead of turning the wheels; the test
  // of the wheels covers the turning. The day is then taken with ACEPTAR.
  await picker.evaluate((element, value) => ((element as HTMLElement & { value: string }).value = value), day);
  await picker.getByRole('button', { name: 'ACEPTAR' }).click();
  // Both dates use a panel of the same class, so the first must be gone before the next is opened
  // or the search button is pressed.
  await expect(page.locator('ion-modal.history-panel')).toBeHidden();
}

/** The bodies sent to exactly this operation (the log's filter also keeps longer paths that contain it). */
const bodies = async (demo: DemoControl, path: string) =>
  (await demo.requests(path)).filter((r) => r.path === `/api/${path}`).map((r) => JSON.parse(r.body) as Record<string, unknown>);

test.describe('medical documents, first country', () => {
  // The condition is read from the country fixture, and being placed in the describe block it
  // applies to each test in it.
  test.skip(({ country }) => country !== 'co', 'the first country\'s tile, note and fifteen services');

  test('the tile: the note, the three requests at once, fifteen services on pages of 7, 7 and 1', async ({ page, demo }) => {
    // The history's answer held back: the other two are asked for without waiting for it.
    await demo.answer(HISTORY, { delayMs: 1500, times: 1 });
    await signedIn(page, demo);
    await page.goto('/portal/home');
    await activeScreen(page).locator('[data-handler="clickClinicHistory"]').click();
    await expect(page).toHaveURL(new RegExp(`${ROUTE}$`));
    await expect(screen(page).getByText(NOTE)).toBeVisible();
    // All three counts must reach one while the history's answer is still held back for 1.5
    // seconds. If the screen asked for them one after another, with the history first, the other
    // two would still be at zero at that point.
    await expect.poll(async () => [(await bodies(demo, LISTS)).length, (await bodies(demo, MINORS)).length, (await bodies(demo, HISTORY)).length]).toEqual([1, 1, 1]);
    // The order of the next checks matters: one loader and no cards hold only while the delayed
    // answer is outstanding. The count of seven then retries until the answer arrives, after which
    // the loader must be gone.
    await expect(page.locator('app-service-history app-loader')).toHaveCount(1);
    await expect(cards(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(7);
    await expect(page.locator('app-service-history app-loader')).toHaveCount(0);
    const member = { DocumentType: '1', Document: '1020304050' };
    expect([await bodies(demo, LISTS), await bodies(demo, MINORS)]).toEqual([[member], [member]]);
    // The opening search sends its unused filters as empty strings, not left out; toEqual compares
    // the whole body, so an extra or missing field fails here.
    expect(await bodies(demo, HISTORY)).toEqual([{ ...member, ServiceType: '', Speciality: '', Doctor: '', City: '', InitDate: '', EndDate: '' }]);
    await expect(card(page, 0)).toContainText('Fecha : 18/11/2026');
    await expect(cards(page).filter({ hasText: 'Atención domiciliaria' })).not.toContainText('Dirección');
    await expect(screen(page).locator('#historyFrom')).toContainText('--/--/----');
    await expectAccessible(page, 'medical documents');
    await pageButton(page, '2').click();
    await expect(cards(page)).toHaveCount(7);
    // The sixth service of page 1 has no clinical record: its picture shows unavailable.
    await pageButton(page, '3').click();
    // Fifteen services at seven a page leave 15 - 14 = 1 for the third page.
    await expect(cards(page)).toHaveCount(1);
    await pageButton(page, '1').click();
    await expect(card(page, 5).locator('.history__icon--record')).toBeDisabled();
    await expect(card(page, 5).locator('.history__icon--record img')).toHaveAttribute('src', /icon-historiaclinica-disabled\.svg$/);
  });

  test('From and Until in their sheets; BUSCAR sends yyyyMMdd; Until before From is refused and sends nothing', async ({ page, demo }) => {
    await open(page, demo);
    await expect(screen(page).locator('#historyUntil')).toContainText('--/--/----');
    await pickDay(page, 'historyFrom', '2026-01-01');
    // One day takes three forms here: 2026-01-01 is set on the picker, 1/1/2026 without leading
    // zeros appears in the row, and 20260101 goes out in the request.
    await expect(screen(page).locator('#historyFrom')).toContainText('1/1/2026');
    await pickDay(page, 'historyUntil', '2026-11-30');
    await expect(screen(page).locator('#historyUntil')).toContainText('30/11/2026');
    await expectAccessible(page, 'medical documents with dates');
    await screen(page).locator('#historySearch button').click();
    await expect(cards(page)).toHaveCount(7);
    await expect(screen(page).locator('.history__pages')).toBeVisible();
    // Entry 0 is the search made on opening, so entry 1 is the one from BUSCAR. toMatchObject
    // compares just the fields named.
    expect((await bodies(demo, HISTORY))[1]).toMatchObject({ InitDate: '20260101', EndDate: '20261130', Speciality: '' });
    // Until still stands at 30 November, so a From of 15 December turns the range round. The log
    // must stay at two, the opening search and the first BUSCAR, which shows that the refusal
    // comes before any request.
    await pickDay(page, 'historyFrom', '2026-12-15');
    await screen(page).locator('#historySearch button').click();
    await expectDialog(page, 'Validación de información', 'La fecha final debe ser mayor a la inicial.');
    await answerDialog(page);
    expect((await bodies(demo, HISTORY)).length).toBe(2);
  });

  test('the date wheels: each one turned alone gives the day it shows, the sheet reopens on it, BUSCAR sends it', async ({ page, demo }) => {
    await open(page, demo);
    // The wheel helpers take the row, its picker and the place where the day is shown. Here row
    // and shown are the same element, as the row that opens the sheet also displays the day taken.
    const sheet = (id: 'historyFrom' | 'historyUntil'): DateSheet => ({
      row: screen(page).locator(`#${id}`),
      picker: page.locator(`ion-modal.history-panel ion-datetime#${id}Picker`),
      shown: screen(page).locator(`#${id}`),
    });
    const from = await takeByEachWheel(sheet('historyFrom'), false);
    // Until is not turned wheel by wheel: the day its wheels show on opening is read and then
    // accepted, so the expected request follows from the sheet and not from a fixed date.
    const until = await wheelsDay(await openSheet(sheet('historyUntil')));
    await acceptSheet(sheet('historyUntil'), until);
    await screen(page).locator('#historySearch button').click();
    await expect.poll(async () => (await bodies(demo, HISTORY)).length).toBe(2);
    // Both days come back with hyphens; removing them gives the form the request uses, as
    // 2026-11-30 becomes 20261130.
    expect((await bodies(demo, HISTORY))[1]).toMatchObject({ InitDate: from.replaceAll('-', ''), EndDate: until.replaceAll('-', '') });
  });

  test('a minor as patient loads only the lists again and empties both dates; BUSCAR then searches for the minor', async ({ page, demo }) => {
    await open(page, demo);
    await pickDay(page, 'historyFrom', '2025-01-01');
    await choose(page, screen(page).locator('ion-select#history-patient'), 'Samuel  Ospina Gómez');
    await expect.poll(async () => (await bodies(demo, LISTS)).length).toBe(2);
    expect((await bodies(demo, LISTS))[1]).toEqual({ DocumentType: '5', Document: '1035678901' });
    await expect(screen(page).locator('#historyFrom')).toContainText('--/--/----');
    // Choosing a patient must not search by itself. The history count stays at one and the seven
    // cards of the opening search remain, until BUSCAR replaces them with the minor's three.
    expect((await bodies(demo, HISTORY)).length).toBe(1);
    await expect(cards(page)).toHaveCount(7);
    await screen(page).locator('#historySearch button').click();
    await expect(cards(page)).toHaveCount(3);
  });

  test('a record whose bytes cannot be written says so', async ({ page, demo }) => {
    await open(page, demo);
    // A percent sign lies outside the base64 alphabet, so the value cannot be decoded. StatusCode
    // 0 keeps the answer from being a refusal, which puts the failure in the handling of the
    // bytes.
    await demo.answer(FILE, { body: { StatusCode: 0, Title: '', Message: '', Value: '%%%' }, times: 1 });
    await card(page, 0).locator('.history__icon--record').click();
    await expectDialog(page, 'No pudimos descargar el documento', 'El documento recibido no se pudo guardar. Por favor inténtalo de nuevo más tarde.');
    await answerDialog(page);
    await expect(screen(page).locator('app-loader')).toHaveCount(0);
  });

  test('the record: the session\'s e-mail and the code, a download "RegistroClínico.pdf" of the decoded bytes', async ({ page, demo }) => {
    await recordOutsideOpens(page);
    await open(page, demo);
    // Both waits start before the tap, because an event or response that came before its listener
    // would be missed and the wait would run out.
    const downloaded = page.waitForEvent('download');
    const answered = page.waitForResponse((response) => response.url().endsWith(`/api/${FILE}`));
    await card(page, 0).locator('.history__icon--record').click();
    const download = await downloaded;
    const value = ((await (await answered).json()) as { Value: string }).Value;
    expect(download.suggestedFilename()).toBe('RegistroClínico.pdf');
    const bytes = await readFile((await download.path())!);
    const [sent] = await bodies(demo, FILE);
    expect(sent).toEqual({ User: ACCOUNTS.co.email, Code: 'CO-1015' });
    // Two separate checks: the file starts with the PDF signature, and it equals byte for byte the
    // decoded Value of the very response the page received. latin1 turns each byte into one
    // character, so the five bytes compare as five characters.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(bytes.equals(Buffer.from(value, 'base64'))).toBe(true);
    await expect(screen(page).locator('app-loader')).toHaveCount(0);
  });

  test('links: one opens outside at once, three and two list their names, the dialog staying open after a tap and closing on the backdrop; none says the message', async ({ page, demo }) => {
    const opened = await recordOutsideOpens(page);
    await open(page, demo);
    await card(page, 0).locator('.history__icon--prescription').click();
    await expect.poll(opened).toEqual(['https://documentos.demo-salud.example/formulas/CO-1015-1.pdf']);

    await card(page, 1).locator('.history__icon--prescription').click();
    await expect(fileList(page).getByRole('heading', { name: '¿Qué archivo desea abrir?' })).toBeVisible();
    // Given an array, toHaveText checks the number of entries and their order as well as each
    // text. The list shows numbered names, not the addresses behind them.
    await expect(fileList(page).locator('.file-list__file')).toHaveText(['Formula_Medica_1', 'Formula_Medica_2', 'Formula_Medica_3']);
    await expectAccessible(page, 'file list');
    await fileList(page).getByRole('button', { name: 'Formula_Medica_2' }).click();
    // The recorder still holds the address opened from the first card, hence toContain here where
    // the earlier check could compare the whole list.
    await expect.poll(opened).toContain('https://documentos.demo-salud.example/formulas/CO-1014-2.pdf');
    await expect(fileList(page)).toBeVisible();
    // The offset is measured from the container's top left corner, away from the dialog's own
    // content, so the click lands on the backdrop.
    await page.locator('modal-container.show').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('app-file-list-modal')).toHaveCount(0);

    await card(page, 0).locator('.history__icon--inability').click();
    await expect(fileList(page).locator('.file-list__file')).toHaveText(['Certificado_Incapacidad_1', 'Certificado_Incapacidad_2']);
    await fileList(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('app-file-list-modal')).toHaveCount(0);

    await card(page, 2).locator('.history__icon--prescription').click();
    await expectDialog(page, 'Atención', 'Este servicio no tiene fórmulas médicas.');
    await answerDialog(page);
    expect((await bodies(demo, INABILITY)).length).toBe(1);
  });

  test('bad answers: a refused record with two buttons, a failed one with the apology, a non-https link, a failed link request', async ({ page, demo }) => {
    const opened = await recordOutsideOpens(page);
    await open(page, demo);
    await pageButton(page, '2').click();
    // Nothing is staged for this tap: the refusal comes from the demo's own data for this service,
    // found by its date on the second page.
    await cards(page).filter({ hasText: '10/04/2025' }).locator('.history__icon--record').click();
    await expectDialog(page, 'Registro no disponible', 'El registro clínico de esta atención todavía no está disponible.');
    await expect(dialog(page).getByRole('button', { name: 'CANCELAR' })).toBeVisible();
    await answerDialog(page, 'CANCELAR');
    await pageButton(page, '1').click();
    await demo.answer(FILE, { status: 500, times: 2 });
    await card(page, 0).locator('.history__icon--record').click();
    await expectDialog(page, 'Inconvenientes con el portal', 'En este momento no podemos procesar tu solicitud. Por favor inténtalo mas tarde.');
    await answerDialog(page);
    await expect(screen(page).locator('app-loader')).toHaveCount(0);
    // The answer itself is a success with a single link, which would otherwise open at once. Only
    // its http scheme makes the screen show the message instead.
    await demo.answer(PRESCRIPTIONS, { body: { StatusCode: 0, Title: '', Message: '', ServiceHistoryPrescription: [{ Link: 'http://documentos.demo-salud.example/x.pdf' }] }, times: 1 });
    await card(page, 0).locator('.history__icon--prescription').click();
    await expectDialog(page, 'Atención', 'No se puede abrir el archivo seleccionado.');
    await answerDialog(page);
    await demo.answer(PRESCRIPTIONS, { status: 500, times: 2 });
    await card(page, 0).locator('.history__icon--prescription').click();
    // The two requests are the one answered with the http link and the failed one. After both, the
    // recorder must still be empty.
    await expect.poll(async () => (await bodies(demo, PRESCRIPTIONS)).length).toBe(2);
    expect(await opened()).toEqual([]);
  });

  test('at creation: a failing history shows the apology once and applies nothing; BUSCAR still searches for the member', async ({ page, demo }) => {
    // Staged for one request only, so the later BUSCAR gets the demo's usual answer and shows
    // seven cards.
    await demo.answer(HISTORY, { status: 500, times: 1 });
    await signedIn(page, demo);
    await page.goto(ROUTE);
    await expectDialog(page, 'Inconvenientes con el portal');
    await answerDialog(page);
    await expect(cards(page)).toHaveCount(0);
    await screen(page).locator('#historySearch button').click();
    await expect(cards(page)).toHaveCount(7);
    // The last body still carries the member's document: a failed opening does not leave the
    // search without a patient.
    expect((await bodies(demo, HISTORY)).at(-1)).toMatchObject({ DocumentType: '1', Document: '1020304050' });
  });

  test('at creation: three refusals in order; a refused history shows the no-result line, a later success the cards', async ({ page, demo }) => {
    // All three refusals must be in place before sign-in and navigation. Their dialogs then come
    // one at a time, history, lists, minors, each after the one before is answered.
    await demo.answer(HISTORY, { body: { StatusCode: 4, Title: 'Historia', Message: 'No disponible.' }, times: 1 });
    await demo.answer(LISTS, { body: { StatusCode: 4, Title: 'Listas', Message: 'No disponibles.' }, times: 1 });
    await demo.answer(MINORS, { body: { StatusCode: 4, Title: 'x', Message: 'y' }, times: 1 });
    await signedIn(page, demo);
    await page.goto(ROUTE);
    await expectDialog(page, 'Historia', 'No disponible.');
    await dialogButton(page, 'ACEPTAR').click();
    await expectDialog(page, 'Listas', 'No disponibles.');
    await dialogButton(page, 'ACEPTAR').click();
    // Unlike the first two, the minors' refusal is shown under a title of the app's own and not
    // the staged "x".
    await expectDialog(page, 'Error al traer menores autorizados');
    await answerDialog(page);
    // A refused history counts as a search with no result, so the line appears once the dialogs
    // are answered.
    await expect(screen(page).getByText('No se han encontrado resultados para tu búsqueda')).toBeVisible();
    await screen(page).locator('#historySearch button').click();
    await expect(cards(page)).toHaveCount(7);
  });
});

test.describe('medical documents, second country', () => {
  test.skip(({ country }) => country !== 'uy', 'the second country\'s menu');

  test('the menu entry: no note, the services on one page', async ({ page, demo }) => {
    await signedIn(page, demo);
    await page.goto('/portal/home');
    await expect(activeScreen(page).locator('app-home')).toBeVisible();
    await openMenuEntry(page, 'Mi salud', 'Atenciones anteriores');
    await expect(page).toHaveURL(new RegExp(`${ROUTE}$`));
    // Five services fit on one page of seven, which is why the page buttons are expected to be
    // absent below.
    await expect(cards(page)).toHaveCount(5);
    await expect(screen(page).getByText(NOTE)).toHaveCount(0);
    await expect(screen(page).locator('.history__pages')).toHaveCount(0);
    await expectAccessible(page, 'medical documents');
  });
});
