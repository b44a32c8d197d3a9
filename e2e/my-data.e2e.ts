/*
 * Drives the member data screen through loading, edit mode, cancelling, saving and its two tabs,
 * against a demo back end whose replies a test can replace. The helpers build on each other: one
 * opens the screen and stops at its opening dialog, another goes on until the member is loaded,
 * and editing starts from there. Replies are set before the action that triggers them, and the
 * request recorders before the screen opens. Two groups run for one country each, since the
 * address fields, phone rules and sent values differ; the other tests branch on the country.
 */
import { type Locator, type Page } from '@playwright/test';

import { type DemoControl, expect, test } from './fixtures';
import { answerDialog, dialog, dialogButton, expectDialog, expectNoDialog } from './parts/dialog';
import { choose, field } from './parts/fields';
import { expectAccessible } from './parts/axe';
import { recordSent } from './parts/recorders';
import { activeScreen, signedIn, storedSession } from './parts/session';

/**
 * The lists that must all be requested before the member is.
 */
const LISTS = [
  'DataLists/GetGenders',
  'DataLists/GetDocumentTypesRegister',
  'DataLists/GetMaritalStatus',
  'DataLists/GetDepartments',
  'DataLists/GetOccupations',
  'DataLists/GetMedicalCoverage',
];
/** The update's members, in the order the back end reads them. */
const FIFTEEN = [
  'DocumentType',
  'Document',
  'Email',
  'Gender',
  'Department',
  'City',
  'Neighborhood',
  'OfficePhoneNumber',
  'HomePhoneNumber',
  'CellPhoneNumber',
  'MedicalCoverage',
  'Childrens',
  'Occupation',
  'MaritalStatus',
  'Stratum',
];
const INFO = 'En esta sección solo podrás modificar los campos habilitados.';

const screen = (page: Page) => activeScreen(page).locator('app-my-data');
const input = (page: Page, id: string) => field(screen(page), id);
const select = (page: Page, id: string) => screen(page).locator(`ion-select#${id}`);
const tab = (page: Page, name: string) => screen(page).getByRole('tab', { name });
const button = (page: Page, id: string) => screen(page).locator(`#${id} button`);
const errors = (page: Page) => screen(page).locator('.my-data__error');
const loader = (page: Page) => screen(page).locator('app-loader');

/** The text an `ion-select` shows for its value. */
const shown = (select: Locator) => select.evaluate((el) => (el.shadowRoot?.querySelector('.select-text')?.textContent ?? '').trim());

/**
 * Both ways end with the opening dialog still up, so the caller has to dismiss it before touching
 * the screen. The tile way also leaves home behind in the browser's history, which the test of the
 * back button relies on.
 */
async function openMyData(page: Page, demo: DemoControl, how: 'route' | 'tile' = 'route'): Promise<void> {
  await signedIn(page, demo);
  if (how === 'tile') {
    await page.goto('/portal/home');
    await activeScreen(page).locator('[data-handler="clicMyData"]').click();
  } else {
    await page.goto('/portal/my-account/my-data');
  }
  await expectDialog(page, 'Mis datos', INFO);
}

/** Accepts the opening dialog, which another dialog may follow at once. */
async function pastOpening(page: Page): Promise<void> {
  await dialogButton(page, 'ACEPTAR').click();
  // Waits for this title to go instead of for no dialog at all: when a list fails, the error
  // dialog may already be there.
  await expect(dialog(page).getByText('Mis datos', { exact: true })).toHaveCount(0);
}

/** Past the opening dialog, with the member loaded on the personal tab. */
async function loaded(page: Page, demo: DemoControl): Promise<void> {
  await openMyData(page, demo);
  await answerDialog(page);
  // The first name is filled from the member's reply, so waiting for it means the lists and the
  // member have both arrived.
  await expect(input(page, 'firstName')).toHaveValue(demo.country === 'co' ? 'Ana' : 'Lucía');
}

/**
 * "HABILITAR EDICIÓN", then the moment its announcement has taken focus: a field typed into
 * before that would lose what follows the focus move.
 */
async function enableEditing(page: Page): Promise<void> {
  await button(page, 'enableEdit').click();
  await expect(page.locator(':focus')).toHaveText('Edición habilitada');
}

async function contactTab(page: Page): Promise<void> {
  await tab(page, 'Datos de contacto').click();
  await expect(tab(page, 'Datos de contacto')).toHaveAttribute('aria-selected', 'true');
}

/**
 * Gives the ids of the fields not disabled, in document order. It reads once without retrying, so
 * the screen must have settled first, and it sees the fields of the selected tab, which is why the
 * edit mode test calls it once per tab.
 */
const enabledFields = (page: Page) =>
  screen(page).evaluate((host) =>
    [...host.querySelectorAll('ion-input, ion-select')].filter((el) => !(el as HTMLIonInputElement).disabled).map((el) => el.id),
  );

/**
 * Just the one property the filter above reads; it serves for ion-select elements too.
 */
type HTMLIonInputElement = HTMLElement & { disabled: boolean };

test.describe('member data', () => {
  test('the tile opens the dialog over the loader; six lists, then the member; the personal tab', async ({ page, demo }) => {
    await openMyData(page, demo, 'tile');
    await expect(page).toHaveURL(/\/portal\/my-account\/my-data$/);
    await answerDialog(page);
    await expect(input(page, 'firstName')).not.toHaveValue('');
    const sent = (await demo.requests('/api/')).map((r) => r.path.replace('/api/', ''));
    const affiliate = sent.indexOf('Affiliate/GetAffiliate');
    // This has to be checked on its own: indexOf gives -1 for a list never requested, and -1 would
    // pass the "before the member" comparison below.
    for (const list of LISTS) expect(sent.indexOf(list), list).toBeGreaterThanOrEqual(0);
    expect(LISTS.every((list) => sent.indexOf(list) < affiliate)).toBe(true);
    expect(sent.filter((p) => p === 'Affiliate/GetAffiliate')).toHaveLength(1);
    await expect(tab(page, 'Datos personales')).toHaveAttribute('aria-selected', 'true');
    await expect(loader(page)).toHaveCount(0);
  });

  test('the opening dialog stands over the loader while the lists load', async ({ page, demo }) => {
    // Held long enough for the dialog's first load on a busy machine; the test waits for states only.
    await demo.answer('DataLists/GetOccupations', { delayMs: 5000, times: 1 });
    await openMyData(page, demo);
    await expect(loader(page)).toHaveCount(1);
    // Contact is the tab selected while loading and personal the one selected afterwards, so the
    // selected tab tells whether loading got to its end.
    await expect(tab(page, 'Datos de contacto')).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, 'my-data opening dialog');
    await answerDialog(page);
    // The held list alone takes up to 5 seconds, so this wait needs more room than that.
    await expect(tab(page, 'Datos personales')).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });
    await expect(loader(page)).toHaveCount(0);
  });

  test('a list that fails: "Hubo un problema" with its text, no member asked for', async ({ page, demo }) => {
    await demo.answer('DataLists/GetMaritalStatus', { status: 500, body: { StatusCode: 1, Title: 'Error', Message: 'Lista no disponible' } });
    await openMyData(page, demo);
    await pastOpening(page);
    await expectDialog(page, 'Hubo un problema', 'Lista no disponible');
    await answerDialog(page);
    await expect(loader(page)).toHaveCount(0);
    // The screen has left its loader but not moved on to the personal tab: the failed list ended
    // the loading, and the member request that would follow was not made.
    await expect(tab(page, 'Datos de contacto')).toHaveAttribute('aria-selected', 'true');
    expect(await demo.requests('Affiliate/GetAffiliate')).toHaveLength(0);
  });

  test('a refused member leaves every field empty without a dialog; a failed one says so', async ({ page, demo }) => {
    // The refusal is in the body's StatusCode, with no HTTP error set; the 502 further down is the
    // failure that must bring up the dialog.
    await demo.answer('Affiliate/GetAffiliate', { body: { StatusCode: 1, Title: 'No', Message: 'No encontrado' }, times: 1 });
    await openMyData(page, demo);
    await answerDialog(page);
    // The first name is empty before the reply as well, so without waiting for the request the
    // checks below could pass before anything was asked.
    await expect.poll(async () => (await demo.requests('Affiliate/GetAffiliate')).length).toBe(1);
    await expect(tab(page, 'Datos personales')).toHaveAttribute('aria-selected', 'true');
    await expect(input(page, 'firstName')).toHaveValue('');
    await expectNoDialog(page);

    await demo.answer('Affiliate/GetAffiliate', { status: 502, times: 1 });
    // Reloading runs the whole loading again, opening dialog included, this time with the 502
    // waiting for the member request.
    await page.reload();
    await pastOpening(page);
    await expectDialog(page, 'Hubo un problema');
    // The user must not be shown a raw error text with the request's address in it.
    await expect(dialog(page)).not.toContainText('http');
  });

  test('edit mode enables exactly eight fields; cancel asks first, and its CANCELAR keeps the entries', async ({ page, demo }) => {
    await loaded(page, demo);
    expect(await enabledFields(page)).toEqual([]);
    await enableEditing(page);
    await expect(button(page, 'enableEdit')).toBeDisabled();
    const personal = await enabledFields(page);
    await contactTab(page);
    const contact = await enabledFields(page);
    // The ids of both tabs are joined and sorted, so their order on screen doesn't matter but a
    // missing or additional field fails. With stratum that is 5 personal and 3 contact fields, 8
    // in all; without it, 4 and 3.
    expect([...personal, ...contact].sort()).toEqual(
      (demo.country === 'co'
        ? ['gender', 'civilStatus', 'occupation', 'medicalCoverage', 'stratum']
        : ['gender', 'civilStatus', 'occupation', 'medicalCoverage']
      )
        .concat(['homePhoneNumber', 'officePhoneNumber', 'cellPhoneNumber'])
        .sort(),
    );
    await input(page, 'officePhoneNumber').fill('');
    // Typed key by key, so the field's handling of each keystroke runs as it would for a user.
    await input(page, 'officePhoneNumber').pressSequentially(demo.country === 'co' ? '3001112233' : '091112223');
    await button(page, 'cancelMyData').click();
    await expectDialog(page, '¿Deseas cancelar la actualización?', 'Si cancela la información actualizada se eliminará.');
    await expectAccessible(page, 'my-data cancel question');
    // CANCELAR here turns down the question, not the edit: the screen stays and the typed number
    // is kept. ACEPTAR is the answer that drops the changes and goes home.
    await answerDialog(page, 'CANCELAR');
    await expect(input(page, 'officePhoneNumber')).toHaveValue(demo.country === 'co' ? '3001112233' : '091112223');
    await button(page, 'cancelMyData').click();
    await answerDialog(page, 'ACEPTAR');
    await expect(page).toHaveURL(/\/portal\/home$/);
    expect(await demo.requests('Affiliate/UpdateAffiliate')).toHaveLength(0);
  });

  test('the browser\'s back in edit mode with changes asks as the cancel button does; with nothing typed it leaves at once', async ({ page, demo }) => {
    const phone = demo.country === 'co' ? '3001112233' : '091112223';
    // Opened from the tile so that going back leads to home within the app.
    await openMyData(page, demo, 'tile');
    await answerDialog(page);
    await enableEditing(page);
    await contactTab(page);
    await input(page, 'officePhoneNumber').fill(phone);
    await page.goBack();
    await expectDialog(page, '¿Deseas cancelar la actualización?', 'Si cancela la información actualizada se eliminará.');
    await answerDialog(page, 'CANCELAR');
    await expect(input(page, 'officePhoneNumber')).toHaveValue(phone);
    // The refused navigation must leave the address on this screen too; the next back then has to
    // ask again instead of slipping through.
    await expect(page).toHaveURL(/\/portal\/my-account\/my-data$/);
    await page.goBack();
    await expectDialog(page, '¿Deseas cancelar la actualización?');
    await answerDialog(page, 'ACEPTAR');
    await expect(page).toHaveURL(/\/portal\/home$/);
    expect(await demo.requests('Affiliate/UpdateAffiliate')).toHaveLength(0);

    await activeScreen(page).locator('[data-handler="clicMyData"]').click();
    await expectDialog(page, 'Mis datos', INFO);
    await answerDialog(page);
    await enableEditing(page);
    // Makes sure edit mode is really on, so that the next back shows that editing without a change
    // doesn't ask.
    await expect(button(page, 'enableEdit')).toBeDisabled();
    await page.goBack();
    await expect(page).toHaveURL(/\/portal\/home$/);
    await expectNoDialog(page);
  });

  test('in view mode the cancel button goes home at once', async ({ page, demo }) => {
    await loaded(page, demo);
    await button(page, 'cancelMyData').click();
    await expect(page).toHaveURL(/\/portal\/home$/);
    await expectNoDialog(page);
  });

  test('a refused save keeps edit mode and the entries; a failed one too; a double tap sends once', async ({ page, demo }) => {
    const sent = recordSent(page, 'Affiliate/UpdateAffiliate');
    await loaded(page, demo);
    await enableEditing(page);
    await contactTab(page);
    const office = demo.country === 'co' ? '3001112233' : '091112223';
    await input(page, 'officePhoneNumber').fill(office);
    await demo.answer('Affiliate/UpdateAffiliate', { body: { StatusCode: 2, Title: 'No', Message: 'No pudimos actualizar tus datos.' }, times: 1 });
    // The two clicks come faster than a reply can be handled, so the second must be ignored while
    // the first save is under way. The count is read after the dialog, when that save has ended.
    await button(page, 'saveMyData').dblclick();
    await expectDialog(page, 'Hubo un problema', 'No pudimos actualizar tus datos.');
    await answerDialog(page);
    expect(sent()).toHaveLength(1);
    await expect(input(page, 'officePhoneNumber')).toHaveValue(office);
    // The enable button stays disabled as long as edit mode lasts, so this shows that the refusal
    // didn't end it.
    await expect(button(page, 'enableEdit')).toBeDisabled();

    await demo.answer('Affiliate/UpdateAffiliate', { status: 500, times: 1 });
    await button(page, 'saveMyData').click();
    await expectDialog(page, 'Hubo un problema');
    await answerDialog(page);
    await expect(input(page, 'officePhoneNumber')).toHaveValue(office);
    // After a failure the save button must work again, or the user could not retry with the
    // entries kept.
    await expect(button(page, 'saveMyData')).toBeEnabled();
  });

  test('a saved cell phone is the session\'s: the service request offers it, also after a reload', async ({ page, demo }) => {
    const [cell, holder] = demo.country === 'co' ? ['3209998877', 'Ana María Gómez Restrepo'] : ['092345678', 'Lucía Fernández Pereira'];
    await loaded(page, demo);
    await contactTab(page);
    await enableEditing(page);
    // Guards the test itself: if the member already had this number, the checks after the save
    // would prove nothing.
    await expect(input(page, 'cellPhoneNumber')).not.toHaveValue(cell);
    await input(page, 'cellPhoneNumber').fill(cell);
    await button(page, 'saveMyData').click();
    await expectDialog(page, 'Datos actualizados', 'Tus datos se actualizaron correctamente.');
    await answerDialog(page);
    expect((await storedSession(page)).CellPhone).toBe(cell);

    // A full navigation starts the app afresh, so the number offered by the wizard has to come
    // from the stored session and not from memory.
    await page.goto('/portal/service-solicitud');
    const wizard = activeScreen(page).locator('app-service-solicitud');
    await wizard.locator('.person-picker__card', { hasText: holder }).click();
    await expect(field(wizard, 'cellPhone')).toHaveValue(cell);
  });
});

test.describe('member data, first country', () => {
  test.skip(({ country }) => country !== 'co', 'the first country');

  test('stratum, the one-line address, the places by name and the phone rules; GUARDAR sends the fifteen members', async ({ page, demo }) => {
    const sent = recordSent(page, 'Affiliate/UpdateAffiliate');
    await loaded(page, demo);
    await expect(screen(page).locator('ion-input#stratum')).toBeVisible();
    await expect(input(page, 'stratum')).toHaveValue('4');
    // Month first: 14 can only be the day.
    await expect(input(page, 'birthDate')).toHaveValue('03/14/1988');
    expect(await shown(select(page, 'medicalCoverage'))).toBe('EPS Sura');
    await expect(screen(page).locator('.my-data__percentage')).toHaveText('85% completado');
    await expectAccessible(page, 'my-data personal tab');

    await contactTab(page);
    await expect(input(page, 'address')).toHaveValue('Carrera 43A # 1 - 50');
    await expect(input(page, 'country')).toHaveValue('Colombia');
    // The place names appear once their lists have loaded, and shown() reads a single time, hence
    // the poll. The department and the city are then read once, after the neighborhood has its
    // name.
    await expect.poll(() => shown(select(page, 'neighborhood'))).toBe('El Poblado');
    expect([await shown(select(page, 'departament')), await shown(select(page, 'city'))]).toEqual(['Antioquia', 'Medellín']);
    await expect(screen(page).locator('ion-input#street')).toHaveCount(0);

    await enableEditing(page);
    // Nine digits with the right first digit, so only the length rule fails. Giving toHaveText an
    // array also requires that exactly one error is on screen.
    await input(page, 'cellPhoneNumber').fill('310456789');
    await expect(errors(page)).toHaveText(['El teléfono celular debe ser de 10 digitos.']);
    await expect(button(page, 'saveMyData')).toBeDisabled();
    await input(page, 'cellPhoneNumber').fill('');
    await expect(errors(page)).toHaveText(['Campo obligatorio']);
    await expect(button(page, 'saveMyData')).toBeDisabled();
    // Thirteen digits are typed and the field keeps the first ten, dropping the final 123.
    await input(page, 'cellPhoneNumber').pressSequentially('3209998877123');
    await expect(input(page, 'cellPhoneNumber')).toHaveValue('3209998877');
    // The office phone must start with 3 here, so 6045556677 is rejected; the same number is
    // accepted as home phone below. Emptying the office phone clears its error, as unlike the cell
    // phone it may be blank.
    await input(page, 'officePhoneNumber').fill('6045556677');
    await expect(errors(page)).toHaveText(['El número debe empezar por 3']);
    await input(page, 'officePhoneNumber').fill('');
    await input(page, 'homePhoneNumber').fill('6045556677');
    await expect(errors(page)).toHaveCount(0);
    await expectAccessible(page, 'my-data contact tab in edit mode');

    await tab(page, 'Datos personales').click();
    await choose(page, select(page, 'civilStatus'), 'Unión libre');
    await input(page, 'stratum').fill('5');
    await button(page, 'saveMyData').click();
    await expectDialog(page, 'Datos actualizados', 'Tus datos se actualizaron correctamente.');
    const body = JSON.parse(sent()[0]!) as Record<string, unknown>;
    // JSON.parse keeps the members in the order they were sent, so this checks their order as well
    // as their names.
    expect(Object.keys(body)).toEqual(FIFTEEN);
    // This country sends the places by name and the stratum as a number, while the marital status
    // goes as a code: "Unión libre" becomes U.
    expect(body).toMatchObject({
      Childrens: '2',
      Stratum: 5,
      MaritalStatus: 'U',
      CellPhoneNumber: '3209998877',
      HomePhoneNumber: '6045556677',
      OfficePhoneNumber: '',
      Department: 'Antioquia',
      City: 'Medellín',
      Neighborhood: 'El Poblado',
    });
    const reloads = (await demo.requests('Affiliate/')).map((r) => r.path);
    // A successful save asks for the member again, so the last two calls are the update and then
    // the reload. Earlier entries come from opening the screen.
    expect(reloads.slice(-2)).toEqual(['/api/Affiliate/UpdateAffiliate', '/api/Affiliate/GetAffiliate']);
    await answerDialog(page);
    // Success ends edit mode, whereas the refused and failed saves above keep it.
    expect(await enabledFields(page)).toEqual([]);
    await expect(button(page, 'enableEdit')).toBeEnabled();
    expect(await shown(select(page, 'civilStatus'))).toBe('Unión libre');
    await expect(input(page, 'stratum')).toHaveValue('5');
  });

  test('cities failing: "Hubo un problema" and the places stay empty', async ({ page, demo }) => {
    await demo.answer('DataLists/GetCities', { status: 500, body: { StatusCode: 1, Title: 'Error', Message: 'Ciudades no disponibles' } });
    await openMyData(page, demo);
    await pastOpening(page);
    await expectDialog(page, 'Hubo un problema', 'Ciudades no disponibles');
    await answerDialog(page);
    await contactTab(page);
    expect(await shown(select(page, 'city'))).toBe('');
    // The address comes with the member and not from the cities list, so it is still filled in.
    await expect(input(page, 'address')).toHaveValue('Carrera 43A # 1 - 50');
  });
});

test.describe('member data, second country', () => {
  test.skip(({ country }) => country !== 'uy', 'the second country');

  test('street, door, bis and codes; the phone rules; the hidden stratum is still sent', async ({ page, demo }) => {
    const sent = recordSent(page, 'Affiliate/UpdateAffiliate');
    await loaded(page, demo);
    await expect(screen(page).locator('ion-input#stratum')).toHaveCount(0);
    await expect(screen(page).locator('app-list-select', { hasText: 'Cobertura médica' })).toHaveCount(1);
    expect(await shown(select(page, 'medicalCoverage'))).toBe('CASMU');
    await expect(screen(page).locator('.my-data__percentage')).toHaveText('70% completado');

    await contactTab(page);
    // Matched exactly and counted, so each label must belong to a single field and a longer label
    // containing the same words does not count.
    for (const label of ['Calle', 'Número de puerta', 'Bis', 'Aclaración de dirección', 'Correo']) {
      await expect(screen(page).getByLabel(label, { exact: true })).toHaveCount(1);
    }
    // The label is read as a property of the ion-select element, not as text on the page.
    await expect(select(page, 'city')).toHaveJSProperty('label', 'Localidad');
    await expect(input(page, 'street')).toHaveValue('Av. 18 de Julio');
    await expect(input(page, 'doorNumber')).toHaveValue('1234');
    await expect(input(page, 'doorBis')).toHaveValue('B');
    await expect(input(page, 'apartamentNumber')).toHaveValue('502');
    await expect(screen(page).locator('ion-input#address')).toHaveCount(0);
    await expect.poll(() => shown(select(page, 'neighborhood'))).toBe('Centro');
    expect([await shown(select(page, 'departament')), await shown(select(page, 'city'))]).toEqual(['Montevideo', 'Montevideo']);
    await expectAccessible(page, 'my-data contact tab');

    await enableEditing(page);
    // Each wrong number breaks one rule. 991234567 has nine digits but the wrong start, and
    // 09123456 starts well but has eight. For the home phone, 34001234 has the wrong start and
    // 4400123 is one digit short.
    await input(page, 'cellPhoneNumber').fill('991234567');
    await expect(errors(page)).toHaveText(['El número debe empezar por 09']);
    await input(page, 'cellPhoneNumber').fill('09123456');
    await expect(errors(page)).toHaveText(['El teléfono celular debe ser de 9 digitos']);
    await input(page, 'cellPhoneNumber').fill('091234567');
    await input(page, 'homePhoneNumber').fill('34001234');
    await expect(errors(page)).toHaveText(['El número debe empezar por 2 o 4']);
    await input(page, 'homePhoneNumber').fill('4400123');
    await expect(errors(page)).toHaveText(['El teléfono debe ser de 8 digitos.']);
    await input(page, 'homePhoneNumber').fill('44001234');
    await expect(errors(page)).toHaveCount(0);
    await button(page, 'saveMyData').click();
    await expectDialog(page, 'Datos actualizados');
    const body = JSON.parse(sent()[0]!) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(FIFTEEN);
    // Here the places go as codes (Montevideo as 10 and MVD, Centro as CEN) and the stratum as
    // text. Stratum has no field on this screen, yet it must stay among the fifteen members.
    expect(body).toMatchObject({ Stratum: '1', Childrens: '1', Department: '10', City: 'MVD', Neighborhood: 'CEN', CellPhoneNumber: '091234567' });
    await answerDialog(page);
    await expect(input(page, 'cellPhoneNumber')).toHaveValue('091234567');
  });
});


test('the tabs: the tab already selected stays selected when chosen again; each panel is a container around its form', async ({ page, demo }) => {
  await loaded(page, demo);
  const personal = tab(page, 'Datos personales');
  // Choosing the selected tab again must not deselect it or hide its panel; the contact tab gets
  // the same check below.
  await personal.click();
  await expect(personal).toHaveAttribute('aria-selected', 'true');
  await expect(input(page, 'firstName')).toBeVisible();
  await contactTab(page);
  await tab(page, 'Datos de contacto').click();
  await expect(tab(page, 'Datos de contacto')).toHaveAttribute('aria-selected', 'true');
  const panel = screen(page).getByRole('tabpanel', { name: 'Datos de contacto' });
  await expect(panel).toBeVisible();
  // The tabpanel role has to sit on an element around the form: put on the form itself, it would
  // replace the form's own role.
  expect(await panel.evaluate((el) => el.tagName)).not.toBe('FORM');
  await expect(panel.locator('form')).toHaveCount(1);
});
