/*
 * Walks through the clinic list, a clinic's details and the confirmed coordinations in a browser,
 * against a demo server whose answers a test can replace and whose requests it can count. The
 * usual path is to replace an answer if needed, sign in, open an address, wait for the screen, and
 * then look at cards, map markers, dialogs and the bodies sent. Answers have to be replaced before
 * the page asks for them. Expected texts differ by country: two groups are skipped outside their
 * own country, while the confirmed coordinations take most of their expectations from a table
 * keyed by country.
 */
import { type Page } from '@playwright/test';

import { type Country, type DemoControl, expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { answerDialog, dialog, dialogButton } from './parts/dialog';
import { bodiesSent, recordOutsideOpens } from './parts/recorders';
import { activeScreen, signedIn } from './parts/session';

/**
 * These operation paths serve both to replace an answer and to look up the requests sent.
 */
const CLINICS = 'Coordinations/MedicalCenters';
const PENDING = 'Coordinations/PendingCoordinations';
const CANCEL = 'Coordinations/CancelCoordination';

const list = (page: Page) => activeScreen(page).locator('app-medical-centers');
const details = (page: Page) => activeScreen(page).locator('app-clinic-details');
const coordinations = (page: Page) => activeScreen(page).locator('app-main-coordinations');
const cards = (page: Page) => list(page).locator('.clinics__card');
const cardNames = (page: Page) => list(page).locator('.clinics__name');
/**
 * The screen is a parameter because the list and the details both draw a map with the same marker
 * class.
 */
const markers = (page: Page, screen: ReturnType<typeof list>) => screen.locator('.demo-map__marker');

/** From Pocitos, the second country's clinics nearest first; the answer lists them otherwise. */
const UY_BY_DISTANCE = [
  'Clínica Pocitos',
  'Clínica Punta Carretas',
  'Policlínica Tres Cruces',
  'Policlínica Centro',
  'Policlínica Prado',
  'Policlínica Carrasco',
  'Centro Médico Maldonado',
  'Centro Médico Salto',
];
/**
 * This order has to differ from the sorted one, or the tests could not tell sorting from showing
 * the answer untouched. Salto, for example, is second here and last by distance.
 */
const UY_AS_ANSWERED = [
  'Policlínica Centro',
  'Centro Médico Salto',
  'Clínica Pocitos',
  'Policlínica Carrasco',
  'Centro Médico Maldonado',
  'Policlínica Tres Cruces',
  'Policlínica Prado',
  'Clínica Punta Carretas',
];
/**
 * The position given to the browser. UY_BY_DISTANCE holds for this point, so moving it can change
 * the expected order.
 */
const POCITOS = { latitude: -34.911, longitude: -56.15 };

/**
 * The "at" pairs are strings because they are compared with data attributes of the map element,
 * which are text. The satisfies clause makes a country without an entry a compile error, while "as
 * const" keeps the literal types. The entries are named for their place in the list: "first" is
 * card index 0 and "third" is index 2.
 */
const PENDING_DEMO = {
  co: {
    heading: 'Información sobre tu coordinación',
    first: { names: 'Ana María Gómez Restrepo', clinic: 'Clínica El Poblado', date: 'lunes 11/01/2027 08:00', price: '0', at: ['6.2096', '-75.5696'] },
    third: { names: 'Valentina Ospina Gómez', clinic: 'Centro Médico Laureles', at: ['6.245', '-75.5953'] },
  },
  uy: {
    heading: 'Información de tu coordinación',
    first: { names: 'Lucía Fernández Pereira', clinic: 'Policlínica Centro', date: 'lunes 11/01/2027 09:30', price: '0', at: ['-34.9055', '-56.1851'] },
    third: { names: 'Mateo Rodríguez Fernández', clinic: 'Policlínica Carrasco', at: ['-34.8896', '-56.0577'] },
  },
} as const satisfies Record<Country, unknown>;

const acknowledge = answerDialog;

/**
 * Waits for all eight clinics, so a caller can go on to one-time reads of the list. A test that
 * replaces the clinics' answer with another number of them can't use this helper and navigates
 * itself.
 */
async function openList(page: Page, demo: DemoControl, path = '/portal/admin/clinics'): Promise<void> {
  await signedIn(page, demo);
  await page.goto(path);
  await expect(cards(page)).toHaveCount(8);
}

test.describe('clinic list, second country', () => {
  // The condition is a function because the country is a fixture, known when a test runs and not
  // when the file is loaded.
  test.skip(({ country }) => country !== 'uy', 'the second country\'s clinics');

  test.describe('with the position granted in Pocitos', () => {
    test.use({ permissions: ['geolocation'], geolocation: POCITOS });

    test('the home tile opens the cards nearest first, a marker per clinic and the device', async ({ page, demo }) => {
      await signedIn(page, demo);
      await page.goto('/portal/home');
      await activeScreen(page).locator('[data-handler="clickClinics"]').click();
      await expect(page).toHaveURL(/\/portal\/admin\/clinics$/);
      await expect(cardNames(page)).toHaveText(UY_BY_DISTANCE);
      await expect(list(page).getByText('Listado de centros médicos')).toBeVisible();
      // Eight clinics plus the device make nine.
      await expect(markers(page, list(page))).toHaveCount(9);
      await expect(list(page).locator('.demo-map__marker[alt="Tu ubicación"]')).toHaveCount(1);
      // evaluateAll reads what is there at that moment and does not wait. The marker count above
      // has already settled, so the list is complete. The device's own pin is left out before the
      // names are compared with the sorted clinics.
      const pins = await list(page).locator('.demo-map__marker:not([alt="Tu ubicación"])').evaluateAll((nodes: Element[]) => nodes.map((n) => n.getAttribute('alt')));
      expect(pins).toEqual(UY_BY_DISTANCE);
      // The list's one request carries its own operation path as the whole body.
      expect(await bodiesSent(demo, CLINICS)).toEqual([CLINICS]);
      await expect(list(page).getByText(/km/)).toHaveCount(0);
      await expectAccessible(page, 'the clinic list');
    });

    test('a marker\'s name opens the clinic; its details offer the hours, services, call line, way there and booking', async ({ page, demo }) => {
      // Set up before the first page load. The function it returns is called later and gives the
      // addresses opened so far.
      const opened = await recordOutsideOpens(page);
      await openList(page, demo, '/portal/admin');
      // Nearby clinics' pins overlap at a zoom that also holds Salto: the tap goes to this pin itself.
      await list(page).locator('.demo-map__marker[alt="Clínica Pocitos"]').dispatchEvent('click');
      // The tap on the pin opens an info box, and the name inside it is what leads to the details.
      await list(page).locator('.demo-map__info b', { hasText: 'Clínica Pocitos' }).click();
      await expect(page).toHaveURL(/\/portal\/admin\/clinics\/details\/12$/);

      await expect(details(page).locator('.detail__name')).toHaveText('Clínica Pocitos');
      await expect(details(page).getByText('Horario de atención :')).toBeVisible();
      await expect(details(page).getByText('Todos los días, las 24 horas')).toBeVisible();
      await expect(details(page).locator('.detail__service')).toHaveText(['Consulta médica general', 'Pediatría', 'Enfermería', 'Laboratorio clínico', 'Rayos X', 'Urgencia']);
      // This consultation line belongs to the waiting times, which appear when the address carries
      // a patient's position. Here it carries the clinic's code alone.
      await expect(details(page).getByText('Consulta médica adultos')).toHaveCount(0);
      await expect(markers(page, details(page))).toHaveCount(2);
      await expectAccessible(page, 'the clinic details');

      await details(page).locator('#callButton button').click();
      await expect(dialog(page).locator('.informative-modal__heading')).toHaveText('Línea de atención');
      await expect(dialog(page).locator('.informative-modal__body')).toHaveText('Comunícate a la línea de atención del centro de coordinación de centros médicos 26001950');
      await expectAccessible(page, 'the call-line dialog');
      await acknowledge(page);

      await details(page).locator('#directionsButton button').click();
      // The link holds the clinic's own coordinates, not the device's -34.911,-56.15. It is polled
      // because the opening may come a moment after the click.
      await expect.poll(opened).toEqual(['https://www.google.com/maps?q=-34.9105,-56.1478']);

      await details(page).locator('#coordinateButton button').click();
      await expect(page).toHaveURL(/\/portal\/admin\/clinics\/coordinations$/);
      await expect(coordinations(page).locator('#tabNewCoordination')).toHaveClass(/tabs__tab--active/);
      await expectAccessible(page, 'the new coordination tab');
      await page.goBack();
      // Going back from the booking lands on the list and not on details/12, so the details page
      // must not remain in the history between the two.
      await expect(page).toHaveURL(/\/portal\/admin$/);
      await expect(cards(page)).toHaveCount(8);
    });
  });

  // This test lies outside the group that grants the geolocation permission, so the browser gives
  // the app no position. Without one there is nothing to sort by, and the markers are the eight
  // clinics alone.
  test('refused: the answer\'s order and no device marker', async ({ page, demo }) => {
    await openList(page, demo);
    await expect(cardNames(page)).toHaveText(UY_AS_ANSWERED);
    await expect(markers(page, list(page))).toHaveCount(8);
    await expect(list(page).locator('.demo-map__marker[alt="Tu ubicación"]')).toHaveCount(0);
  });

  test('with a patient\'s position the details show waiting times, the patient marker and only LLAMAR', async ({ page, demo }) => {
    await signedIn(page, demo);
    // The address carries the clinic's code, then the patient's latitude and longitude. Both
    // coordinates together switch the details to waiting times.
    await page.goto('/portal/admin/clinics/details/7/-34.9/-56.16');
    await expect(details(page).locator('.detail__name')).toHaveText('Policlínica Centro');
    // The service name and its waiting time may be separated by any white space in the markup,
    // hence the \s* in the patterns. The array also fixes the number and the order of the lines.
    await expect(details(page).locator('.detail__waiting')).toHaveText([/Consulta médica adultos\s*Tiempo estimado de atención : 40 minutos/, /Consulta médica pediátrica\s*Tiempo estimado de atención : 25 minutos/]);
    await expect(details(page).locator('.demo-map__marker[alt="Ubicación del paciente seleccionado"]')).toHaveCount(1);
    await expect(details(page).locator('.demo-map__marker[alt="Policlínica Centro"]')).toHaveCount(1);
    await expect(details(page).locator('#callButton')).toBeVisible();
    await expect(details(page).locator('#coordinateButton, #directionsButton')).toHaveCount(0);
    await expectAccessible(page, 'the clinic details with waiting times');
    // One coordinate of 0 is no patient position.
    await page.goto('/portal/admin/details/0007/0/-56.16');
    await expect(details(page).locator('.detail__name')).toHaveText('Policlínica Centro');
    await expect(details(page).locator('#coordinateButton')).toBeVisible();
    await expect(details(page).locator('.detail__waiting')).toHaveCount(0);
  });

  test('a clinic without services shows the heading alone', async ({ page, demo }) => {
    await signedIn(page, demo);
    await page.goto('/portal/admin/clinics/details/23');
    await expect(details(page).locator('.detail__name')).toHaveText('Policlínica Prado');
    await expect(details(page).getByText('Servicios disponibles')).toBeVisible();
    await expect(details(page).locator('.detail__service')).toHaveCount(0);
  });
});

test.describe('clinic list, first country', () => {
  test.skip(({ country }) => country !== 'co', 'the first country\'s menu and texts');

  test('the menu opens the list at its own address; a clinic\'s hours have no blank before the colon', async ({ page, demo }) => {
    await signedIn(page, demo);
    await page.goto('/portal/home');
    await activeScreen(page).locator('ion-menu-button').click();
    await page.locator('ion-menu#menuPrincipal .menu__row', { hasText: 'Centros médicos' }).click();
    // The menu entry leads to a different address from the home tile's /portal/admin/clinics, yet
    // a card still opens under /portal/admin/clinics/details.
    await expect(page).toHaveURL(/\/portal\/medical-centers\/map-clinics-nearby$/);
    await expect(cards(page)).toHaveCount(8);
    await expectAccessible(page, 'the clinic list');
    await cards(page).filter({ hasText: 'Clínica El Poblado' }).click();
    await expect(page).toHaveURL(/\/portal\/admin\/clinics\/details\/0101$/);
    // The exact match matters here: this country's label has no blank before the colon, whereas
    // the second country's reads "atención :".
    await expect(details(page).getByText('Horario de atención:', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the clinic details');
    // The code is written without the leading zero that the card's address had, and a patient's
    // position is added. The patient marker's name ends in a full stop in this country and has
    // none in the other.
    await page.goto('/portal/admin/clinics/details/101/6.2/-75.58');
    await expect(details(page).getByText('Tiempo estimado de atención: 45 minutos')).toBeVisible();
    await expect(details(page).locator('.demo-map__marker[alt="Ubicación del paciente seleccionado."]')).toHaveCount(1);
  });
});

test.describe('clinic list, bad answers', () => {
  test('a failed list: the apology once, no retry, nothing listed', async ({ page, demo }) => {
    // No "times" is given, so the failure is not limited to one request. A retry would fail as
    // well and show up in the request count at the end.
    await demo.answer(CLINICS, { status: 500 });
    await signedIn(page, demo);
    await page.goto('/portal/admin/clinics');
    await expect(dialog(page).locator('.informative-modal__heading')).toHaveText('Inconvenientes con el portal');
    await expect(dialog(page).locator('.informative-modal__body')).toHaveText('No se pudo procesar la solicitud, por favor inténtelo más tarde.');
    await acknowledge(page);
    await expect(cards(page)).toHaveCount(0);
    expect(await demo.requests(CLINICS)).toHaveLength(1);
  });

  // The third value is the message expected in the dialog; null means that no dialog may appear.
  // An empty list with status 0 is a valid answer and stays silent, while a refusal shows the
  // server's own title and message.
  for (const [name, body, said] of [
    ['refused', { StatusCode: 1, Title: 'Error', Message: 'Sin datos' }, 'Sin datos'],
    ['with an empty list', { StatusCode: 0, Title: '', Message: '', MedicalCenterSchedules: [] }, null],
  ] as const) {
    test(`an answer ${name}: no card, no line, no marker; ${said ? 'the refusal\'s texts' : 'no message'}`, async ({ page, demo }) => {
      await demo.answer(CLINICS, { body });
      await signedIn(page, demo);
      await page.goto('/portal/admin/clinics');
      // Checks for absence pass at once on a page that has not loaded yet. The request and then
      // the map are therefore awaited before anything is counted as missing.
      await expect.poll(async () => (await demo.requests(CLINICS)).length).toBe(1);
      await expect(list(page).locator('.demo-map')).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      await expect(list(page).getByText('Listado de centros médicos')).toHaveCount(0);
      await expect(markers(page, list(page))).toHaveCount(0);
      if (said) {
        await expect(dialog(page).locator('.informative-modal__heading')).toHaveText('Error');
        await expect(dialog(page).locator('.informative-modal__body')).toHaveText(said);
      } else {
        await expect(page.locator('app-informative-modal')).toHaveCount(0);
      }
    });
  }

  test.describe('with a position', () => {
    test.use({ permissions: ['geolocation'], geolocation: POCITOS });

    test('numeric and decimal-text coordinates order alike; an unreadable one goes last without a marker', async ({ page, demo }) => {
      // The coordinates are typed unknown so that numbers, decimal text and unreadable text can
      // all be sent. The code varies between number and string for the same reason.
      const clinic = (ClinicCode: string | number, ClinicName: string, Latitude: unknown, Longitude: unknown) => ({ ClinicCode, ClinicName, Address: 'Montevideo', Latitude, Longitude, Services: [] });
      await demo.answer(CLINICS, {
        body: {
          StatusCode: 0,
          Title: '',
          Message: '',
          MedicalCenterSchedules: [
            clinic(1, 'Sin ubicación', 'abc', '-56.15'),
            clinic('2', 'Lejana', '-34.7', '-56.0'),
            clinic(3, 'Cercana', -34.9111, -56.1501),
            clinic('4', 'Media', ' -34.92 ', '-56.16'),
          ],
        },
      });
      await signedIn(page, demo);
      await page.goto('/portal/admin/clinics');
      // From -34.911,-56.15 Cercana is off by 0.0001 degrees each way, Media by about 0.01 and
      // Lejana by 0.21 and 0.15. Media's latitude is text with blanks around it and must still be
      // read as -34.92. "abc" gives no distance, so the clinic that was first in the answer ends
      // up last.
      await expect(cardNames(page)).toHaveText(['Cercana', 'Media', 'Lejana', 'Sin ubicación']);
      // Three clinics with readable coordinates plus the device.
      await expect(markers(page, list(page))).toHaveCount(4);
      await expect(list(page).locator('.demo-map__marker[alt="Sin ubicación"]')).toHaveCount(0);
    });
  });

  test('an unknown code leaves the details empty and the way there inert', async ({ page, demo }) => {
    const opened = await recordOutsideOpens(page);
    await signedIn(page, demo);
    await page.goto('/portal/admin/clinics/details/999');
    await expect.poll(async () => (await demo.requests(CLINICS)).length).toBe(1);
    // The name must be empty after loading has ended, not just while it is under way, so the
    // loader has to be gone first.
    await expect(details(page).locator('app-loader')).toHaveCount(0);
    await expect(details(page).locator('.detail__name')).toHaveText('');
    await details(page).locator('#directionsButton button').click();
    await details(page).locator('#callButton button').click();
    await acknowledge(page);
    // This reads the recorder once, because polling for an empty list would succeed immediately.
    // The directions button was clicked first, and the whole call dialog has been opened and
    // answered since, which gives a late opening time to be recorded.
    expect(await opened()).toEqual([]);
  });
});

const pendingCards = (page: Page) => coordinations(page).locator('.pending__card');
const detail = (page: Page) => coordinations(page).locator('app-details-pending-coordinations');
const tab = (page: Page, name: string) => coordinations(page).locator('.tabs__tab', { hasText: name });
/**
 * Gives the map's centre as two strings read at that moment. Callers poll it, since the map may be
 * centred after the detail becomes visible.
 */
const mapCentre = (page: Page) => detail(page).locator('.demo-map').evaluate((m: HTMLElement) => [m.dataset['centerLat'], m.dataset['centerLng']]);

/**
 * The page opens on the tab for a new coordination, so the confirmed ones need a click. Replaced
 * answers for the pending list have to be set before this is called.
 */
async function openConfirmed(page: Page, demo: DemoControl): Promise<void> {
  await signedIn(page, demo);
  await page.goto('/portal/admin/coordinations');
  await tab(page, 'Coordinaciones Confirmadas').click();
}

test.describe('confirmed coordinations', () => {
  test('a detail shows the entry as received; another entry re-centres the map', async ({ page, demo }) => {
    const shown = PENDING_DEMO[demo.country];
    await openConfirmed(page, demo);
    await expect(coordinations(page).getByText('Listado de tus coordinaciones confirmadas')).toBeVisible();
    await expect(pendingCards(page)).toHaveCount(3);
    // The other tab's content must be out of the page altogether, not merely hidden.
    await expect(coordinations(page).locator('app-new-coordination')).toHaveCount(0);
    await expectAccessible(page, 'the confirmed coordinations');
    await pendingCards(page).nth(0).click();
    await expect(detail(page)).toBeVisible();
    await expect(pendingCards(page).first()).toBeHidden();
    await expect(detail(page).getByText(shown.heading)).toBeVisible();
    await expect(detail(page).getByText(shown.first.names)).toBeVisible();
    await expect(detail(page).getByText(shown.first.clinic)).toBeVisible();
    await expect(detail(page).locator('.coordination__date')).toHaveText(`Fecha : ${shown.first.date}`);
    await expect(detail(page).locator('.coordination__price')).toHaveText(`Valor : ${shown.first.price}`);
    await expect(detail(page).getByText('Recomendaciones')).toBeVisible();
    await expect.poll(() => mapCentre(page)).toEqual(shown.first.at);
    await expect(detail(page).locator('.demo-map__marker')).toHaveCount(1);
    await expectAccessible(page, 'a confirmed coordination');

    await detail(page).getByText('Volver al listado').click();
    await expect(pendingCards(page)).toHaveCount(3);
    await expect(detail(page)).toBeHidden();
    await pendingCards(page).nth(2).click();
    await expect(detail(page).getByText(shown.third.names)).toBeVisible();
    // The first entry has recommendations and this one has none. Their heading must vanish with
    // them, which also shows that nothing is carried over from the entry opened before.
    await expect(detail(page).getByText('Recomendaciones')).toHaveCount(0);
    await expect.poll(() => mapCentre(page)).toEqual(shown.third.at);
    // The tab chosen again over the detail shows the list without loading it again.
    await tab(page, 'Coordinaciones Confirmadas').click();
    await expect(pendingCards(page).first()).toBeVisible();
    // Two details, a return to the list and a second tap on the tab have all been served by the
    // first load.
    expect(await demo.requests(PENDING)).toHaveLength(1);
  });

  test('cancelling sends the ten fields in order and shows the answer; back at the list the entry is gone', async ({ page, demo }) => {
    await openConfirmed(page, demo);
    await pendingCards(page).nth(1).click();
    await detail(page).locator('#cancelButton button').click();
    await expect(dialog(page).locator('.informative-modal__heading')).toHaveText('Confirmación');
    await expect(dialog(page).locator('.informative-modal__body')).toHaveText('¿Estás seguro que deseas cancelar la coordinación?');
    await expectAccessible(page, 'the cancel confirmation');
    // Declining the confirmation closes it and sends nothing. The detail stays open, so the same
    // button can be used again right after.
    await acknowledge(page, 'CANCELAR');
    expect(await demo.requests(CANCEL)).toHaveLength(0);

    await detail(page).locator('#cancelButton button').click();
    // Accepting leads to a second dialog with the server's answer, which is the one checked next
    // and closed further down.
    await dialogButton(page, 'ACEPTAR').click();
    await expect(dialog(page).locator('.informative-modal__heading')).toHaveText('Coordinación cancelada');
    await expect(dialog(page).locator('.informative-modal__icon')).toHaveAttribute('src', /alert-check\.svg$/);
    const sent = JSON.parse((await demo.requests(CANCEL))[0]!.body) as Record<string, unknown>;
    // JSON.parse keeps these text keys in the order they were sent, and comparing arrays respects
    // order. The check therefore fails on a reordered, missing or additional field.
    expect(Object.keys(sent)).toEqual(['IdReference', 'AgendaType', 'RDACode', 'ClinicCode', 'SpecialityCode', 'YearMonthDay', 'Time', 'Document', 'Phone', 'UserEmail']);
    expect(sent).toMatchObject({ AgendaType: '2', Phone: demo.country === 'uy' ? '099123456' : '3104567890' });
    await acknowledge(page);

    await detail(page).getByText('Volver al listado').click();
    await expect(pendingCards(page)).toHaveCount(2);
    // One request from opening the tab and one from returning after the cancel. The list went from
    // three entries to two because it was asked for again.
    expect(await demo.requests(PENDING)).toHaveLength(2);
    // Back from a detail without a cancel, the list is not asked again.
    await pendingCards(page).nth(0).click();
    await detail(page).getByText('Volver al listado').click();
    await expect(pendingCards(page)).toHaveCount(2);
    expect(await demo.requests(PENDING)).toHaveLength(2);
  });

  test('a refusal shows its texts with the error icon; a failure the apology; each confirmation sends again', async ({ page, demo }) => {
    // Both answers are good for one request and are used up in the order they were set: the
    // refusal meets the first confirmation, the failure the second. The headings in the loop below
    // follow that order.
    await demo.answer(CANCEL, { body: { StatusCode: 5, Title: 'No fue posible cancelar', Message: 'La coordinación ya fue atendida.' }, times: 1 });
    await demo.answer(CANCEL, { status: 500, times: 1 });
    await openConfirmed(page, demo);
    await pendingCards(page).nth(0).click();
    for (const [heading, icon] of [
      ['No fue posible cancelar', /alert-circle\.svg$/],
      ['Inconvenientes con el portal', /alert-circle\.svg$/],
    ] as const) {
      await detail(page).locator('#cancelButton button').click();
      await dialogButton(page, 'ACEPTAR').click();
      await expect(dialog(page).locator('.informative-modal__heading')).toHaveText(heading);
      await expect(dialog(page).locator('.informative-modal__icon')).toHaveAttribute('src', icon);
      await acknowledge(page);
    }
    // Neither outcome is retried or blocks the next attempt, so two confirmations make exactly two
    // requests. The detail remains open on the same entry afterwards.
    expect(await demo.requests(CANCEL)).toHaveLength(2);
    await expect(detail(page).getByText(PENDING_DEMO[demo.country].first.names)).toBeVisible();
  });

  test('LLAMAR shows the call line with the success icon', async ({ page, demo }) => {
    await openConfirmed(page, demo);
    await pendingCards(page).nth(0).click();
    await detail(page).locator('#callButton button').click();
    await expect(dialog(page).locator('.informative-modal__heading')).toHaveText('Línea de atención');
    await expect(dialog(page).locator('.informative-modal__icon')).toHaveAttribute('src', /alert-check\.svg$/);
    await acknowledge(page);
  });

  // All three answers must look the same to the user. Even the refusal with its own title and
  // message stays silent here, unlike a refused clinic list.
  for (const [name, answer] of [
    ['failing', { status: 500 }],
    ['empty', { body: { StatusCode: 0, Title: '', Message: '', PendingCoordinations: [] } }],
    ['without its list', { body: { StatusCode: 1, Title: 'Error', Message: 'Sin datos' } }],
  ] as const) {
    test(`a list ${name} shows the heading alone, without a message`, async ({ page, demo }) => {
      await demo.answer(PENDING, answer);
      await openConfirmed(page, demo);
      await expect(coordinations(page).getByText('Listado de tus coordinaciones confirmadas')).toBeVisible();
      await expect.poll(async () => (await demo.requests(PENDING)).length).toBe(1);
      await expect(coordinations(page).locator('app-loader')).toHaveCount(0);
      await expect(pendingCards(page)).toHaveCount(0);
      await expect(page.locator('app-informative-modal')).toHaveCount(0);
    });
  }

  test('an entry without a clinic shows empty clinic lines, no marker, and cancels with an empty clinic code', async ({ page, demo }) => {
    // The entry has no clinic field at all, so the clinic's name, its place on the map and its
    // code have nothing to come from.
    const entry = { Names: 'Sin Clínica', SpecialityName: 'Traumatología', Date: 'martes 12/01/2027 11:00', Price: '300', AgendaType: '1', RDACode: 'RDA-1', SpecialityCode: 'TR01', YearMonthDay: '20270112', Time: '11:00', Document: '1' };
    await demo.answer(PENDING, { body: { StatusCode: 0, Title: '', Message: '', PendingCoordinations: [entry] } });
    await openConfirmed(page, demo);
    await pendingCards(page).first().click();
    await expect(detail(page).getByText('Sin Clínica')).toBeVisible();
    await expect(detail(page).locator('.coordination__clinic')).toHaveText('');
    await expect(detail(page).locator('.demo-map__marker')).toHaveCount(0);
    await detail(page).locator('#cancelButton button').click();
    await dialogButton(page, 'ACEPTAR').click();
    // No answer is set for the cancel, so this refusal comes from the demo itself. The test is
    // about the body sent: the clinic code must be present as empty text, not left out.
    await expect(dialog(page).locator('.informative-modal__heading')).toHaveText('No fue posible cancelar');
    const sent = JSON.parse((await demo.requests(CANCEL))[0]!.body) as Record<string, unknown>;
    expect(sent['ClinicCode']).toBe('');
    await acknowledge(page);
  });
});
