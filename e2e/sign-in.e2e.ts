/*
 * Drives the sign-in screen in a browser and checks what it shows, the login request it sends, the
 * session it stores and the page it leads to. A test stages its login answer and stored keys
 * first, then opens the screen, fills both fields and presses the button. Requests are read in two
 * places: recordSent gives the body with the password in it, demo.requests the back end's log,
 * where the password is masked. Several tests take a snapshot of the stored session before
 * submitting and compare it afterwards, to prove that a failed attempt wrote nothing. The describe
 * block is tied to one country, while the last test follows demo.country.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { answerDialog, dialog, dialogBody, dialogHeading, expectNoDialog } from './parts/dialog';
import { field } from './parts/fields';
import { ACCOUNTS } from './parts/people';
import { recordSent } from './parts/recorders';
import { KEPT_KEYS, seedSession, storedSession } from './parts/session';

const LOGIN = 'Login/Login';

const email = (page: Page) => field(page, 'email');
const password = (page: Page) => field(page, 'password');
const continueButton = (page: Page) => page.locator('#ingresarButton button');
const screen = (page: Page) => page.locator('app-ini-sesion');

/**
 * The query is appended as it stands, so a caller includes the leading "?". Waiting for the
 * heading means the form is on screen before a test touches it.
 */
async function openSignIn(page: Page, query = ''): Promise<void> {
  await page.goto(`/onboarding/ini-sesion${query}`);
  await expect(screen(page).getByRole('heading', { name: 'Bienvenido nuevamente' })).toBeVisible();
}

async function fill(page: Page, mail: string, secret: string): Promise<void> {
  await email(page).fill(mail);
  await password(page).fill(secret);
}

test.describe('sign-in form and request (first country)', () => {
  // Skipping in the hook stops each test of this block before its body runs. The tests use
  // ACCOUNTS.co and its literal encoded address, so they would not match another country's data.
  test.beforeEach(({ demo }) => test.skip(demo.country !== 'co', 'the detailed path runs on the first country'));

  test('the button waits for a valid form; "Campo obligatorio" only after a touch; a bad e-mail is flagged at once', async ({ page }) => {
    await openSignIn(page);
    await expect(continueButton(page)).toBeDisabled();
    await expect(screen(page).getByText('Campo obligatorio')).toHaveCount(0);

    await email(page).fill('ana');
    await expect(screen(page).getByText('Ingrese un correo electrónico válido.')).toBeVisible();
    await expectAccessible(page, 'sign-in with a field message');
    await expect(screen(page).getByText('Campo obligatorio')).toHaveCount(0);

    // An empty field complains once focus has left it. Moving from e-mail to password leaves the
    // first field and gives one message; moving back leaves the password and gives the second.
    await email(page).fill('');
    await password(page).focus();
    await expect(screen(page).getByText('Campo obligatorio')).toHaveCount(1);
    await email(page).focus();
    await expect(screen(page).getByText('Campo obligatorio')).toHaveCount(2);
    await expectAccessible(page, 'sign-in with both fields required');
    await expect(screen(page).getByText('Ingrese un correo electrónico válido.')).toHaveCount(0);

    // One character is enough as a password here: the form asks for a value, not for a length.
    await fill(page, ACCOUNTS.co.email, 'x');
    await expect(continueButton(page)).toBeEnabled();
    await expect(screen(page).getByText('Campo obligatorio')).toHaveCount(0);
  });

  test('a sign-in sends the form body under the JSON label, writes the record and opens home as the new root', async ({ page, demo }) => {
    const sentLogins = recordSent(page, LOGIN);
    // These three values must come out unchanged in the stored session below, which shows that
    // signing in does not clear keys it does not own.
    await seedSession(page, { profile: 'specialists', fingerMessage: 'false', InvoiceTotal: '120000' });
    await openSignIn(page);
    await fill(page, ACCOUNTS.co.email, ACCOUNTS.co.password);
    await continueButton(page).click();

    await expect(page).toHaveURL(/\/portal\/home$/);
    // The body is form-encoded, so "@" becomes "%40" while "*" stays as it is. The comparison is
    // on the whole string, so field order counts too.
    expect(sentLogins()).toEqual(['UserName=ana.gomez%40correo.com.co&Password=Oxu*2026a&grant_type=password&Version=8.5']);
    const [sent] = await demo.requests(LOGIN);
    expect(sent!.headers['content-type']).toBe('application/json');
    // The back end's log never keeps the password.
    expect(sent!.body).toBe('UserName=ana.gomez%40correo.com.co&Password=***&grant_type=password&Version=8.5');

    // The address can change before the storage writes are done. Polling for this key first keeps
    // the snapshot on the next line from being taken too early.
    await expect.poll(async () => (await storedSession(page))['showOnboarding']).toBe('false');
    const stored = await storedSession(page);
    expect(stored).toMatchObject({
      ...ACCOUNTS.co.session,
      nameItemMenu: 'Inicio',
      urlItemMenu: '/admin/home',
      iconItemMenu: 'fa fa-home',
      showOnboarding: 'false',
      // A sign-in leaves the feature keys and the stored profile alone.
      profile: 'specialists',
      fingerMessage: 'false',
      InvoiceTotal: '120000',
    });
    // The token and expiry differ from run to run, so their shape is checked: at least 20
    // characters without a space, and a date such as "Sat, 26 Dec 2099 12:00:00 GMT".
    expect(stored['token']).toMatch(/^\S{20,}$/);
    expect(stored['expires']).toMatch(/^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/);

    // New root: the sign-in screen is gone from the stack, not kept beneath.
    await expect(screen(page)).toHaveCount(0);
    await expect(page.locator('app-home .home__greeting')).toHaveText('Hola Ana');
    // Waiting for this request gives the loop below at least one entry to check; over two empty
    // lists it would pass without testing a header.
    await expect.poll(async () => (await demo.requests('GetContactPhones')).length).toBe(1);
    for (const after of [...(await demo.requests('GetListAssociatedMenus')), ...(await demo.requests('GetContactPhones'))]) {
      expect(after.headers['authorization']).toBe(`Bearer ${stored['token']}`);
    }
  });

  test('a refused sign-in shows the back end\'s reason, empties both fields, writes nothing and is reported twice', async ({ page, demo }) => {
    // Collected from before the page opens until the end of the test, where the list must be
    // empty: the refusal is reported, but does not surface as an uncaught page error.
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const sentLogins = recordSent(page, LOGIN);
    await seedSession(page, KEPT_KEYS);
    await openSignIn(page);
    // Taken after the screen has opened, so whatever the app stores at startup is already part of
    // the comparison.
    const before = await storedSession(page);
    // The password is made of characters that mean something in a form body. Encoded, "&" becomes
    // "%26", "=" "%3D", "+" "%2B" and the space "+"; left raw, the "&" would cut the value short.
    await fill(page, ACCOUNTS.co.email, 'a&b=c+d e');
    await continueButton(page).click();

    await expect(dialogHeading(page)).toHaveText('Hubo un problema');
    await expect(dialog(page)).toContainText('El usuario o la contraseña son incorrectos.');
    await expectAccessible(page, 'the refused sign-in\'s dialog');
    expect(sentLogins()).toEqual(['UserName=ana.gomez%40correo.com.co&Password=a%26b%3Dc%2Bd+e&grant_type=password&Version=8.5']);
    expect(await demo.requests(LOGIN)).toHaveLength(1);
    await expect(email(page)).toHaveValue('');
    await expect(password(page)).toHaveValue('');
    // The emptied fields count as untouched again, otherwise each would now show its required
    // message.
    await expect(screen(page).getByText('Campo obligatorio')).toHaveCount(0);
    expect(await storedSession(page)).toEqual(before);

    await expect.poll(async () => (await demo.crashReports()).length, { timeout: 15_000 }).toBe(2);
    // Neither the plain password nor the start of its encoded form may appear in a report, since a
    // report could carry the request body as well as the typed value.
    for (const report of await demo.crashReports()) {
      expect(report.raw).not.toContain('a&b=c+d e');
      expect(report.raw).not.toContain('a%26b');
    }

    await answerDialog(page);
    await expect(page).toHaveURL(/\/onboarding\/ini-sesion$/);
    expect(errors).toEqual([]);
  });

  test('a dropped connection also shows "Hubo un problema", with an empty body, and ends the overlay', async ({ page, demo }) => {
    await demo.answer(LOGIN, { drop: true });
    await openSignIn(page);
    await fill(page, ACCOUNTS.co.email, ACCOUNTS.co.password);
    await continueButton(page).click();

    await expect(dialogHeading(page)).toHaveText('Hubo un problema');
    // With no answer there is no reason from the back end to show, so the dialog has a heading and
    // no body.
    await expect(dialogBody(page)).toHaveCount(0);
    await expect(page.locator('app-loader')).toHaveCount(0);
  });

  test('the loading overlay covers a slow sign-in, so a second tap sends nothing', async ({ page, demo }) => {
    // The delay keeps the overlay up long enough for the accessibility check and the second tap.
    await demo.answer(LOGIN, { delayMs: 4000, times: 1 });
    await openSignIn(page);
    await fill(page, ACCOUNTS.co.email, ACCOUNTS.co.password);
    await continueButton(page).click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expectAccessible(page, 'sign-in loading');
    // A real tap where the button is, the overlay above it. On a slow machine the answer may have come
    // and the screen gone: the tap then gives up instead of waiting for a button that will not return.
    await continueButton(page).click({ force: true, timeout: 2000 }).catch(() => undefined);

    await expect(page).toHaveURL(/\/portal\/home$/);
    expect(await demo.requests(LOGIN)).toHaveLength(1);
  });

  test('an answer without a token is a failure, not a sign-in', async ({ page, demo }) => {
    await demo.answer(LOGIN, { body: { UserName: ACCOUNTS.co.email, UserMidd: 'False', ChangedPassword: 'False' } });
    await seedSession(page, KEPT_KEYS);
    await openSignIn(page);
    const before = await storedSession(page);
    await fill(page, ACCOUNTS.co.email, ACCOUNTS.co.password);
    await continueButton(page).click();

    await expect(dialogHeading(page)).toHaveText('Hubo un problema');
    await expect(page).toHaveURL(/\/onboarding\/ini-sesion$/);
    await expect(email(page)).toHaveValue('');
    expect(await storedSession(page)).toEqual(before);
  });

  test('"UserMidd" True with "ChangedPassword" False completes nothing', async ({ page, demo }) => {
    // The answer carries a token and a far-off expiry, so the pair of flags is what holds the
    // sign-in back.
    await demo.answer(LOGIN, {
      body: { access_token: 'tok-not-used', '.expires': 'Sat, 26 Dec 2099 12:00:00 GMT', UserName: ACCOUNTS.co.email, UserMidd: 'True', ChangedPassword: 'False' },
    });
    await seedSession(page, KEPT_KEYS);
    await openSignIn(page);
    const before = await storedSession(page);
    await fill(page, ACCOUNTS.co.email, ACCOUNTS.co.password);
    await continueButton(page).click();

    // Nothing visible marks the end of this case. The test waits for the request, then for the
    // overlay to go, then a short while more, so that a late dialog or navigation would still be
    // caught.
    await expect.poll(async () => (await demo.requests(LOGIN)).length).toBe(1);
    await expect(page.locator('app-loader')).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/onboarding\/ini-sesion$/);
    // Unlike a refusal, this outcome leaves both fields filled.
    await expect(email(page)).toHaveValue(ACCOUNTS.co.email);
    await expect(password(page)).toHaveValue(ACCOUNTS.co.password);
    await expectNoDialog(page);
    expect(await storedSession(page)).toEqual(before);
  });

  // Each row is the query, the profile stored beforehand and the profile expected afterwards.
  // "doctor" is stored as "customers", a query replaces a stored value, and without a query the
  // stored value stays.
  for (const [query, seeded, stored] of [
    ['?profile=doctor', undefined, 'customers'],
    ['?profile=specialists', undefined, 'specialists'],
    ['?profile=administrator', 'customers', 'administrator'],
    ['', 'specialists', 'specialists'],
    ['', undefined, undefined],
  ] as const) {
    test(`the profile query "${query}" over a stored ${seeded ?? 'nothing'} leaves ${stored ?? 'nothing'}`, async ({ page }) => {
      // An absent profile is seeded as no key at all, which differs from a key holding an empty
      // text.
      await seedSession(page, seeded ? { profile: seeded } : {});
      await openSignIn(page, query);
      await expect.poll(async () => (await storedSession(page))['profile']).toBe(stored);
    });
  }
});

test('main path: a member signs in and lands on home; a name given as null is stored empty', async ({ page, demo }) => {
  const account = ACCOUNTS[demo.country];
  const sentLogins = recordSent(page, LOGIN);
  await openSignIn(page);
  await expectAccessible(page, 'sign-in');
  await fill(page, account.email, account.password);
  await continueButton(page).click();

  await expect(page).toHaveURL(/\/portal\/home$/);
  await expect(page.locator('app-home .home__greeting')).toHaveText(`Hola ${account.session.NameOne}`);
  await expectAccessible(page, 'home after a sign-in');
  // URLSearchParams builds the expected body, so the same line serves either country's address and
  // password whatever characters need encoding.
  expect(sentLogins()).toEqual([new URLSearchParams({ UserName: account.email, Password: account.password, grant_type: 'password', Version: '8.5' }).toString()]);
  await expect.poll(async () => (await storedSession(page))['showOnboarding']).toBe('false');
  expect(await storedSession(page)).toMatchObject(account.session);
  // The uy account is the one that covers the missing name: it must be stored as an empty text,
  // not as the word "null".
  if (demo.country === 'uy') {
    expect((await storedSession(page))['NameTwo']).toBe('');
  }
});
