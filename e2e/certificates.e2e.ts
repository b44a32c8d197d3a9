/*
 * Drives the portal's certificate screens in a real browser, from choosing a person or group,
 * through its list of certificates, to the request form for those that need more data. Each test
 * takes its expected texts and codes from `DEMO` by the country of the run, acts through the
 * locator helpers, and then compares what the page shows with the requests that `demo` recorded.
 * Through `demo.answer` a test can also replace a server answer. Signing in comes before any
 * navigation. In the second group the page's clock is moved before sign-in, so the session's
 * expiry has to be moved too.
 */
import { type Page, type Route } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import { type Country, type DemoControl, expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { type DateSheet, acceptSheet, openSheet, takeByEachWheel, turnWheel, wheelsDay } from './parts/date-wheels';
import { answerDialog, dialogBody, dialogHeading, expectNoModal } from './parts/dialog';
import { choose } from './parts/fields';
import { openMenuEntry } from './parts/menu';
import { ACCOUNTS, BENEFICIARY_ACCOUNTS } from './parts/people';
import { activeScreen, signedIn } from './parts/session';

/**
 * Operation paths below `/api/`. The same strings serve to read recorded requests, to replace
 * answers, and to build the URL patterns for waiting on or holding a call, so they carry no
 * leading slash.
 */
const PEOPLE = 'Affiliate/GetUsersCertificate';
const LIST = 'Affiliate/GetCertificates';
const DOWNLOAD = 'Affiliate/GetDownloadCertAffiliatedPayments';
const SEND = 'Affiliate/GetSendCertAffiliatedPayments';
const CITIES = 'DataLists/GetCitiesRedPelk';

/** The browser keeps the country's own clock. */
test.use({ timezoneId: async ({ country }, use) => use(country === 'co' ? 'America/Bogota' : 'America/Montevideo') });

/**
 * Expected values for each country. `satisfies` makes a missing country a compile error while `as
 * const` keeps the literal types. In `cards` the order matters: people come first and the two
 * groups last, which the held-list test relies on when it expects `cards.length - 2`. `certified`
 * and `ownCard` keep the double blank of the second country, so they must not be tidied.
 */
const DEMO = {
  co: {
    holder: { name: 'Ana María Gómez Restrepo', document: '1020304050' },
    // The session's four names joined by single blanks, an empty one included.
    certified: 'Ana María Gómez Restrepo',
    ownCard: 'Juan Carlos Ospina Mejía',
    cards: [
      ['Ana María Gómez Restrepo', 'CC:1020304050'],
      ['Juan Carlos Ospina Mejía', 'CC:71654321'],
      ['Valentina Ospina Gómez', 'TI:1034567890'],
      ['Samuel Ospina Gómez', 'RC:1035678901'],
      ['Grupo familiar Gómez Restrepo', 'Grupo familiar Gómez Restrepo'],
      ['Plan empresarial Torvi', 'Plan empresarial Torvi'],
    ],
    beneficiary: 'Juan Carlos Ospina Mejía',
    group: 'Grupo familiar Gómez Restrepo',
    groupCode: 'GF-1020304050',
    members: ['Ana María Gómez Restrepo', 'Juan Carlos Ospina Mejía', 'Valentina Ospina Gómez', 'Samuel Ospina Gómez'],
    country: 'Ecuador',
    countryCode: 'EC',
    cities: [{ Code: 'EC-UIO', Name: 'Quito' }, { Code: 'EC-GYE', Name: 'Guayaquil' }, { Code: 'EC-CUE', Name: 'Cuenca' }],
    otherCountry: 'Perú',
    help: 'Si no encuentras la opción para el certificado que requieres, chatea con uno de nuestros representantes de servicio al cliente.',
    masked: 'ana.*****@correo.com.co',
  },
  uy: {
    holder: { name: 'Lucía Fernández Pereira', document: '45678901' },
    certified: 'Lucía  Fernández Pereira',
    ownCard: 'Martín  Rodríguez Silva',
    cards: [
      ['Lucía Fernández Pereira', 'CI:45678901'],
      ['Martín Rodríguez Silva', 'CI:38765432'],
      ['Mateo Rodríguez Fernández', 'CI:56789012'],
      ['Grupo familiar Fernández Pereira', 'Grupo familiar Fernández Pereira'],
      ['Convenio empresarial Jaq', 'Convenio empresarial Jaq'],
    ],
    beneficiary: 'Martín Rodríguez Silva',
    group: 'Grupo familiar Fernández Pereira',
    groupCode: 'GF-45678901',
    members: ['Lucía Fernández Pereira', 'Martín Rodríguez Silva', 'Mateo Rodríguez Fernández'],
    country: 'Argentina',
    countryCode: 'AR',
    cities: [{ Code: 'AR-BUE', Name: 'Buenos Aires' }, { Code: 'AR-COR', Name: 'Córdoba' }, { Code: 'AR-ROS', Name: 'Rosario' }, { Code: 'AR-MDZ', Name: 'Mendoza' }],
    otherCountry: 'Brasil',
    help: 'Si no encuentras la opción para el certificado que requieres, chatea con uno de nuestros representantes de servicio al cliente',
    masked: 'lucia.f********@correo.com.uy',
  },
} as const satisfies Record<Country, unknown>;

/**
 * Scoped to the active screen, so that elements of another screen still in the DOM are not
 * matched.
 */
const screen = (page: Page) => activeScreen(page).locator('app-documents-generation');
const form = (page: Page) => activeScreen(page).locator('app-red-pelk');
const cards = (page: Page) => screen(page).locator('.choice-card');
/**
 * The title is anchored at both ends, so a card is found by its whole title and not by part of it.
 * It goes into the expression unescaped; a title with characters such as `(` or `.` would need
 * escaping first.
 */
const card = (page: Page, title: string) => cards(page).filter({ has: page.locator('.choice-card__title', { hasText: new RegExp(`^${title}$`) }) });
const certificateRow = (page: Page, name: string) => screen(page).locator('.certificate').filter({ has: page.locator('.certificate__name', { hasText: new RegExp(`^${name}$`) }) });
/**
 * Searched from the page and not from `screen`, because the dialog sits in a `modal-container`
 * outside the screen's own element.
 */
const familyDialog = (page: Page) => page.locator('modal-container.show app-family-group-data-modal');
const notices = (page: Page) => form(page).locator('.request-form__notice');
/**
 * The id belongs to a wrapper element; the real `button` inside it is what can be clicked and
 * checked for being disabled.
 */
const formButton = (page: Page, id: 'redPelkDownload' | 'redPelkSend') => form(page).locator(`#${id} button`);

/**
 * Parses the recorded bodies in the order `demo` returns them; callers take the first as the
 * opening call and `.at(-1)` as the latest. A request with an empty body would make `JSON.parse`
 * throw.
 */
async function bodies(demo: DemoControl, path: string): Promise<Record<string, unknown>[]> {
  return (await demo.requests(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * Gives one array of span texts for each card, to compare with `cards` as a whole. `evaluateAll`
 * does not wait for elements, so callers first await the card count. Only the ends are trimmed: a
 * double blank inside a name survives here, whereas `toHaveText` with a string would fold it into
 * one.
 */
async function cardTexts(page: Page): Promise<string[][]> {
  return cards(page).evaluateAll((nodes) => nodes.map((n) => [...n.querySelectorAll('span')].map((s) => s.textContent!.trim())));
}

/**
 * Waits for the full number of cards, groups included. As the groups come with the opening list, a
 * test that starts here knows that list has already been answered, and a later `demo.answer` for
 * it cannot be used up by the opening call.
 */
async function openCertificates(page: Page, demo: DemoControl, extra: Record<string, string> = {}): Promise<void> {
  await signedIn(page, demo, extra);
  await page.goto('/portal/my-account/generate-certificates');
  await expect(cards(page)).toHaveCount(DEMO[demo.country].cards.length);
}

/** The country's calendar day `days` from now, and the instant of 21:30 on it there (neither country keeps summer time). */
function eveningIn(country: Country, days: number): { day: string; at: Date } {
  // Hours the country's clock is behind UTC.
  const offset = country === 'co' ? 5 : 3;
  // Shifts the instant so that the UTC getters below read the country's wall clock, whatever zone
  // the test machine is in. With offset 5, 02:00 UTC on the 11th becomes 21:00 on the 10th, so the
  // 10th is the day taken.
  const local = new Date(Date.now() - offset * 3600_000 + days * 86400_000);
  const [y, m, d] = [local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()];
  // `getUTCMonth` counts from 0, hence the `+ 1`; the padding gives the ISO form, which the date
  // picker and the request bodies use.
  const day = `${y}-${String(m + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  // `Date.UTC` carries hours past 23 into the next day: 21 + 5 = 26 gives 02:30 UTC on the
  // following day, and 21 + 3 = 24 gives 00:30. At this instant the UTC date is therefore one
  // ahead of the country's, which exposes a screen that takes today's date from UTC.
  return { day, at: new Date(Date.UTC(y, m, d, 21 + offset, 30)) };
}

/** "yyyy-MM-dd" plus days, and its weekday (0 Sunday). */
function plusDays(day: string, days: number): { day: string; weekday: number } {
  // Starts at noon UTC and stays with UTC getters and setters, so the machine's own zone cannot
  // shift the day. `setUTCDate` rolls over month ends: the 31st plus 1 becomes the 1st. With 0
  // days the function just looks up the weekday.
  const date = new Date(`${day}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return { day: date.toISOString().slice(0, 10), weekday: date.getUTCDay() };
}

/**
 * Turns the ISO day into the form's display format. `Number` drops leading zeros, so "2030-04-09"
 * becomes "9/4/2030".
 */
const shown = (day: string) => day.split('-').map(Number).reverse().join('/');

/** Sets a date wheel to the day, then its ACEPTAR. */
async function pickDay(page: Page, field: 'redPelkFrom' | 'redPelkUntil', day: string): Promise<void> {
  // Opens the sheet itself, so it must be closed when this helper is called.
  await form(page).locator(`#${field}`).click();
  const picker = page.locator(`ion-modal.request-form-sheet ion-datetime#${field}Picker`);
  await expect(picker).toBeVisible();
  // Assigns the picker's `value` property directly instead of turning its wheels. The callback
  // runs in the browser and cannot see variables of the test, so the day is handed over as an
  // argument.
  await picker.evaluate((element, value) => {
    (element as HTMLElement & { value: string }).value = value;
  }, day);
  // The row is checked only after ACEPTAR and the closing of the sheet; returning earlier could
  // let the next click land on a sheet that is still open.
  await picker.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(page.locator('ion-modal.request-form-sheet')).toBeHidden();
  await expect(form(page).locator(`#${field} .request-form__value`)).toHaveText(shown(day));
}

/** Ticks the cities (by name) in the multiple choice and accepts. */
async function chooseCities(page: Page, names: string[]): Promise<void> {
  // The order of `names` is the order of ticking, which need not be the order in which the form
  // sends the cities.
  await form(page).locator('#redPelkCities').click();
  const alert = page.locator('ion-alert');
  // `exact` keeps a name from also matching a longer one that contains it. The clicks are awaited
  // one by one, since they act on the same alert.
  for (const name of names) await alert.getByRole('checkbox', { name, exact: true }).click();
  await alert.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(alert).toHaveCount(0);
}

/** A held answer: the route waits until `release()`. */
function holdFirst(page: Page, operation: string, matches: (body: Record<string, unknown>) => boolean) {
  // The `!` is sound because a promise runs its executor at once, so `release` is assigned before
  // anything can call it.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Starts out resolved, so `release()` also returns when no request was ever held.
  let settled: Promise<unknown> = Promise.resolve();
  let held = false;
  void page.route(`**/api/${operation}`, async (route: Route) => {
    // A request without a body is treated as `{}`, so `matches` still gets an object.
    const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
    if (held || !matches(body)) return route.continue();
    // Set before the first `await`, so that a second matching request arriving meanwhile is not
    // held as well.
    held = true;
    // `continue()` rejects if the page has closed or dropped the request in the meantime; the
    // rejection is swallowed because the hold is then simply over.
    settled = released.then(() => route.continue()).catch(() => undefined);
    await settled;
  });
  return {
    // Resolves once the held request has been sent on its way, not merely once it is allowed to
    // go.
    release: async () => {
      release();
      await settled;
    },
  };
}

test.describe('certificates', () => {
  test('from the side menu: the people and the own list at once; cards, then the groups', async ({ page, demo }) => {
    const d = DEMO[demo.country];
    await signedIn(page, demo);
    await page.goto('/portal/home');
    await openMenuEntry(page, 'Mi cuenta', 'Certificados');
    await expect(page).toHaveURL(/\/portal\/my-account\/generate-certificates$/);
    await expect(screen(page).locator('ion-title')).toHaveText('Generar certificados');
    await expect(screen(page).locator('.certificates__help')).toHaveText(d.help);
    await expect(cards(page)).toHaveCount(d.cards.length);
    expect(await cardTexts(page)).toEqual(d.cards);

    // Comparing the whole array also proves that the people were asked for exactly once.
    expect(await bodies(demo, PEOPLE)).toEqual([{ DocumentType: '1', Document: d.holder.document, IdReference: d.holder.document }]);
    const [first] = await bodies(demo, LIST);
    // Entries are compared instead of the object because `toEqual` ignores key order, while an
    // array of pairs fixes both the order and the set of keys. `RequestGroup` is true in this
    // opening call, which is what brings the groups.
    expect(Object.entries(first!)).toEqual([
      ['LoggedUserDocumentType', '1'],
      ['LoggedUserDocument', d.holder.document],
      ['DocumentType', '1'],
      ['Document', d.holder.document],
      ['TypeCertificate', 'AFILIACION'],
      ['RequestGroup', true],
      ['GroupCode', ''],
    ]);
    await expectAccessible(page, 'certificates: choice');
  });

  test('a beneficiary: the list, an e-mail to the account under the masked address', async ({ page, demo }) => {
    const d = DEMO[demo.country];
    await openCertificates(page, demo);
    await card(page, d.beneficiary).click();
    await expect(screen(page).locator('.certificates__heading')).toHaveText(d.beneficiary);
    // An array in `toHaveText` checks count, order and text together, so an extra certificate
    // would fail here.
    await expect(screen(page).locator('.certificate__name')).toHaveText(['Certificado de afiliación', 'Certificado de cobertura en viaje']);
    await expectAccessible(page, 'certificates: a person\'s list');
    // The last list request is the one caused by the card; the opening one came before it.
    // `LoginUser` is false because the person chosen is not the one signed in.
    expect((await bodies(demo, LIST)).at(-1)).toMatchObject({ RequestGroup: false, LoginUser: false, GroupCode: '' });

    await certificateRow(page, 'Certificado de afiliación').getByRole('button', { name: 'Enviar por email' }).click();
    await expect(dialogHeading(page)).toHaveText('Certificado enviado');
    await expect(dialogBody(page)).toHaveText(`Hemos enviado al correo electrónico ${d.masked} el certificado seleccionado`);
    await expectAccessible(page, 'certificates: sent');
    await answerDialog(page);
    const [sent] = await bodies(demo, SEND);
    // Fixes the exact keys and their order, so an added or renamed field fails even if its value
    // looks right.
    expect(Object.keys(sent!)).toEqual(['DocumentType', 'Document', 'TypeCertificate', 'RequestGroup', 'GroupCode', 'FileName', 'CertificateCode', 'Name', 'Mail', 'CodeCity', 'FullNameCertified']);
    // The dialog shows the masked address, but the request must carry the full one; a masked
    // `Mail` would fail here and leave the outbox below empty.
    expect(sent).toMatchObject({ Mail: ACCOUNTS[demo.country].email, CodeCity: [], CertificateCode: 1, Name: d.beneficiary });
    expect((await demo.outbox(ACCOUNTS[demo.country].email)).map((m) => m.kind)).toEqual(['certificate']);
  });

  test('"Descargar pdf": the entry\'s file name plus ".pdf", holding the answer\'s bytes; a refusal shows the server\'s texts', async ({ page, demo }) => {
    const d = DEMO[demo.country];
    await openCertificates(page, demo);
    await card(page, d.beneficiary).click();
    // Both waits are started before the click; started after it, they could miss an answer or
    // download that had already happened.
    const answered = page.waitForResponse((r) => r.url().endsWith(`/api/${DOWNLOAD}`));
    const downloaded = page.waitForEvent('download');
    await certificateRow(page, 'Certificado de afiliación').getByRole('button', { name: 'Descargar pdf' }).click();
    const [answer, download] = await Promise.all([answered, downloaded]);
    expect(download.suggestedFilename()).toBe('Certificado_Afiliación.pdf');
    const bytes = await readFile((await download.path())!);
    // Decodes the base64 of the very answer the page received and compares it with the saved file
    // byte by byte, so damage by a text conversion on the way would show.
    const sentBytes = Buffer.from(((await answer.json()) as { Download: { BitCertificate: string } }).Download.BitCertificate, 'base64');
    expect(bytes.equals(sentBytes)).toBe(true);
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    const [body] = await bodies(demo, DOWNLOAD);
    // The same keys as for sending, without `Mail`.
    expect(Object.keys(body!)).toEqual(['DocumentType', 'Document', 'TypeCertificate', 'RequestGroup', 'GroupCode', 'FileName', 'CertificateCode', 'Name', 'CodeCity', 'FullNameCertified']);
    expect(body).toMatchObject({ CodeCity: [], CertificateCode: 1, FileName: 'Certificado_Afiliación' });

    // `times: 1` limits the replacement to the next download. A `StatusCode` other than 0 counts
    // as a refusal, and its own title and message are shown.
    await demo.answer(DOWNLOAD, { body: { StatusCode: 3, Title: 'Certificados', Message: 'El certificado no está disponible.' }, times: 1 });
    await certificateRow(page, 'Certificado de afiliación').getByRole('button', { name: 'Descargar pdf' }).click();
    await expect(dialogHeading(page)).toHaveText('Certificados');
    await expect(dialogBody(page)).toHaveText('El certificado no está disponible.');
  });

  test('a certificate whose bytes cannot be written says so, and the screen goes on', async ({ page, demo }) => {
    const d = DEMO[demo.country];
    await openCertificates(page, demo);
    await card(page, d.beneficiary).click();
    // The status says success, but `%%%` is not valid base64, so the failure arises in the page
    // while it turns the answer into a file.
    await demo.answer(DOWNLOAD, { body: { StatusCode: 0, Title: '', Message: '', Download: { BitCertificate: '%%%', NameCertificate: 'x' } }, times: 1 });
    await certificateRow(page, 'Certificado de afiliación').getByRole('button', { name: 'Descargar pdf' }).click();
    await expect(dialogHeading(page)).toHaveText('No pudimos descargar el documento');
    await expect(dialogBody(page)).toHaveText('El documento recibido no se pudo guardar. Por favor inténtalo de nuevo más tarde.');
    await expectAccessible(page, 'certificates: a download not written');
    await answerDialog(page);
    await expectNoModal(page);
    // The single replaced answer is used up, so this download gets real bytes and shows that the
    // earlier failure left the button working.
    const downloaded = page.waitForEvent('download');
    await certificateRow(page, 'Certificado de afiliación').getByRole('button', { name: 'Descargar pdf' }).click();
    expect((await downloaded).suggestedFilename()).toBe('Certificado_Afiliación.pdf');
  });

  test('a group: its members\' dialog on every choice; "Generar" hands the group over without a name', async ({ page, demo }) => {
    const d = DEMO[demo.country];
    await openCertificates(page, demo);
    // Two rounds prove that the members' dialog appears again when the same group is chosen again,
    // not just the first time. The accessibility check runs in the first round only, as the dialog
    // is the same in both.
    for (const round of [1, 2]) {
      await card(page, d.group).click();
      await expect(familyDialog(page).locator('.family-group__heading')).toHaveText(`Estos son tus familiares en: ${d.group}`);
      await expect(familyDialog(page).locator('.family-group__member')).toHaveText([...d.members]);
      if (round === 1) await expectAccessible(page, 'certificates: family group');
      await familyDialog(page).getByRole('button', { name: 'ACEPTAR' }).click();
      await expectNoModal(page);
      await expect(screen(page).locator('.certificate__name')).toHaveText(['Certificado de afiliación', 'Certificado de pagos', 'Certificado de cobertura en viaje', 'Certificado para Red Pelk']);
      await screen(page).getByRole('button', { name: 'Volver al listado' }).click();
    }
    await card(page, d.group).click();
    await familyDialog(page).getByRole('button', { name: 'ACEPTAR' }).click();
    await certificateRow(page, 'Certificado de cobertura en viaje').getByRole('button', { name: 'Generar' }).click();
    await expect(form(page)).toBeVisible();
    const params = Object.fromEntries(new URL(page.url()).searchParams);
    // Query values are strings, hence '4' and 'true'. The comparison is exact, so a parameter for
    // the group's name would fail it. A group travels under the holder's document plus its
    // `groupCode`.
    expect(params).toEqual({
      certificates: expect.any(String),
      certificateCode: '4',
      patientDocument: d.holder.document,
      patientDocumentType: '1',
      requestGroup: 'true',
      groupCode: d.groupCode,
      fullNameCertified: d.certified,
    });
    // The list itself travels as JSON in one parameter; its codes follow the order of the rows
    // above, which puts the travel certificate at 4.
    expect(JSON.parse(params['certificates']!).map((c: { CertificateCode: number }) => c.CertificateCode)).toEqual([1, 3, 4, 5]);
  });

  test('payments behind (uy): certificate 2 asks to pay; CANCELAR stays, ACEPTAR opens the invoices', async ({ page, demo }) => {
    test.skip(demo.country !== 'uy', 'the second country\'s member is behind on payments');
    const d = DEMO.uy;
    await openCertificates(page, demo);
    await card(page, d.holder.name).click();
    const paz = certificateRow(page, 'Certificado de paz y salvo');
    await paz.getByRole('button', { name: 'Descargar pdf' }).click();
    await expect(dialogHeading(page)).toHaveText('Para poder continuar con el proceso, debes normalizar tu situación de pago.');
    await expectAccessible(page, 'certificates: payments behind');
    await answerDialog(page, 'CANCELAR');
    await expect(page).toHaveURL(/generate-certificates$/);
    await paz.getByRole('button', { name: 'Enviar por email' }).click();
    await answerDialog(page, 'ACEPTAR');
    await expect(page).toHaveURL(/\/portal\/my-account\/my-invoices$/);
    // Neither the cancelled download nor the accepted e-mail may have reached the server: the
    // payment question comes before the request.
    expect([...(await demo.requests(DOWNLOAD)), ...(await demo.requests(SEND))]).toEqual([]);
  });

  test('a beneficiary account: no people asked; the own card with a blank after the colon', async ({ page, demo }) => {
    const account = BENEFICIARY_ACCOUNTS[demo.country];
    const document = account.session['document']!;
    await signedIn(page, demo, {}, account);
    await page.goto('/portal/my-account/generate-certificates');
    await expect(cards(page)).toHaveCount(1);
    // Compared through `cardTexts` because that keeps the blanks exactly, both the one after the
    // colon and the double one in the second country's name.
    expect(await cardTexts(page)).toEqual([[DEMO[demo.country].ownCard, `CC: ${document}`]]);
    await cards(page).click();
    await expect(screen(page).locator('.certificate__name')).toHaveText(['Certificado de afiliación', 'Certificado de cobertura en viaje']);
    expect(await demo.requests(PEOPLE)).toEqual([]);
    // Here the signed-in person and the certified one are the same, so both documents match and
    // `LoginUser` is true, unlike for a beneficiary chosen by the holder.
    expect((await bodies(demo, LIST)).at(-1)).toMatchObject({ LoggedUserDocument: document, Document: document, RequestGroup: false, LoginUser: true });
  });

  test('only the latest list counts: the opening list held past a choice never replaces it', async ({ page, demo }) => {
    const d = DEMO[demo.country];
    // The opening list asks with `RequestGroup` true and a person's list with false, so this holds
    // just the opening one and lets the choice below be answered first.
    const held = holdFirst(page, LIST, (body) => body['RequestGroup'] === true);
    await signedIn(page, demo);
    await page.goto('/portal/my-account/generate-certificates');
    // Without the opening list there are no groups yet, only the people.
    await expect(cards(page)).toHaveCount(d.cards.length - 2);
    await card(page, d.beneficiary).click();
    await expect(screen(page).locator('.certificate__name')).toHaveText(['Certificado de afiliación', 'Certificado de cobertura en viaje']);
    await held.release();
    await expect(screen(page).locator('.certificate__name')).toHaveText(['Certificado de afiliación', 'Certificado de cobertura en viaje']);
  });

  test('a refused list for a second person hides the first one\'s; a refused group opens no dialog', async ({ page, demo }) => {
    const d = DEMO[demo.country];
    await openCertificates(page, demo);
    await card(page, d.beneficiary).click();
    await expect(screen(page).locator('.certificate')).toHaveCount(2);
    await screen(page).getByRole('button', { name: 'Volver al listado' }).click();
    // Two refusals: one for the person's list and one for the group's list further down.
    await demo.answer(LIST, { body: { StatusCode: 1, Title: 'x', Message: 'y' }, times: 2 });
    await card(page, d.holder.name).click();
    await expect(dialogHeading(page)).toHaveText('Certificados');
    await expect(dialogBody(page)).toHaveText('No se encontraron certificados');
    await answerDialog(page);
    // The first person's two rows must be gone; left in place, they would pass for certificates of
    // the second person.
    await expect(screen(page).locator('.certificate')).toHaveCount(0);
    await screen(page).getByRole('button', { name: 'Volver al listado' }).click();
    await card(page, d.group).click();
    await expect(dialogHeading(page)).toHaveText('Certificados');
    await answerDialog(page);
    await expect(familyDialog(page)).toHaveCount(0);
    // The screen still offers every card, so a refused group leaves the user at the choice and not
    // on an empty list.
    await expect(cards(page)).toHaveCount(d.cards.length);
  });

  test('a dropped send and a refused one: the apology, then the server\'s own texts', async ({ page, demo }) => {
    const d = DEMO[demo.country];
    await openCertificates(page, demo);
    await card(page, d.beneficiary).click();
    const send = certificateRow(page, 'Certificado de afiliación').getByRole('button', { name: 'Enviar por email' });
    // Set without `times`, so it is cleared explicitly before the refusal is put in its place.
    await demo.answer(SEND, { drop: true });
    await send.click();
    await expect(dialogHeading(page)).toHaveText('Inconvenientes con el portal');
    await answerDialog(page);
    await demo.clear(SEND);
    await demo.answer(SEND, { body: { StatusCode: 7, Title: 'Envío de certificado', Message: 'No fue posible enviar el certificado.' }, times: 1 });
    await send.click();
    await expect(dialogHeading(page)).toHaveText('Envío de certificado');
    await expect(dialogBody(page)).toHaveText('No fue posible enviar el certificado.');
  });
});

test.describe('certificate request form, at 21:30 in the country', () => {
  /** Tomorrow's evening there: never a day before the back end's today. */
  const evening = (country: Country) => eveningIn(country, 1);
  // The session must outlast the page's moved clock.
  const lasting = (country: Country) => ({ expires: new Date(evening(country).at.getTime() + 3600_000).toUTCString() });

  test.beforeEach(async ({ page, demo }) => {
    // Fixes what `Date` returns in the page while timers keep running, so waits and animations
    // still finish. The clock of the test process itself is not moved, which is why `evening` can
    // be computed again later.
    await page.clock.setFixedTime(evening(demo.country).at);
  });

  // Goes through the holder's own card, so the form's requests are for a person and not for a
  // group. `certificate` must be one whose row offers "Generar".
  async function openForm(page: Page, demo: DemoControl, certificate: string): Promise<void> {
    const d = DEMO[demo.country];
    // With the page fixed at 21:30 tomorrow, the session is given an expiry one hour later, at
    // 22:30; an expiry based on the real time could already lie in the page's past.
    await openCertificates(page, demo, lasting(demo.country));
    await card(page, d.holder.name).click();
    await certificateRow(page, certificate).getByRole('button', { name: 'Generar' }).click();
    await expect(form(page)).toBeVisible();
  }

  test('a trip: the country chooser is named "País"; left without a country, its line is said', async ({ page, demo }) => {
    await openForm(page, demo, 'Certificado de cobertura en viaje');
    await form(page).locator('#redPelkCountry').click();
    // Accepts either dialog role, since what matters here is that the chooser has the name "País".
    await expect(page.getByRole('alertdialog', { name: 'País' }).or(page.getByRole('dialog', { name: 'País' }))).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'CANCELAR' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const line = form(page).locator('#redPelkCountryError');
    await expect(line).toBeVisible();
    // The error must also be repeated in the page's polite live region, so that a screen reader
    // says it; the text is read from the line itself to keep the two in step.
    await expect(page.locator('body > [role="status"][aria-live="polite"]')).toHaveText((await line.textContent())!.trim());
  });

  test('a trip: today offered, the cities of the country chosen now, a Sunday end disables, both success lines', async ({ page, demo }) => {
    const d = DEMO[demo.country];
    const { day: start } = evening(demo.country);
    await openForm(page, demo, 'Certificado de cobertura en viaje');
    await expect(form(page).locator('ion-title')).toHaveText('Certificado cobertura en viaje');
    await expect(form(page).locator('.request-form__heading')).toHaveText('Certificado de cobertura en viaje');
    await expect(formButton(page, 'redPelkDownload')).toBeDisabled();
    // Checked as a property because the field is a custom element and not a native control. It
    // stays disabled until a country is chosen.
    await expect(form(page).locator('#redPelkCities')).toHaveJSProperty('disabled', true);
    await expectAccessible(page, 'request form: trip');

    // Two countries are chosen in turn, so the cities offered afterwards have to belong to the
    // second one.
    await choose(page, form(page).locator('#redPelkCountry'), d.otherCountry);
    await choose(page, form(page).locator('#redPelkCountry'), d.country);
    await chooseCities(page, [d.cities[2]!.Name, d.cities[0]!.Name]);
    // One call without a country when the form opens, then one for each choice, in order.
    expect(await bodies(demo, CITIES)).toEqual([{}, { Country: demo.country === 'co' ? 'PE' : 'BR' }, { Country: d.countryCode }]);

    await form(page).locator('#redPelkFrom').click();
    // The earliest day is the country's own today. At 21:30 there UTC has already reached the next
    // date, so a minimum taken from UTC would be one day late.
    await expect(page.locator('#redPelkFromPicker')).toHaveJSProperty('min', start);
    await page.locator('#redPelkFromPicker').getByRole('button', { name: 'CANCELAR' }).click();
    await expect(page.locator('ion-modal.request-form-sheet')).toBeHidden();
    await pickDay(page, 'redPelkFrom', start);
    // Begins one day after the start, so the end is never the start itself. From a Friday start it
    // stops two days later; from a Sunday start it goes on to the next Sunday, seven days on.
    let sunday = plusDays(start, 1);
    while (sunday.weekday !== 0) sunday = plusDays(sunday.day, 1);
    await pickDay(page, 'redPelkUntil', sunday.day);
    await expect(formButton(page, 'redPelkDownload')).toBeDisabled();
    const monday = plusDays(sunday.day, 1).day;
    // Moving the end one day on, to Monday, is the only change, so the buttons becoming enabled
    // can be put down to the weekday.
    await pickDay(page, 'redPelkUntil', monday);
    await expect(formButton(page, 'redPelkSend')).toBeEnabled();

    const downloaded = page.waitForEvent('download');
    await formButton(page, 'redPelkDownload').click();
    expect((await downloaded).suggestedFilename()).toBe(`Certificado_Viaje_${start}.pdf`);
    await expect(notices(page)).toHaveText('La descarga finalizó exitosamente.');

    await formButton(page, 'redPelkSend').click();
    // The failure of a string match on several elements also guards the count: the new line must
    // have replaced the download's line, not joined it.
    await expect(notices(page)).toHaveText(`Hemos enviado al correo electrónico: ${ACCOUNTS[demo.country].email} el certificado seleccionado.`);
    await expect(notices(page).locator('strong')).toHaveText(ACCOUNTS[demo.country].email);
    await expectAccessible(page, 'request form: sent');
    const [sent] = await bodies(demo, SEND);
    // `RequestGroup` is the text 'false' here, whereas the list calls send a boolean. The cities
    // were ticked third and then first, but are sent in the order of the list, each with its code
    // and name.
    expect(sent).toMatchObject({
      RequestGroup: 'false',
      CertificateCode: 4,
      TypeCertificate: 'VIAJE',
      Country: d.countryCode,
      NameCountry: d.country,
      CodeCity: [d.cities[0], d.cities[2]],
      DateStart: start,
      DateEnd: monday,
      Mail: ACCOUNTS[demo.country].email,
    });
    // A trip must not carry the year, which belongs to the payments certificate.
    expect(sent).not.toHaveProperty('CertifiedYear');

    // A refused trip: its failure line, the server's texts not shown.
    await demo.answer(SEND, { body: { StatusCode: 6, Title: 'Viaje', Message: 'La fecha de salida no puede ser anterior a hoy.' }, times: 1 });
    await formButton(page, 'redPelkSend').click();
    await expect(notices(page)).toHaveText('Error al enviar el email.');
  });

  test('the date wheels: each one turned alone gives the day it shows, the sheet reopens on it, the request sends it', async ({ page, demo }) => {
    const d = DEMO[demo.country];
    await openForm(page, demo, 'Certificado de cobertura en viaje');
    await choose(page, form(page).locator('#redPelkCountry'), d.country);
    await chooseCities(page, [d.cities[0]!.Name]);
    // Bundles a field's row, its picker and its displayed value, so that the wheel helpers work
    // alike for the start and the end.
    const sheet = (field: 'redPelkFrom' | 'redPelkUntil'): DateSheet => ({
      row: form(page).locator(`#${field}`),
      picker: page.locator(`ion-modal.request-form-sheet ion-datetime#${field}Picker`),
      shown: form(page).locator(`#${field} .request-form__value`),
    });
    const start = await takeByEachWheel(sheet('redPelkFrom'), true);

    // The end opens on the start, in another month than today's: only its day wheel turned.
    const until = await openSheet(sheet('redPelkUntil'));
    expect(await wheelsDay(until)).toBe(start);
    // A Sunday end disables the buttons: the 28th, or the 27th when the 28th is a Sunday.
    const endDay = plusDays(`${start.slice(0, 8)}28`, 0).weekday === 0 ? 27 : 28;
    await turnWheel(until, 'day', endDay);
    const end = `${start.slice(0, 8)}${endDay}`;
    await acceptSheet(sheet('redPelkUntil'), end);
    // Reopening proves that the accepted day was kept, as the wheels are read again from a fresh
    // sheet.
    expect(await wheelsDay(await openSheet(sheet('redPelkUntil')))).toBe(end);
    await until.getByRole('button', { name: 'CANCELAR' }).click();
    await expect(until).toBeHidden();

    await formButton(page, 'redPelkSend').click();
    await expect(notices(page)).toContainText('Hemos enviado');
    // An array with a single element also proves that just one e-mail was requested.
    expect(await bodies(demo, SEND)).toEqual([expect.objectContaining({ DateStart: start, DateEnd: end })]);
  });

  test('the first country\'s cities arriving after the second\'s never fill "Ciudad"', async ({ page, demo }) => {
    const d = DEMO[demo.country];
    const otherCode = demo.country === 'co' ? 'PE' : 'BR';
    // Holds the cities of the first country, so that they can arrive after those of the second.
    const held = holdFirst(page, CITIES, (body) => body['Country'] === otherCode);
    await openForm(page, demo, 'Certificado de cobertura en viaje');
    await choose(page, form(page).locator('#redPelkCountry'), d.otherCountry);
    await choose(page, form(page).locator('#redPelkCountry'), d.country);
    // Waits until the second country's request is recorded before the first is let go; otherwise
    // the order under test would not be certain.
    await expect.poll(async () => (await bodies(demo, CITIES)).at(-1)).toEqual({ Country: d.countryCode });
    await held.release();
    await form(page).locator('#redPelkCities').click();
    await expect(page.locator('ion-alert .alert-checkbox-label')).toHaveText(d.cities.map((c) => c.Name));
  });

  test('payments: "Campo requerido" at once; a year sends CertifiedYear alone; "Volver al listado" asks again', async ({ page, demo }) => {
    await openForm(page, demo, 'Certificado de pagos');
    await expect(form(page).locator('ion-title')).toHaveText('Certificado de pagos');
    await expect(form(page).locator('#redPelkYearError')).toHaveText('Campo requerido');
    await expect(formButton(page, 'redPelkDownload')).toBeDisabled();
    await expectAccessible(page, 'request form: payments');
    // Taken from the page's moved date and not from the real one: on the last day of a year the
    // evening already lies in the next, and the year before it is then the current real year.
    const lastYear = String(Number(evening(demo.country).day.slice(0, 4)) - 1);
    await choose(page, form(page).locator('#redPelkYear'), lastYear);
    await expect(form(page).locator('#redPelkYearError')).toHaveCount(0);
    // Invalid base64: the download ends in its failure line, nothing offered.
    await demo.answer(DOWNLOAD, { body: { StatusCode: 0, Title: '', Message: '', Download: { BitCertificate: '%%%', NameCertificate: 'x' } }, times: 1 });
    await formButton(page, 'redPelkDownload').click();
    await expect(notices(page)).toHaveText('Error al descargar el certificado.');
    // A double click stands for an impatient user; the length check below proves that the second
    // click sends nothing.
    await formButton(page, 'redPelkSend').dblclick();
    await expect(notices(page)).toContainText('Hemos enviado al correo electrónico:');
    const sent = await bodies(demo, SEND);
    expect(sent.length).toBe(1);
    expect(sent[0]).toMatchObject({ CertificateCode: 3, TypeCertificate: 'PAGOS', CertifiedYear: lastYear, CodeCity: [], RequestGroup: 'false' });
    // The key is passed as the message too, so a failure tells which field was sent.
    for (const key of ['Country', 'NameCountry', 'DateStart', 'DateEnd']) expect(sent[0], key).not.toHaveProperty(key);

    // Counted before going back, so that the check below measures just the one list asked for on
    // return.
    const lists = (await demo.requests(LIST)).length;
    await form(page).getByRole('button', { name: 'Volver al listado' }).click();
    await expect(page).toHaveURL(/generate-certificates$/);
    await expect(cards(page)).toHaveCount(DEMO[demo.country].cards.length);
    await expect.poll(async () => (await demo.requests(LIST)).length).toBe(lists + 1);
    // Once when the screen was first opened and once on return: the people are asked for again as
    // well, not kept from before.
    expect((await demo.requests(PEOPLE)).length).toBe(2);
  });

  test('no parameters open the certificates screen', async ({ page, demo }) => {
    // The page's clock is moved here too, so the session needs the longer expiry even though no
    // form is filled in.
    await signedIn(page, demo, lasting(demo.country));
    // Only a certificate code is given, without the list, person or name that "Generar" passes
    // along, so the form cannot be built and the user is taken to the choice of cards.
    await page.goto('/portal/my-account/generate-certificates/red-pelk?certificateCode=9');
    await expect(page).toHaveURL(/generate-certificates$/);
    await expect(cards(page)).toHaveCount(DEMO[demo.country].cards.length);
  });
});
