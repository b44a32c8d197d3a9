/*
 * Drives the screen for services with an expiry in a browser and compares what it shows, and what
 * it asks the back end, with the demo data of the running country. A test signs in and opens the
 * route; a payment responsible then chooses a person, whose services appear as cards that the
 * status select narrows, while a beneficiary gets the own services without choosing. The demo
 * control both queues answers and hands back recorded requests, so an answer has to be queued
 * before the action that triggers its request. DEMO lists the expected cards in display order.
 */
import { type Page } from '@playwright/test';

import { type Country, type DemoControl, expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { answerDialog, dialog, expectDialog, expectNoDialog } from './parts/dialog';
import { choose, offered } from './parts/fields';
import { openMenuEntry } from './parts/menu';
import { familyOf } from './parts/people';
import { activeScreen, signedIn } from './parts/session';

/**
 * These paths serve twice, to queue an answer and to look up recorded requests, so both uses must
 * share the same string.
 */
const PERSONS = 'Affiliate/GetBeneficiaries';
const PRODUCTS = 'expiredmedicalservices/GetExpiredProducts';
const ROUTE = '/portal/myhealth/expired-medical-services';

/**
 * The locators hang on the active screen and are built from the page at each call. Playwright
 * resolves them when an action or assertion runs, so they still work after the cards are redrawn
 * or the page is loaded again.
 */
const screen = (page: Page) => activeScreen(page).locator('app-expired-medical-services');
const cards = (page: Page) => screen(page).locator('.expired__card');
const titles = (page: Page) => cards(page).locator('.expired__card-title');
const personSelect = (page: Page) => screen(page).locator('ion-select#expired-patient');
const statusSelect = (page: Page) => screen(page).locator('ion-select#expired-status');
const restore = (page: Page) => screen(page).getByRole('button', { name: 'Restaurar filtros' });
const note = (page: Page) => screen(page).locator('.expired__none');

/** Per country: a person with bookable and other services, one whose answer has no list, and the holder's own. */
const DEMO = {
  co: {
    person: familyOf('co').beneficiaries[0]!,
    services: ['Consulta de cardiología', 'Electrocardiograma', 'Prueba de esfuerzo'],
    current: ['Consulta de cardiología'],
    expired: ['Electrocardiograma', 'Prueba de esfuerzo'],
    withoutList: familyOf('co').beneficiaries[2]!,
    own: ['Consulta de medicina general', 'Control de optometría', 'Vacuna contra la influenza', 'Limpieza dental'],
    ownCurrent: ['Consulta de medicina general', 'Vacuna contra la influenza'],
    coordinate: 'Coordinar',
    stop: '.',
  },
  uy: {
    person: familyOf('uy').beneficiaries[0]!,
    services: ['Consulta de cardiología', 'Control de presión arterial'],
    current: ['Control de presión arterial'],
    expired: ['Consulta de cardiología'],
    withoutList: familyOf('uy').beneficiaries[1]!,
    own: ['Consulta de medicina general', 'Control ginecológico', 'Vacuna antigripal'],
    ownCurrent: ['Consulta de medicina general', 'Vacuna antigripal'],
    coordinate: 'COORDINAR',
    stop: '',
  },
} as const satisfies Record<Country, unknown>;

/**
 * `extra` goes to the sign-in, for example { affiliateType: '2' } for a beneficiary. The last step
 * waits for the component, not for its data, so callers still wait for cards or a dialog. An
 * answer for PERSONS has to be queued before this call, because opening the screen sends that
 * request.
 */
async function open(page: Page, demo: DemoControl, extra: Record<string, string> = {}): Promise<void> {
  await signedIn(page, demo, extra);
  await page.goto(ROUTE);
  await expect(screen(page)).toBeVisible();
}

/**
 * The bodies stay raw strings, so comparing them with JSON.stringify output pins the order of the
 * keys as well as the values.
 */
const sentBodies = async (demo: DemoControl, path: string) => (await demo.requests(path)).map((r) => r.body);

test.describe('services with an expiry, payment responsible', () => {
  test('the person\'s services, the status filter over the whole list, the reset, and the hand-off to the booking', async ({ page, demo }) => {
    const d = DEMO[demo.country];
    await signedIn(page, demo);
    await page.goto('/portal/home');
    await expect(activeScreen(page).locator('app-home')).toBeVisible();
    await openMenuEntry(page, 'Mi salud', 'Servicios médicos vigentes');
    await expect(page).toHaveURL(new RegExp(`${ROUTE}$`));
    await expect(screen(page).getByText('Busca tu servicio médico con vencimiento')).toBeVisible();
    // Polled because the text above can be visible before the request is recorded. The one-element
    // array also shows that the list was asked for once up to here.
    await expect.poll(() => sentBodies(demo, PERSONS)).toEqual([JSON.stringify({ documentType: '1', document: familyOf(demo.country).holder.document })]);
    await expect(statusSelect(page)).toHaveJSProperty('disabled', true);
    await expect(restore(page)).toBeDisabled();
    expect(await offered(page, personSelect(page))).toEqual(familyOf(demo.country).beneficiaries.map((b) => b.name));

    await choose(page, personSelect(page), d.person.name);
    // Given an array, toHaveText checks the number and order of the cards too, and waits until
    // they match. The request is therefore already recorded when the next line reads it without
    // polling.
    await expect(titles(page)).toHaveText([...d.services]);
    expect(await sentBodies(demo, PRODUCTS)).toEqual([JSON.stringify({ DocumentType: d.person.documentType, Document: d.person.document, Type: 1 })]);
    await expect(statusSelect(page)).toHaveJSProperty('disabled', false);
    await expect(screen(page).getByText('Fecha de vencimiento')).toHaveCount(0);
    await expect(cards(page).locator('.expired__status--expired').first()).toHaveText('Vencido');
    // Away from the select, whose focused label takes the highlight colour.
    await screen(page).locator('.expired__title').click();
    await expectAccessible(page, 'services with an expiry');

    await choose(page, statusSelect(page), 'Vigente');
    await expect(titles(page)).toHaveText([...d.current]);
    // Chosen while "Vigente" is still active: in co that leaves one card, yet two expired ones
    // must appear. A filter working on the visible cards instead of the whole list would give
    // none.
    await choose(page, statusSelect(page), 'Vencido');
    await expect(titles(page)).toHaveText([...d.expired]);

    // For a payment responsible the reset drops the person as well, so the screen is back in its
    // first state and the person has to be chosen again below.
    await restore(page).click();
    await expect(cards(page)).toHaveCount(0);
    await expect(statusSelect(page)).toHaveJSProperty('disabled', true);
    await expect(restore(page)).toBeDisabled();

    await choose(page, personSelect(page), d.person.name);
    await expect(titles(page)).toHaveText([...d.services]);
    // A service whose Coordinate is not "1": the information dialog.
    const other = cards(page).filter({ hasText: demo.country === 'co' ? 'Prueba de esfuerzo' : 'Control de presión arterial' });
    await other.getByRole('button', { name: d.coordinate }).click();
    await expectDialog(page, 'Información', 'Concurre al Centro Médico de tu preferencia en el horario estipulado. O comunícate con nuestro chat de servicio al cliente');
    await expect(dialog(page).locator('.informative-modal__icon')).toHaveAttribute('src', /alert-check\.svg$/);
    await answerDialog(page);

    // In uy this service is in the expired group and still leads to the booking: the hand-off does
    // not depend on the status.
    await cards(page).filter({ hasText: 'Consulta de cardiología' }).getByRole('button', { name: d.coordinate }).click();
    await expect(page).toHaveURL(/\/portal\/admin\/coordinations\?/);
    const query = new URL(page.url()).searchParams;
    // The document must be the sole query parameter. Its value is the base64 of the text, so a
    // document "12" would travel as "MTI=".
    expect([...query.keys()]).toEqual(['document']);
    expect(query.get('document')).toBe(Buffer.from(d.person.document).toString('base64'));
    const wizard = activeScreen(page).locator('app-new-coordination');
    // The booking wizard has decoded the document and locked the select, so the person cannot be
    // changed there.
    await expect(wizard.locator('ion-select#personSelect')).toHaveJSProperty('value', d.person.document);
    await expect(wizard.locator('ion-select#personSelect')).toHaveJSProperty('disabled', true);
  });

  test('an answer without a list: the note, whose "Cerrar" clears both choices', async ({ page, demo }) => {
    const d = DEMO[demo.country];
    await open(page, demo);
    await choose(page, personSelect(page), d.withoutList.name);
    await expect(note(page)).toContainText(`No se han encontrado resultados para tu búsqueda${d.stop}`);
    // The exact match on the paragraph is what checks the closing full stop. In uy `stop` is
    // empty, and the substring check above would also pass with a stop in the text.
    await expect(note(page).locator('p')).toHaveText(`No se han encontrado resultados para tu búsqueda${d.stop}`);
    await expect(statusSelect(page)).toHaveJSProperty('disabled', true);
    await note(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(note(page)).toHaveCount(0);
    // The person picker's select holds an empty document while nobody is chosen.
    await expect(personSelect(page)).toHaveJSProperty('value', '');
    await expect(statusSelect(page)).toHaveJSProperty('value', '');
    await expect(restore(page)).toBeDisabled();
  });

  test('a refused answer keeps the services shown; a failed one shows the apology', async ({ page, demo }) => {
    const d = DEMO[demo.country];
    await open(page, demo);
    await choose(page, personSelect(page), d.person.name);
    await expect(titles(page)).toHaveText([...d.services]);
    // Queued after the first list is shown, so that this one-time refusal meets the next choice.
    // Title and Message of the answer become the dialog's texts.
    await demo.answer(PRODUCTS, { body: { StatusCode: 3, Title: 'Servicios con vencimiento', Message: 'Consulta no disponible.' }, times: 1 });
    await choose(page, personSelect(page), d.withoutList.name);
    await expectDialog(page, 'Servicios con vencimiento', 'Consulta no disponible.');
    await answerDialog(page);
    // The cards still belong to the person chosen first, although another one was picked since.
    await expect(titles(page)).toHaveText([...d.services]);
    await demo.answer(PRODUCTS, { status: 500, times: 2 });
    // Going back to the first person is a change of the select again, so it triggers a new
    // request, which meets the failure.
    await choose(page, personSelect(page), d.person.name);
    await expectDialog(page, 'Inconvenientes con el portal', 'En este momento no podemos procesar tu solicitud. Por favor inténtalo mas tarde.');
    await answerDialog(page);
    await expect(screen(page).locator('app-loader')).toHaveCount(0);
    await expect(titles(page)).toHaveText([...d.services]);
  });
});

test.describe('services with an expiry, edge cases', () => {
  // These tests read the co family directly, so their names would not fit the uy data.
  test.skip(({ country }) => country !== 'co', 'the same in both countries');

  test('an empty list: no card, no note, the status enabled', async ({ page, demo }) => {
    await open(page, demo);
    await choose(page, personSelect(page), familyOf('co').beneficiaries[1]!.name);
    // Zero cards and no note are also true before the answer arrives. Waiting for the request and
    // then for the enabled status makes the two counts below meaningful. Contrast the answer
    // without a list, which leaves the status disabled and shows the note.
    await expect.poll(async () => (await demo.requests(PRODUCTS)).length).toBe(1);
    await expect(statusSelect(page)).toHaveJSProperty('disabled', false);
    await expect(cards(page)).toHaveCount(0);
    await expect(note(page)).toHaveCount(0);
  });

  test('two persons with one document number: the first one\'s type is asked for', async ({ page, demo }) => {
    await demo.answer(PERSONS, {
      body: { StatusCode: 0, Title: '', Message: '', Beneficiaries: [
        { Document: '71654321', DocumentType: '1', DocumentTypeShort: 'CC', FullNames: 'Juan Carlos Ospina Mejía' },
        { Document: '71654321', DocumentType: '4', DocumentTypeShort: 'PA', FullNames: 'Juan Ospina (pasaporte)' },
      ] },
      times: 1,
    });
    await open(page, demo);
    await choose(page, personSelect(page), 'Juan Ospina (pasaporte)');
    await expect(cards(page)).toHaveCount(3);
    // The second entry, with type "4", was picked, but the request carries type "1": the number
    // alone leads back to the person, and the first match wins.
    expect(JSON.parse((await sentBodies(demo, PRODUCTS))[0]!)).toEqual({ DocumentType: '1', Document: '71654321', Type: 1 });
  });

  test('no beneficiaries: the dialog, then home as the root', async ({ page, demo }) => {
    await demo.answer(PERSONS, { body: { StatusCode: 4, Title: 'x', Message: 'y' }, times: 1 });
    await open(page, demo);
    // The dialog has its own texts; the "x" and "y" of the answer must not appear.
    await expectDialog(page, 'Beneficiarios', 'No se encontraron beneficiarios');
    await answerDialog(page);
    await expect(page).toHaveURL(/\/portal\/home$/);
  });

  test('without an affiliate type: no request, no dialog', async ({ page, demo }) => {
    await signedIn(page, demo);
    // Init scripts run before the page's own scripts, so the app starts signed in but without this
    // entry. It has to be registered before the navigation.
    await page.addInitScript(() => localStorage.removeItem('CapacitorStorage.affiliateType'));
    await page.goto(ROUTE);
    await expect(screen(page)).toBeVisible();
    await expect(statusSelect(page)).toHaveJSProperty('disabled', true);
    await expect(restore(page)).toBeDisabled();
    await expectNoDialog(page);
    expect([...(await demo.requests(PERSONS)), ...(await demo.requests(PRODUCTS))]).toEqual([]);
  });
});

test.describe('services with an expiry, beneficiary', () => {
  test('own services at once, the status enabled, and the reset shows them all again', async ({ page, demo }) => {
    const d = DEMO[demo.country];
    await open(page, demo, { affiliateType: '2' });
    await expect(titles(page)).toHaveText([...d.own]);
    // A beneficiary has nobody to choose, so the list of persons is not requested.
    expect(await demo.requests(PERSONS)).toEqual([]);
    await expect(statusSelect(page)).toHaveJSProperty('disabled', false);
    await choose(page, statusSelect(page), 'Vigente');
    await expect(titles(page)).toHaveText([...d.ownCurrent]);
    await restore(page).click();
    await expect(titles(page)).toHaveText([...d.own]);
    // Unlike for a payment responsible, the reset clears the status alone: the list stays loaded
    // and the select usable.
    await expect(statusSelect(page)).toHaveJSProperty('disabled', false);
    await expectAccessible(page, 'own services with an expiry');
  });
});

test('the status select\'s label reaches 4.5:1 on white while the select waits for a patient', async ({ page, demo }) => {
  await open(page, demo);
  // Makes sure the disabled look is the one being measured.
  await expect(statusSelect(page)).toHaveClass(/select-disabled/);
  const ratio = await statusSelect(page).evaluate((host) => {
    const label = host.shadowRoot!.querySelector('[part="label"]')!;
    const text = label.querySelector('.label-text') ?? label;
    // The colour as drawn: its own alpha and every opacity up to the page, over white.
    const [r = 0, g = 0, b = 0, a = 1] = getComputedStyle(text).color.match(/[\d.]+/g)!.map(Number);
    let alpha = a;
    // Opacity multiplies down the tree, so an alpha of 0.8 under a parent at 0.5 draws as 0.4. At
    // the top of a shadow tree parentElement is null and the walk goes on at the host; at the
    // document there is no host and it ends.
    for (let el: Element | null = text; el; el = el.parentElement ?? ((el.getRootNode() as ShadowRoot).host ?? null)) {
      alpha *= Number(getComputedStyle(el).opacity);
    }
    // Blends the channel with white, then linearises it as the WCAG luminance formula asks. Black
    // at alpha 0.5 gives v = 0.5 and a result of about 0.214.
    const channel = (c: number) => {
      const v = (c * alpha + 255 * (1 - alpha)) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    const lum = 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    // White has luminance 1, hence 1.05 on top. The half-transparent black above would reach 1.05
    // / 0.264, about 3.98, and fail the 4.5 limit.
    return 1.05 / (lum + 0.05);
  });
  expect(ratio).toBeGreaterThanOrEqual(4.5);
});
