/*
 * Walks the specialist wizard in a real browser for either country build, from picking the patient
 * through to city, specialty and specialist. The demo fixture supplies the country, logs the
 * requests the app sends and can stage wrong or slow answers. DEMO holds the expected screen
 * content per country, so one test body serves both. The small locator functions all start from
 * the active screen, and the helpers pickPerson and openWizard wait for loading to end before a
 * test goes on. Checks cover both what is shown and the exact bodies sent.
 */
import { type Locator, type Page, type Route } from '@playwright/test';

import { type Country, type DemoControl, expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { answerDialog, dialog, dialogButton, expectNoDialog } from './parts/dialog';
import { choose, field, offered } from './parts/fields';
import { activeScreen, signedIn } from './parts/session';
import { bodiesSent } from './parts/recorders';

/**
 * These paths are the keys for reading logged requests and for staging answers, so they must match
 * what the app calls letter for letter, odd spelling included.
 */
const PERSONS = 'Affiliate/GetPersons';
const CHECK = 'Services/GetEnabledServices';
const SPECIALISTS = 'Specialists/GetFilterSpecialits';
const CITIES = 'DataLists/GetConsultantCities';
const SPECIALTIES = 'DataLists/GetFilterSpecialties';

/**
 * Ionic can keep the page just left in the DOM, so lookups go through the active screen to avoid
 * matching a hidden copy.
 */
const wizard = (page: Page) => activeScreen(page).locator('app-specialists');
const home = (page: Page) => activeScreen(page).locator('app-home');
const personCards = (page: Page) => wizard(page).locator('.person-picker__card');
/**
 * Matches on part of the card's text. It picks one card because no full name in DEMO is contained
 * in another card of the same country.
 */
const personCard = (page: Page, name: string) => personCards(page).filter({ hasText: name });
const continuar = (page: Page) => wizard(page).locator('#buttonContinuar button');
const volver = (page: Page) => wizard(page).locator('#buttonPrevius');
const sameNumber = (page: Page) => wizard(page).locator('ion-toggle#checkConfirmNumberContact');
const patientPhone = (page: Page) => field(wizard(page), 'numberContactSecondary');
const fieldMessages = (page: Page) => wizard(page).locator('.step-one__error');
/**
 * Takes only a loader that is a direct child of the wizard, which is the one for the benefit
 * check. The loader inside step three is nested deeper and has its own locator where it is needed.
 */
const shellLoader = (page: Page) => wizard(page).locator(':scope > app-loader');
const select = (page: Page, id: 'locationCode' | 'specialtyCode' | 'specialistId') => wizard(page).locator(`ion-select#${id}`);
/**
 * The text the select displays, as opposed to the value it holds. The back-and-forward test uses
 * it to prove the choice is visible again.
 */
const shown = (page: Page, id: 'locationCode' | 'specialtyCode' | 'specialistId') => select(page, id).locator('.select-text');

/**
 * Expected content by country, which has to agree with the demo server's data. The satisfies
 * clause makes the compiler demand an entry for every Country, while "as const" keeps the literal
 * values. In both countries the holder is also the first person in the list.
 */
const DEMO = {
  co: {
    people: [
      ['Ana María Gómez Restrepo', 'CC: 1020304050'],
      ['Juan Carlos Ospina Mejía', 'CC: 71654321'],
      ['Valentina Ospina Gómez', 'TI: 1034567890'],
      ['Samuel Ospina Gómez', 'RC: 1035678901'],
    ],
    holder: { name: 'Ana María Gómez Restrepo', type: '1', document: '1020304050' },
    noBenefit: 'Valentina Ospina Gómez',
    position: { Latitude: '6.2476376', Longitude: '-75.5658153' },
    cities: ['Medellín', 'Bogotá', 'Cali', 'Rionegro', 'Barranquilla'],
    city: 'Medellín',
    empty: 'Barranquilla',
    specialties: ['Cardiología', 'Dermatología', 'Pediatría'],
    specialists: ['Sofía Vélez Arango', 'Andrés Mejía Toro'],
    phone: {
      short: '30012',
      wrongStart: '4001234567',
      oneWrong: '4',
      pasted: '3abcdefghi',
      valid: '3001234567',
      length: 'El teléfono celular debe ser de 10 digitos.',
      start: 'El número debe empezar por 3',
    },
  },
  uy: {
    people: [
      ['Lucía Fernández Pereira', 'CI: 45678901'],
      ['Martín Rodríguez Silva', 'CI: 38765432'],
      ['Mateo Rodríguez Fernández', 'CI: 56789012'],
    ],
    holder: { name: 'Lucía Fernández Pereira', type: '1', document: '45678901' },
    noBenefit: 'Mateo Rodríguez Fernández',
    position: { Latitude: '-34.9058916', Longitude: '-56.1913095' },
    cities: ['Montevideo', 'Canelones', 'Maldonado', 'Salto'],
    city: 'Montevideo',
    empty: 'Salto',
    specialties: ['Cardiología', 'Dermatología', 'Pediatría'],
    specialists: ['Valeria Sosa Méndez', 'Alejandro Pérez Núñez'],
    phone: {
      short: '0912',
      wrongStart: '991234567',
      oneWrong: '4',
      pasted: '09abcdefg',
      valid: '091234567',
      length: 'El teléfono celular debe ser de 9 digitos',
      start: 'El número debe empezar por 09',
    },
  },
} as const satisfies Record<Country, unknown>;

/**
 * Shown when a request fails outright, such as with a 500. An answer that carries its own message
 * shows that message instead.
 */
const APOLOGY = 'Inconvenientes con el portal';

/** Text that reaches the field as a paste does: past the key filter, which judges only typed characters. */
async function paste(field: Locator, text: string): Promise<void> {
  await field.evaluate((input: HTMLInputElement, value) => {
    // Assigning the value by script fires no event, so the next line dispatches one by hand.
    // Without it the form would go on judging the old text.
    input.value = value;
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste', data: value }));
  }, text);
}

async function openWizard(page: Page, demo: DemoControl): Promise<void> {
  await signedIn(page, demo);
  await page.goto('/portal/specialists');
  // The session has to exist before the page opens. Waiting for the full number of cards means the
  // people request has been answered by the time a test clicks.
  await expect(personCards(page)).toHaveCount(DEMO[demo.country].people.length);
}

/** Picks the person on "Si" and waits for the benefit check to end. */
async function pickPerson(page: Page, name: string): Promise<void> {
  await personCard(page, name).click();
  // The order matters: a loader count of zero is also true before the click has had any effect.
  // The toggle being on shows that the person is picked, and only then does the missing loader
  // mean that the check is over.
  await expect(sameNumber(page)).toHaveJSProperty('checked', true);
  await expect(shellLoader(page)).toHaveCount(0);
}

async function toStepThree(page: Page, demo: DemoControl): Promise<void> {
  await pickPerson(page, DEMO[demo.country].holder.name);
  await continuar(page).click();
  await expect(select(page, 'locationCode')).toBeVisible();
  await expect(wizard(page).locator('app-agenda-step-three app-loader')).toHaveCount(0);
}

test.describe('specialist wizard', () => {
  test('patient, benefit check, city, specialty and specialist; back and forward keep the choice', async ({ page, demo }) => {
    const country = demo.country;
    const data = DEMO[country];
    await signedIn(page, demo);
    await page.goto('/portal/home');
    // The two builds lead to the wizard differently: a tile on the home screen in one, a row of
    // the side menu in the other. Both must end at the same address.
    if (country === 'co') {
      await home(page).locator('.home__tile', { hasText: 'Red de especialistas' }).click();
    } else {
      await home(page).locator('ion-menu-button').click();
      // Waits until the menu has opened before a row in it is clicked.
      await expect(page.locator('ion-menu#menuPrincipal')).toHaveClass(/show-menu/);
      // The pattern is anchored at both ends, so only a row whose whole text is this label
      // matches, with blanks around it allowed.
      await page.locator('ion-menu#menuPrincipal .menu__row').filter({ hasText: /^\s*Red de especialistas\s*$/ }).click();
    }
    await expect(page).toHaveURL(/\/portal\/specialists$/);
    await expect(wizard(page).locator('ion-title')).toHaveText('Red de especialistas');
    await expect(wizard(page).locator('.specialists__title')).toHaveText('Especialistas');

    // evaluateAll below reads the page once and does not retry, so the full count is awaited
    // first.
    await expect(personCards(page)).toHaveCount(data.people.length);
    const cards = await personCards(page).evaluateAll((nodes: Element[]) =>
      nodes.map((n: Element) => [n.querySelector('.person-picker__name')!.textContent!.trim(), n.querySelector('.person-picker__document')!.textContent!.trim()]),
    );
    expect(cards).toEqual(data.people);
    await expectAccessible(page, 'the specialist wizard, people');
    const [persons] = await demo.requests(PERSONS);
    // Comparing entries rather than objects checks the order of the keys as well. The document
    // number goes out twice, as Document and as IdReference.
    expect(Object.entries(JSON.parse(persons!.body))).toEqual([['Document', data.holder.document], ['DocumentType', data.holder.type], ['IdReference', data.holder.document]]);
    await expect(continuar(page)).toHaveCount(0);
    await expect(volver(page)).toHaveCount(0);

    await pickPerson(page, data.holder.name);
    await expect(wizard(page).locator('.step-one__patient')).toHaveText(data.holder.name);
    // With the toggle on "Si" there is no phone to type, so the person alone is enough to enable
    // the button.
    await expect(patientPhone(page)).toHaveCount(0);
    await expect(continuar(page)).toBeEnabled();
    await expectAccessible(page, 'the specialist wizard, a person picked');
    const checks = await bodiesSent(demo, CHECK);
    // One element means that picking a person sends one check. Bodies are parsed here, so key
    // order is free, but the coordinates must be strings, not numbers.
    expect(checks.map((b) => JSON.parse(b))).toEqual([{ DocumentType: data.holder.type, Document: data.holder.document, Code: 'OXU', ...data.position }]);

    await continuar(page).click();
    await expect(select(page, 'locationCode')).toBeVisible();
    await expect(continuar(page)).toBeDisabled();
    await expect(wizard(page).locator('app-agenda-step-three app-loader')).toHaveCount(0);
    // Raw text is compared here, so key order counts. A single element per list means that
    // entering the step asks once for specialists, once for cities and once for specialties.
    expect(await bodiesSent(demo, SPECIALISTS)).toEqual([JSON.stringify({ City: '', Specialty: '', Doctor: '', StartDate: '', EndDate: '' })]);
    expect(await bodiesSent(demo, CITIES)).toEqual(['']);
    expect(await bodiesSent(demo, SPECIALTIES)).toEqual([JSON.stringify({ City: '', Specialty: '', Doctor: '' })]);
    await expectAccessible(page, 'the specialist wizard, search');

    expect(await offered(page, select(page, 'locationCode'))).toEqual(data.cities);
    await choose(page, select(page, 'locationCode'), data.city);
    expect(await offered(page, select(page, 'specialtyCode'))).toEqual(data.specialties);
    await choose(page, select(page, 'specialtyCode'), 'Cardiología');
    expect(await offered(page, select(page, 'specialistId'))).toEqual(data.specialists);
    // City and specialty are not enough; the button waits for the specialist too.
    await expect(continuar(page)).toBeDisabled();
    await choose(page, select(page, 'specialistId'), data.specialists[1]);
    await expect(continuar(page)).toBeEnabled();

    // Changing the city to one without specialists throws away a selection that was already
    // complete: after the dialog the city is null, no specialty is offered and the button is
    // disabled again.
    await choose(page, select(page, 'locationCode'), data.empty);
    await expect(dialog(page)).toContainText('Búsqueda de especialistas');
    await expect(dialog(page)).toContainText('No existen especialistas bajo los criterios de búsqueda');
    await expectAccessible(page, 'the no-specialists dialog');
    await answerDialog(page);
    await expect(select(page, 'locationCode')).toHaveJSProperty('value', null);
    await expect(continuar(page)).toBeDisabled();
    expect(await offered(page, select(page, 'specialtyCode'))).toEqual([]);

    await choose(page, select(page, 'locationCode'), data.city);
    await choose(page, select(page, 'specialtyCode'), 'Cardiología');
    await choose(page, select(page, 'specialistId'), data.specialists[1]);
    await expect(continuar(page)).toBeEnabled();

    await volver(page).click();
    await expect(personCards(page)).toHaveCount(data.people.length);
    // Going back also drops the picked person: the button is gone until a card is clicked again.
    await expect(continuar(page)).toHaveCount(0);
    await pickPerson(page, data.holder.name);
    await continuar(page).click();
    await expect(shown(page, 'locationCode')).toHaveText(data.city);
    await expect(shown(page, 'specialtyCode')).toHaveText('Cardiología');
    await expect(shown(page, 'specialistId')).toHaveText(data.specialists[1]);
    await expect(continuar(page)).toBeEnabled();
    // Two requests show that step three loads its lists again on re-entry, so the choice seen
    // above outlived that reload.
    expect(await bodiesSent(demo, CITIES)).toHaveLength(2);
  });

  test('a person without the specialist benefit is stopped at CONTINUAR until the toggle changes', async ({ page, demo }) => {
    await openWizard(page, demo);
    await pickPerson(page, DEMO[demo.country].noBenefit);
    // The missing benefit does not disable the button at first. The person learns of it on
    // pressing, and only after that dialog is the button blocked.
    await expect(continuar(page)).toBeEnabled();
    await continuar(page).click();
    await expect(dialog(page)).toContainText('Atención');
    await expect(dialog(page)).toContainText('La persona no cuenta con este beneficio.');
    await expectAccessible(page, 'the no-benefit dialog');
    await answerDialog(page);
    await expect(continuar(page)).toBeDisabled();
    await expect(select(page, 'locationCode')).toHaveCount(0);
    // Off and on again returns the toggle to its starting position for the same person. Each
    // change starts a check, so the loader is awaited in between, and the button ends up enabled.
    await sameNumber(page).click();
    await expect(shellLoader(page)).toHaveCount(0);
    await sameNumber(page).click();
    await expect(shellLoader(page)).toHaveCount(0);
    await expect(continuar(page)).toBeEnabled();
  });

  test('"No": the typed patient phone by the country\'s rules', async ({ page, demo }) => {
    const { phone, holder } = DEMO[demo.country];
    await openWizard(page, demo);
    await pickPerson(page, holder.name);
    await sameNumber(page).click();
    await expect(patientPhone(page)).toBeVisible();
    // An untouched empty field shows no message even though the button is disabled. "Campo
    // obligatorio" appears only once a typed number has been cleared, as in the fourth case below.
    await expect(fieldMessages(page)).toHaveCount(0);
    await expect(continuar(page)).toBeDisabled();
    await expectAccessible(page, 'the specialist wizard, own phone off');

    // Each case is a label, the text, the expected messages in screen order, and whether the
    // button is enabled. In the co data "4" is one digit instead of ten and does not begin with 3,
    // so both messages show. The pasted "3abcdefghi" has ten characters and the right start, yet
    // still gets the length message because letters do not count as digits. "cleared" must follow
    // a filled case, so that emptying the field is a change.
    const cases: [string, string, string[], boolean][] = [
      ['too short', phone.short, [phone.length], false],
      ['wrong start', phone.wrongStart, [phone.start], false],
      ['one wrong digit', phone.oneWrong, [phone.length, phone.start], false],
      ['cleared', '', ['Campo obligatorio'], false],
      ['letters pasted', phone.pasted, [phone.length], false],
      ['valid', phone.valid, [], true],
    ];
    for (const [what, typed, messages, ready] of cases) {
      if (what === 'letters pasted') await paste(patientPhone(page), typed);
      else await patientPhone(page).fill(typed);
      // Given an array, toHaveText also checks the number of elements, so an empty array demands
      // that no message is left.
      await expect(fieldMessages(page), what).toHaveText(messages);
      // Editing the phone starts a benefit check, so the button is judged only after the loader
      // has gone.
      await expect(shellLoader(page)).toHaveCount(0);
      if (ready) await expect(continuar(page), what).toBeEnabled();
      else await expect(continuar(page), what).toBeDisabled();
    }
    await patientPhone(page).fill('');
    // Real key presses go through the key filter: typing "300x" in the co build leaves "300".
    await patientPhone(page).pressSequentially(`${phone.valid.slice(0, 3)}x`);
    await expect(patientPhone(page)).toHaveValue(phone.valid.slice(0, 3));
    await expectAccessible(page, 'the specialist wizard, a phone message');
  });

  for (const outcome of ['answering without the benefit', 'failing'] as const) {
    test(`an earlier benefit check ${outcome} after the latest one changes nothing`, async ({ page, demo }) => {
      const { holder, phone } = DEMO[demo.country];
      // Checks are numbered in the order sent: the first comes from picking the person, the second
      // from the toggle, the third from the first digit typed.
      let seen = 0;
      let held: Route | undefined;
      // The route is set before the wizard opens, so the count starts with the very first check.
      await page.route('**/api/Services/GetEnabledServices', async (route) => {
        seen += 1;
        // The third check (the first keystroke) is held back; the rest pass.
        if (seen === 3) held = route;
        else await route.continue();
      });
      await openWizard(page, demo);
      await pickPerson(page, holder.name);
      await sameNumber(page).click();
      await expect(shellLoader(page)).toHaveCount(0);
      await patientPhone(page).click();
      // Typing key by key sends one check per digit, which makes the held one out of date. Filling
      // the field in one go would not produce that series.
      await page.keyboard.type(phone.valid);
      // For the ten-digit co number this is 2 + 10 = 12 checks, for the nine-digit uy number 11.
      await expect.poll(() => seen).toBe(2 + phone.valid.length);
      // The loader goes away while the third check is still unanswered, so only the latest check
      // decides when loading ends.
      await expect(shellLoader(page)).toHaveCount(0);
      await expect(continuar(page)).toBeEnabled();

      expect(held).toBeDefined();
      const late = outcome === 'failing'
        ? held!.fulfill({ status: 500, body: '' })
        : held!.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ StatusCode: 0, EnabledServices: [{ Code: '02', Name: 'Orientación', ServiceType: 4 }] }) });
      await late.catch(() => undefined); // the app has already dropped that request
      // Had the late answer counted, pressing the button would bring the no-benefit dialog, or the
      // failure would have raised its own. Reaching step three without a dialog rules out both.
      await continuar(page).click();
      await expect(select(page, 'locationCode')).toBeVisible();
      await expectNoDialog(page);
    });
  }

  test('failures: the people list, the benefit check, a step-three list', async ({ page, demo }) => {
    const { holder } = DEMO[demo.country];
    // Staged before the page opens, because the people are requested on entry. With times set to 1
    // the failure is used up by that request, and the reload further down gets the normal list.
    await demo.answer(PERSONS, { status: 500, times: 1 });
    await signedIn(page, demo);
    await page.goto('/portal/specialists');
    await expect(dialog(page)).toContainText(APOLOGY);
    await answerDialog(page);
    await expect(personCards(page)).toHaveCount(0);

    await page.reload();
    await expect(personCards(page)).toHaveCount(DEMO[demo.country].people.length);
    // The request itself succeeds here and only the StatusCode in the body reports trouble, so the
    // dialog carries the server's message and not the general apology.
    await demo.answer(CHECK, { body: { StatusCode: 5, Title: 'Servicio no disponible', Message: 'No pudimos validar el plan del paciente.' }, times: 1 });
    await personCard(page, holder.name).click();
    await expect(dialog(page)).toContainText('No pudimos validar el plan del paciente.');
    await expect(dialogButton(page, 'CANCELAR')).toBeVisible();
    await answerDialog(page, 'CANCELAR');
    // Staged just before the toggle is clicked, since that click sends the next check. The second
    // click then gets a normal answer, which clears the way to step three.
    await demo.answer(CHECK, { status: 500, times: 1 });
    await sameNumber(page).click();
    await expect(dialog(page)).toContainText(APOLOGY);
    await answerDialog(page);
    await sameNumber(page).click();
    await expect(shellLoader(page)).toHaveCount(0);

    // Dropped for every try: the browser sends a dropped POST once more.
    await demo.answer(CITIES, { drop: true });
    await continuar(page).click();
    await expect(select(page, 'locationCode')).toBeVisible();
    // The loader must end although the cities never arrive; the step stays open with an empty
    // select.
    await expect(wizard(page).locator('app-agenda-step-three app-loader')).toHaveCount(0);
    expect(await offered(page, select(page, 'locationCode'))).toEqual([]);
  });
});
