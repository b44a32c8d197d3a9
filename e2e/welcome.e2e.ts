/*
 * Exercises the welcome screen: its version line, the useful phone numbers, the legal texts and
 * the two buttons that lead to other screens. Expected phones and settings are imported from the
 * demo server's fixture and the app's environment files, so they follow those sources. A typical
 * test stages an answer, opens the screen, opens a dialog from it and then reads the page and the
 * logged requests. Staging comes first because the dialogs ask for their data when they open.
 * Several tests end with a fixed wait, which gives an unwanted dialog time to appear.
 */
import { type Locator, type Page } from '@playwright/test';

import { usefulPhones } from '../demo-server/src/fixtures/useful-phones';
import { environment as co } from '../src/environments/environment.demo-co';
import { environment as uy } from '../src/environments/environment.demo-uy';
import { type DemoControl, type StagedAnswer, expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { answerDialog, dialog, dialogBody, dialogHeading, expectNoDialog, expectNoModal } from './parts/dialog';
import { recordDialling } from './parts/recorders';
import { seedSession } from './parts/session';

const PHONES = 'DataLists/GetUsefulPhones';
const LEGAL = 'Contents/GetLegalContent';
/**
 * Keyed by country, so a test reads the settings of the build it is running against.
 */
const settings = { co, uy };
/**
 * HEADINGS and LINES pair up by position: numbers with Id "SAC" belong under "Servicio al
 * cliente", "LMED" under "Línea médica" and "PBX" under "Quiero afiliarme". Keep both in screen
 * order.
 */
const HEADINGS = ['Servicio al cliente', 'Línea médica', 'Quiero afiliarme'];
const LINES = ['SAC', 'LMED', 'PBX'];


const chooser = (page: Page) => page.locator('app-option-city');
const phoneList = (page: Page) => page.locator('app-list-phones');
const legalText = (page: Page) => page.locator('app-terms');
/**
 * The whole accessible name must match, including the full stop that ends the data policy link.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openWelcome(page: Page): Promise<void> {
  await page.goto('/onboarding/welcome');
  await expect(page.getByRole('heading', { name: 'Bienvenido' })).toBeVisible();
}

async function openChooser(page: Page): Promise<void> {
  await button(page, 'LÍNEAS DE ATENCIÓN').click();
  // This proves only that the dialog is open. The cities may still be loading, so callers that
  // need them wait for the select or its options.
  await expect(chooser(page)).toBeVisible();
}

/** Each group of the phone list: its heading and its numbers, in screen order. */
async function shownGroups(page: Page): Promise<{ heading: string; numbers: string[] }[]> {
  // Reads the page once without retrying, so wait for the list to be visible before calling. Text
  // is trimmed, so blanks around a number do not show up here, and a group without buttons gives
  // an empty array.
  return phoneList(page)
    .locator('section')
    .evaluateAll((sections) =>
      sections.map((section) => ({
        heading: section.querySelector('.list-phones__heading')!.textContent!.trim(),
        numbers: [...section.querySelectorAll('button')].map((b) => b.textContent!.trim()),
      })),
    );
}

/** The box of an element once the dialog's opening transition is over. */
async function settledBox(locator: Locator) {
  // Starts undefined, so the first reading never counts as settled; it takes two equal readings in
  // a row. They are compared as JSON because each call returns a new object. Call it for a visible
  // element, as a hidden one has no box.
  let last: Awaited<ReturnType<Locator['boundingBox']>> | undefined;
  await expect
    .poll(async () => {
      const now = await locator.boundingBox();
      const same = JSON.stringify(now) === JSON.stringify(last);
      last = now;
      return same;
    })
    .toBe(true);
  return last!;
}

async function phoneRequests(demo: DemoControl): Promise<number> {
  return (await demo.requests(PHONES)).length;
}

test('the version line shows the build\'s version and ambient', async ({ page, demo }) => {
  await openWelcome(page);
  const { version, ambient } = settings[demo.country];
  await expectAccessible(page, 'the welcome screen');
  // The filter leaves out an ambient that is not set, so the line then ends after the version
  // without a stray blank.
  await expect(page.locator('.welcome__version')).toHaveText(['Versión', version, ambient].filter(Boolean).join(' '));
  await expect(page.locator('.welcome__terms')).toContainText(`Al utilizar ${demo.country === 'co' ? 'oxu' : 'jaq'} estás aceptando los términos de uso`);
});

test('useful phones: the chooser asks with {}, preselects the first city and the list dials the exact number', async ({ page, demo }) => {
  // Set up before the page opens, so that it is in place when a number is tapped.
  const dialled = await recordDialling(page);
  const cities = usefulPhones[demo.country];
  await openWelcome(page);
  await openChooser(page);
  // The array form checks number and order of the options as well as their names.
  await expect(chooser(page).locator('select option')).toHaveText(cities.map((c) => c.CityName));
  await expect(chooser(page).locator('select')).toHaveValue(cities[0]!.CityCode);
  // The options are already on screen, so the request has been logged by now and can be read
  // without polling.
  const [request] = await demo.requests(PHONES);
  expect(request!.body).toBe('{}');
  await expectAccessible(page, 'the city chooser');

  await button(page, 'ACEPTAR').click();
  await expect(phoneList(page)).toBeVisible();
  await expect(chooser(page)).toHaveCount(0);
  // The country name comes from the build's settings and not from the phone data.
  await expect(phoneList(page).locator('.list-phones__city')).toHaveText(`${cities[0]!.CityName}, ${settings[demo.country].countryName}`);
  // Lines of other kinds (the demo's "WAPP") are not shown.
  expect(await shownGroups(page)).toEqual(
    LINES.map((id, i) => ({ heading: HEADINGS[i], numbers: cities[0]!.Phones.filter((p) => p.Id === id).map((p) => p.Tel) })),
  );
  await expectAccessible(page, 'the useful phones list');

  const tel = cities[0]!.Phones.find((p) => p.Id === 'LMED')!.Tel;
  await phoneList(page).getByRole('button', { name: tel, exact: true }).click();
  // Comparing with a one-element array also rules out a second dialling from the same tap.
  await expect.poll(dialled).toEqual([tel]);
  await expect(phoneList(page)).toBeVisible();

  await phoneList(page).getByLabel('Cerrar').click();
  await expect(phoneList(page)).toHaveCount(0);
  await expectNoModal(page);
});

test('"Cambiar" asks again and preselects the first city, not the one chosen before; a city without a line keeps its heading', async ({
  page,
  demo,
}) => {
  const cities = usefulPhones[demo.country];
  // Relies on the fixture having a city without a "PBX" line. It must not be the first city, or
  // the preselection check after "Cambiar" could not tell the two apart.
  const withoutPbx = cities.find((c) => !c.Phones.some((p) => p.Id === 'PBX'))!;
  await openWelcome(page);
  await openChooser(page);
  await expect(chooser(page).locator('select')).toHaveValue(cities[0]!.CityCode);
  await chooser(page).locator('select').selectOption(withoutPbx.CityCode);
  await button(page, 'ACEPTAR').click();
  await expect(phoneList(page).locator('.list-phones__city')).toContainText(withoutPbx.CityName);
  // Index 2 is the "PBX" group. The heading stays even when there is nothing under it.
  expect((await shownGroups(page))[2]).toEqual({ heading: 'Quiero afiliarme', numbers: [] });

  await phoneList(page).getByRole('button', { name: 'Cambiar' }).click();
  await expect(chooser(page)).toBeVisible();
  await expect(phoneList(page)).toHaveCount(0);
  await expect(chooser(page).locator('select')).toHaveValue(cities[0]!.CityCode);
  // One request per opening of the chooser: "Cambiar" asks the server again and does not reuse the
  // first answer.
  expect(await phoneRequests(demo)).toBe(2);

  await button(page, 'CANCELAR').click();
  await expect(chooser(page)).toHaveCount(0);
  // The list was open before "Cambiar", so this pause would catch it coming back after the cancel.
  await page.waitForTimeout(600);
  await expectNoModal(page);
});

test('a double tap on "LÍNEAS DE ATENCIÓN" opens one chooser', async ({ page, demo }) => {
  await openWelcome(page);
  // Both clicks run in one script call, so the second lands before the page can draw the chooser
  // over the button. Two ordinary clicks would leave time for that.
  await page.locator('.welcome__phones button').evaluate((b: HTMLButtonElement) => (b.click(), b.click()));
  await expect(chooser(page)).toHaveCount(1);
  // The poll passes as soon as the first request is seen. The pause and second count after it are
  // what would reveal a late duplicate.
  await expect.poll(() => phoneRequests(demo)).toBe(1);
  await page.waitForTimeout(300);
  expect(await phoneRequests(demo)).toBe(1);
});

/**
 * Builds one city in the shape of the server's answer, for the tests that stage their own list.
 */
const city = (code: string, name: string, phones: { Id: string; Tel: string }[]) => ({ CityCode: code, CityName: name, Phones: phones });

/**
 * One failure and three ways of answering without cities. All must look the same to the user,
 * whether the list is empty, absent or null.
 */
const NOTHING_TO_OFFER: { name: string; answer: StagedAnswer }[] = [
  { name: 'a 500', answer: { status: 500, body: { StatusCode: 500, Title: 'Error', Message: 'Falla' } } },
  { name: 'an empty list', answer: { body: { StatusCode: 0, Title: '', Message: '', UPhoneses: [] } } },
  { name: 'no list', answer: { body: { StatusCode: 0, Title: '', Message: '' } } },
  { name: 'a null list', answer: { body: { StatusCode: 0, Title: '', Message: '', UPhoneses: null } } },
];

for (const { name, answer } of NOTHING_TO_OFFER) {
  test(`useful phones answering ${name}: an empty chooser with a notice; "ACEPTAR" opens no list`, async ({ page, demo }) => {
    const errors: Error[] = [];
    // Collects uncaught page errors, such as reading a list that is null. It is attached before
    // the page opens, so errors during loading count too.
    page.on('pageerror', (error) => errors.push(error));
    // No times is given, so the answer stays in force for each request of the test.
    await demo.answer(PHONES, answer);
    await openWelcome(page);
    await openChooser(page);
    await expect(chooser(page).getByRole('alert')).toBeVisible();
    await expect(chooser(page).locator('option')).toHaveCount(0);
    await expectAccessible(page, 'the empty city chooser');
    await button(page, 'ACEPTAR').click();
    await expect(chooser(page)).toHaveCount(0);
    // With no city to show, accepting just closes the chooser; the pause gives a list that wrongly
    // followed time to open.
    await page.waitForTimeout(700);
    await expectNoModal(page);
    expect(errors).toEqual([]);
  });
}

test('odd answers: any StatusCode is offered, unknown lines are left out, a repeated code opens the first city', async ({
  page,
  demo,
}) => {
  // The first two cities share the code "X1", and the first mixes a line of unknown kind with two
  // "SAC" numbers and one number padded with blanks. StatusCode 3 must not stop the cities from
  // being offered.
  await demo.answer(PHONES, {
    body: {
      StatusCode: 3,
      Title: 'Aviso',
      Message: 'Datos parciales',
      UPhoneses: [
        city('X1', 'Primera', [
          { Id: 'LMED', Tel: ' 01 8000 (111) #22 ' },
          { Id: 'FAX', Tel: '999' },
          { Id: 'SAC', Tel: '111' },
          { Id: 'SAC', Tel: '112' },
        ]),
        city('X1', 'Repetida', [{ Id: 'SAC', Tel: '222' }]),
        city('X2', 'Sin líneas', []),
      ],
    },
  });
  const dialled = await recordDialling(page);
  await openWelcome(page);
  await openChooser(page);
  // Chosen by label because the value "X1" fits two options. The list is looked up by code, and
  // the first match wins, so "Primera" opens and 222 does not appear.
  await chooser(page).locator('select').selectOption({ label: 'Repetida' });
  await button(page, 'ACEPTAR').click();
  await expect(phoneList(page).locator('.list-phones__city')).toContainText('Primera');
  // Groups follow the order of the headings, not of the answer: "LMED" came first but shows
  // second. Within a group the received order stays, 111 before 112, and the "FAX" number 999 is
  // gone.
  expect(await shownGroups(page)).toEqual([
    { heading: 'Servicio al cliente', numbers: ['111', '112'] },
    { heading: 'Línea médica', numbers: ['01 8000 (111) #22'] },
    { heading: 'Quiero afiliarme', numbers: [] },
  ]);
  await phoneList(page).locator('.list-phones__number', { hasText: '#22' }).click();
  // Blanks, brackets and "#" included: the number as received.
  await expect.poll(dialled).toEqual([' 01 8000 (111) #22 ']);
});

test('a city without any line shows the three headings and no number', async ({ page, demo }) => {
  // Covers an empty Phones array and a null one; both must give the same three bare headings.
  await demo.answer(PHONES, { body: { StatusCode: 0, UPhoneses: [city('Z', 'Sin líneas', []), { CityCode: 'N', CityName: 'Nula', Phones: null }] } });
  await openWelcome(page);
  // Both cities are tried on the same page, so each round has to close its dialogs before the next
  // opens the chooser.
  for (const label of ['Sin líneas', 'Nula']) {
    await openChooser(page);
    await chooser(page).locator('select').selectOption({ label });
    await button(page, 'ACEPTAR').click();
    await expect(phoneList(page)).toBeVisible();
    expect(await shownGroups(page)).toEqual(HEADINGS.map((heading) => ({ heading, numbers: [] })));
    await phoneList(page).getByLabel('Cerrar').click();
    await expectNoModal(page);
  }
});

test('closing the chooser before the cities arrive leaves nothing open when they do', async ({ page, demo }) => {
  // Only the first request is slow. The 2000 ms pause below outlasts this 1500 ms delay, so the
  // late answer has come in by the time open dialogs are looked for.
  await demo.answer(PHONES, { delayMs: 1500, times: 1 });
  await openWelcome(page);
  await openChooser(page);
  await expect(chooser(page).getByRole('progressbar')).toBeVisible();
  await button(page, 'CANCELAR').click();
  await expect(chooser(page)).toHaveCount(0);
  await page.waitForTimeout(2000);
  await expectNoModal(page);
  // The member can start again.
  await openChooser(page);
  await expect(chooser(page).locator('select')).toHaveValue(usefulPhones[demo.country][0]!.CityCode);
});

test.describe('legal texts', () => {
  // The tag depends on the link and on the roleType stored in the session. The terms ask for
  // "TYCC" with no role and with "2", whereas the data policy asks for "PPC" with no role or "1"
  // and for "PPE" with "2".
  const LINKS: { link: string; roleType?: string; tag: string }[] = [
    { link: 'términos de uso', tag: 'TYCC' },
    { link: 'términos de uso', roleType: '2', tag: 'TYCC' },
    { link: 'políticas de tratamiento de datos personales.', tag: 'PPC' },
    { link: 'políticas de tratamiento de datos personales.', roleType: '1', tag: 'PPC' },
    { link: 'políticas de tratamiento de datos personales.', roleType: '2', tag: 'PPE' },
  ];
  for (const { link, roleType, tag } of LINKS) {
    test(`"${link}" with roleType ${roleType ?? 'absent'} asks for ${tag} and shows it`, async ({ page, demo }) => {
      // The role has to be stored before the page opens; when it is absent, nothing is seeded.
      if (roleType) await seedSession(page, { roleType });
      // The delay keeps the loading state on screen long enough for the two checks on it.
      await demo.answer(LEGAL, { delayMs: 600, times: 1 });
      await openWelcome(page);
      await button(page, link).click();
      // While loading: only the loading overlay, no close mark.
      await expect(legalText(page).getByRole('progressbar')).toBeVisible();
      await expect(legalText(page).getByLabel('Cerrar')).toHaveCount(0);
      // The heading follows the tag: "TYCC" expects the terms, while "PPC" and "PPE" expect the
      // policy. Waiting for it also means that the answer has arrived before the requests are
      // read.
      await expect(legalText(page).locator('.terms-page__text h3')).toContainText(tag.startsWith('TYC') ? 'Términos y condiciones' : 'Política');
      const requests = await demo.requests(LEGAL);
      expect(requests.map((r) => JSON.parse(r.body))).toEqual([{ Tag: tag }]);
      await expectAccessible(page, 'the legal text');
      await legalText(page).getByLabel('Cerrar').click();
      await expect(legalText(page)).toHaveCount(0);
    });
  }

  test('a long text scrolls inside its area while logo and close mark stay put', async ({ page }) => {
    await openWelcome(page);
    await button(page, 'términos de uso').click();
    const area = legalText(page).locator('.terms-page__text');
    // Waits for the text itself, since the measurements below are taken once and an area still
    // empty would have nothing to scroll.
    await expect(area).toContainText('Contacto');
    const size = await area.evaluate((el) => ({ client: el.clientHeight, scroll: el.scrollHeight }));
    expect(size.client).toBeLessThanOrEqual(500);
    // Content taller than the visible area is what makes it scroll. Without this check, the logo
    // staying put would prove nothing.
    expect(size.scroll).toBeGreaterThan(size.client);
    // Measured only after the opening movement has ended; otherwise the logo could shift for that
    // reason and not because of the scroll.
    const logoBefore = await settledBox(legalText(page).locator('.terms-page__logo'));
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(await legalText(page).locator('.terms-page__logo').boundingBox()).toEqual(logoBefore);
    await expect(legalText(page).getByLabel('Cerrar')).toBeInViewport();
  });

  test('markup of the text shows, its scripts and event handlers never run', async ({ page, demo }) => {
    // Four kinds of active content, each writing its own number to the same variable, so the value
    // found in a failing run tells which one ran last.
    await demo.answer(LEGAL, {
      body: {
        StatusCode: 0,
        Title: '',
        Message: '',
        LegalContent: {
          Content:
            '<p>Texto <b>legal</b></p><img src="/nada.png" onerror="window.__ran=1"><script>window.__ran=2</script>' +
            '<a href="javascript:window.__ran=3">enlace</a><div onclick="window.__ran=4">zona</div>',
        },
      },
    });
    await openWelcome(page);
    await button(page, 'términos de uso').click();
    const area = legalText(page).locator('.terms-page__text');
    // A real b element shows that the text is rendered as markup and not printed with its tags.
    await expect(area.locator('b')).toHaveText('legal');
    // The link and the onclick area act only when clicked, so both are clicked. The image's
    // onerror needs no click but fires later, hence the pause.
    await area.getByText('enlace').click();
    await area.getByText('zona').click();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    // Goes beyond nothing having run: script elements and these two handler attributes must be
    // absent from the page altogether.
    expect(await area.evaluate((el) => el.querySelectorAll('script, [onerror], [onclick]').length)).toBe(0);
  });

  test('a non-zero status shows logo and close mark over an empty text, without a message', async ({ page, demo }) => {
    // The answer does carry content, title and message, yet a StatusCode other than 0 keeps all
    // three off the screen.
    await demo.answer(LEGAL, {
      body: { StatusCode: 2, Title: 'Contenido no disponible', Message: 'No existe', LegalContent: { Content: '<p>borrador</p>' } },
    });
    await openWelcome(page);
    await button(page, 'términos de uso').click();
    // The close mark is missing while the text loads, so seeing it means that loading is over and
    // the empty text below is the final state.
    await expect(legalText(page).getByLabel('Cerrar')).toBeVisible();
    await expect(legalText(page).locator('.terms-page__logo')).toBeVisible();
    await expect(legalText(page).locator('.terms-page__text')).toBeEmpty();
    await expectNoDialog(page);
  });

  // When the failed answer has a message of its own, that message is shown; when the connection
  // drops there is none, and a fixed text takes its place.
  for (const { name, answer, message } of [
    { name: 'a 500 with the envelope', answer: { status: 500, body: { StatusCode: 500, Title: 'Error', Message: 'Servicio no disponible' } }, message: 'Servicio no disponible' },
    { name: 'a dropped connection', answer: { drop: true }, message: 'Intenta de nuevo más tarde' },
  ] satisfies { name: string; answer: StagedAnswer; message: string }[]) {
    test(`a failed request (${name}) ends loading and shows "Hubo un problema" over the open dialog`, async ({ page, demo }) => {
      await demo.answer(LEGAL, answer);
      await openWelcome(page);
      await button(page, 'políticas de tratamiento de datos personales.').click();
      await expect(dialogHeading(page)).toHaveText('Hubo un problema');
      await expect(dialogBody(page)).toContainText(message);
      // Angular's HttpClient begins its own error texts with "Http failure"; that technical
      // wording must not reach the user.
      await expect(dialog(page)).not.toContainText('Http failure');
      await expectAccessible(page, 'the legal text\'s failure dialog');
      await answerDialog(page);
      // Answering the failure dialog leaves the legal dialog open beneath it, with its loader
      // gone, and it still has to be closed separately.
      await expect(legalText(page).locator('app-loader')).toHaveCount(0);
      await legalText(page).getByLabel('Cerrar').click();
      await expectNoModal(page);
    });
  }
});

test('"INGRESA CON TUS DATOS" and "Regístrate" open their screens, or are refused without an error', async ({ page, demo }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Console errors are collected along with uncaught ones, so a refusal that the app merely logs
  // as an error is noticed as well.
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  for (const [label, path] of [
    ['INGRESA CON TUS DATOS', '/onboarding/ini-sesion'],
    ['Regístrate', '/onboarding/account-create'],
  ] as const) {
    await openWelcome(page);
    await button(page, label).click();
    // A fixed pause, because a refused navigation gives no change of address to wait for.
    await page.waitForTimeout(500);
    const now = new URL(page.url()).pathname;
    // Either outcome passes: the address is the expected one, or the user is still on the welcome
    // screen and no error has been recorded.
    if (now !== path) {
      expect(now).toBe('/onboarding/welcome');
      expect(errors).toEqual([]);
    }
  }
  // Checked whichever way the two buttons went, so opening a screen must not produce a crash
  // report either.
  expect(await demo.crashReports()).toEqual([]);
});
