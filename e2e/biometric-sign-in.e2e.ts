/*
 * Plays the life of a biometric sign-in record in a browser: switched on from the menu, used in
 * place of a typed password, kept or deleted when something fails, and switched off. The helpers
 * build on one another: openSignIn and typeAndContinue lead into openEnrolment, enrol adds the
 * switching on, and signOutToSignIn leaves the enrolment screen for the sign-in, which starts the
 * check by itself. The tests compare what the screen shows with the recorded WebAuthn ceremonies,
 * the logins the demo back end received and the text of the browser's storage. A last group covers
 * how autofilled values reach the sign-in form.
 */
import { type Page } from '@playwright/test';

import { type Country, type DemoControl, USER_AGENTS, expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { platformAuthenticator, recordCeremonies } from './parts/biometrics';
import { answerDialog, dialog, dialogBody, dialogHeading, expectNoDialog } from './parts/dialog';
import { field, fieldSelector } from './parts/fields';
import { ACCOUNTS } from './parts/people';
import { recordSent } from './parts/recorders';
import { activeScreen, seedSession, signedIn, storedSession } from './parts/session';

/**
 * Names the login call for the request count, the scripted answers and the recorder of sent bodies
 * alike.
 */
const LOGIN = 'Login/Login';
const NEW_PASSWORD = 'Nueva#2027';
/**
 * Marks a refused record: the dialog must hold this sentence when the back end rejects the stored
 * password, and must not when the login gets no answer.
 */
const SWITCH_ON_AGAIN = 'Ingresa con tu contraseña y vuelve a activar el ingreso biométrico en Mi cuenta.';
const BRAND: Record<Country, string> = { co: 'oxu', uy: 'jaq' };

/**
 * The helpers from here to row() return Playwright locators, which look the element up anew at
 * each use, so they can be built before their screen exists.
 */
const email = (page: Page) => field(page, 'email');
const password = (page: Page) => field(page, 'password');
const continueButton = (page: Page) => page.locator('#ingresarButton button');
const signInScreen = (page: Page) => page.locator('app-ini-sesion');
const invitation = (page: Page) => page.locator('app-info-fingerprint');
const enrolment = (page: Page) => page.locator('app-active-fingerprint');
const toggle = (page: Page) => enrolment(page).locator('#activateOrDeactivate button');
const home = (page: Page) => activeScreen(page).locator('app-home');
const menu = (page: Page) => page.locator('ion-menu#menuPrincipal');
/**
 * A plain string would match any row that merely contains the name; the anchors ask for the whole
 * text and allow white space around it. The name goes into the pattern unescaped, so it must hold
 * no regular expression signs.
 */
const row = (page: Page, name: string) => menu(page).locator('.menu__row').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });

// WebAuthn takes no IP address as relying party, so these tests open the app under "localhost".
test.use({ baseURL: async ({ demoUrl }, use) => use(demoUrl.replace('//127.0.0.1:', '//localhost:')) });

/** Every value the page can reach in the browser's storage, as text: key-value stores, cookies and IndexedDB. */
async function storageText(page: Page): Promise<string> {
  // The callback runs inside the page and sees nothing of this module, so its helpers are defined
  // within it and a plain string comes back.
  return page.evaluate(async () => {
    // Gives the bytes twice, as UTF-8 and as one character per byte. ASCII text shows in both; a
    // lone byte 0xF1 is a replacement character in the first and "ñ" in the second.
    const bytes = (view: Uint8Array) => `${new TextDecoder().decode(view)}\n${[...view].map((b) => String.fromCharCode(b)).join('')}`;
    const text = (value: unknown): string => {
      // Has to come before the general object case: a CryptoKey has no enumerable properties of
      // its own and would print as an empty text. The main test looks for this exact wording.
      if (value instanceof CryptoKey) return `[CryptoKey ${value.algorithm.name} extractable=${value.extractable}]`;
      if (value instanceof ArrayBuffer) return bytes(new Uint8Array(value));
      // A view may cover just a part of its buffer, so offset and length are passed on to read
      // that part and no more.
      if (ArrayBuffer.isView(value)) return bytes(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      // Goes down through objects and arrays alike: { a: [1, 2] } becomes "a=0=1" and "1=2" on two
      // lines. Null falls through to the last line and prints as "null".
      if (typeof value === 'object' && value !== null) return Object.entries(value).map(([k, v]) => `${k}=${text(v)}`).join('\n');
      return String(value);
    };
    const parts: string[] = [document.cookie];
    for (const store of [localStorage, sessionStorage]) {
      // Keys are written out beside the values, so a search also finds an entry by its name.
      for (let i = 0; i < store.length; i++) parts.push(`${store.key(i)}=${store.getItem(store.key(i)!)}`);
    }
    // Turns the success and error events of an IndexedDB request into a promise; the comma
    // expression sets both handlers before either can fire.
    const ask = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => ((request.onsuccess = () => resolve(request.result)), (request.onerror = () => reject(request.error))));
    for (const { name } of await indexedDB.databases()) {
      // With no version given, an existing database opens at its current one, so reading it
      // triggers no upgrade.
      const db = await ask(indexedDB.open(name!));
      for (const storeName of db.objectStoreNames) {
        const store = db.transaction(storeName).objectStore(storeName);
        // Both requests share one transaction. The second is made right after the first succeeds,
        // while the transaction is still active; waiting for something unrelated between them
        // would let it finish and the second would throw. Names of databases and stores are not
        // added, so an emptied store leaves no trace in the text.
        parts.push(text(await ask(store.getAllKeys())), ...(await ask(store.getAll())).map(text));
      }
      // An open connection would hold up a later deletion or upgrade of the database by the app.
      db.close();
    }
    return parts.join('\n');
  });
}

async function openSignIn(page: Page): Promise<void> {
  // A full load starts the app afresh, so whatever it held in memory is lost.
  await page.goto('/onboarding/ini-sesion');
  await expect(signInScreen(page).getByRole('heading', { name: 'Bienvenido nuevamente' })).toBeVisible();
}

/**
 * Does not wait for a result, because the next screen differs by test: the invitation without the
 * stored flag, home with it.
 */
async function typeAndContinue(page: Page, country: Country): Promise<void> {
  await email(page).fill(ACCOUNTS[country].email);
  await password(page).fill(ACCOUNTS[country].password);
  await continueButton(page).click();
}

async function openMenuEntry(page: Page, name: string): Promise<void> {
  await home(page).locator('ion-menu-button').click();
  // The attribute below is read once, without retries, so the menu has to be open first.
  await expect(menu(page)).toHaveClass(/show-menu/);
  // A group stays open as it was left while the shell lives.
  if ((await row(page, 'Mi cuenta').getAttribute('aria-expanded')) !== 'true') {
    await row(page, 'Mi cuenta').click();
  }
  await row(page, name).click();
}

/** Signed in by password, past the invitation when it comes, then the enrolment from the menu. */
async function openEnrolment(page: Page, country: Country, invited = false): Promise<void> {
  // The invited argument must fit the stored flag: true when nothing was seeded and the invitation
  // is expected, false after flagged().
  await openSignIn(page);
  await typeAndContinue(page, country);
  if (invited) {
    await invitation(page).getByRole('button', { name: 'ACEPTAR' }).click();
  }
  await expect(home(page)).toBeVisible();
  // Goes through the menu and not by page.goto: a new load would drop the password typed a moment
  // ago, and switching on needs it, as the test with no password held shows.
  await openMenuEntry(page, 'Huella dactilar');
  await expect(toggle(page)).toHaveText('ACTIVAR');
}

/** Biometric sign-in switched on earlier, so a sign-in opens home. */
const flagged = (page: Page) => seedSession(page, { showOnboarding: 'false', fingerMessage: 'false' });

/**
 * Needs a platform authenticator set up beforehand that passes the check. Ends on the enrolment
 * screen with its dialog closed, which is where signOutToSignIn starts, and has used one login and
 * one "create".
 */
async function enrol(page: Page, country: Country): Promise<void> {
  // Seeded before the first load, so that the sign-in skips the invitation that openEnrolment is
  // not told to expect here.
  await flagged(page);
  await openEnrolment(page, country);
  await toggle(page).click();
  await expect(dialogHeading(page)).toHaveText('Activado');
  await answerDialog(page);
  await expect(toggle(page)).toHaveText('DESACTIVAR');
}

/** The whole recovery by e-mail in the app, up to its dialog's way back to the sign-in. */
async function changePasswordByRecovery(page: Page, demo: DemoControl, account: string, newPassword: string): Promise<void> {
  // One locator serves the three recovery screens, since it finds the active one anew at each
  // step.
  const shown = activeScreen(page);
  await page.goto('/onboarding/recover-password-mail');
  await field(shown, 'email').fill(account);
  await shown.locator('#continueButton button').click();
  await dialog(page).getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(page).toHaveURL(/\/onboarding\/remember-password-code$/);
  // Read from the demo server by the test process, not by the page, and only once the code screen
  // is showing.
  const sent = (await (await fetch(`${demo.url}/__control/outbox?to=${encodeURIComponent(account)}`)).json()) as { code: string }[];
  await shown.locator('app-code-input input').first().click();
  // Takes the last message, as the outbox may hold earlier codes for the same address. The keys go
  // to whichever box has the focus, so they follow the app's own moves from box to box.
  await page.keyboard.type(sent.at(-1)!.code);
  await expect(page).toHaveURL(/\/onboarding\/remember-password$/);
  await field(shown, 'password').fill(newPassword);
  await field(shown, 'passwordConfirm').fill(newPassword);
  await shown.locator('#continueButton button').click();
  await expect(dialog(page).getByText('Contraseña actualizada')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(page).toHaveURL(/\/onboarding\/ini-sesion$/);
  // The sign-in may open a dialog of its own, so the old one must be gone before a caller looks
  // for the next.
  await expect(dialog(page).getByText('Contraseña actualizada')).toHaveCount(0);
}

/**
 * Must start on the enrolment screen. It stays within one load of the app, so the list of
 * ceremonies goes on growing: "create" from the enrolment, then "get".
 */
async function signOutToSignIn(page: Page): Promise<void> {
  await enrolment(page).locator('#closeButton button').click();
  await expect(home(page)).toBeVisible();
  await home(page).locator('ion-menu-button').click();
  await row(page, 'Cerrar sesión').click();
  await expect(page).toHaveURL(/\/onboarding\/welcome$/);
  // Waits for nothing more: with a record the check starts at once and may lead straight home, so
  // each caller states the outcome it expects.
  await page.getByRole('button', { name: 'INGRESA CON TUS DATOS' }).click();
}

test('main path: invitation, enrolment from the menu, a sign-in by the identity check alone, then switching off', async ({ page, demo }) => {
  const account = ACCOUNTS[demo.country];
  // Authenticator and recorders are set up before the app first loads, so the counts below cover
  // the whole run.
  const authenticator = await platformAuthenticator(page);
  const ceremonies = await recordCeremonies(page);
  const sentLogins = recordSent(page, LOGIN);

  await openSignIn(page);
  await typeAndContinue(page, demo.country);
  await expect(page).toHaveURL(/\/portal\/my-account\/info-fingerprint$/);
  await expect(invitation(page).locator('h1')).toHaveText(`Ingresa más rápido a ${BRAND[demo.country]}`);
  await expectAccessible(page, 'the biometric invitation');
  await expect(invitation(page)).toContainText(
    'Asociando tu huella dactilar, evitarás ingresar con tu usuario y contraseña cada vez que ingreses a la app.',
  );
  await expect(invitation(page)).toContainText("Puedes administrar la funcionalidad desde nuestro menú 'Mi cuenta / huella dactilar");
  // Neither showing the invitation nor accepting it writes the flag; that comes with the toggle on
  // the enrolment screen.
  expect(await storedSession(page)).not.toHaveProperty('fingerMessage');

  await invitation(page).getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(home(page)).toBeVisible();
  await expect(invitation(page)).toHaveCount(0);
  expect(await storedSession(page)).not.toHaveProperty('fingerMessage');

  await openMenuEntry(page, 'Huella dactilar');
  await expect(page).toHaveURL(/\/portal\/my-account\/fingerprint$/);
  await expect(toggle(page)).toHaveText('ACTIVAR');
  await expectAccessible(page, 'the biometric enrolment');
  await toggle(page).click();
  await expect(dialogHeading(page)).toHaveText('Activado');
  await expect(dialogBody(page)).toHaveText('Inicio de sesión por huella dactilar habilitado');
  await expectAccessible(page, 'the enrolled dialog');
  await answerDialog(page);
  await expect(toggle(page)).toHaveText('DESACTIVAR');
  // The store holds the text 'false', not a boolean. The flag is what later lets a sign-in skip
  // the invitation.
  expect((await storedSession(page))['fingerMessage']).toBe('false');
  expect(await authenticator.credentials()).toBe(1);
  expect(await ceremonies()).toEqual(['create']);

  // Neither the record nor the password lies anywhere in clear; the key cannot be exported.
  const stored = await storageText(page);
  // Finding the key first shows that IndexedDB was really read; without this the two negative
  // checks could pass on an empty text.
  expect(stored).toContain('[CryptoKey AES-GCM extractable=false]');
  expect(stored).not.toContain(account.password);
  // The quoted property name would betray a record kept as plain JSON, even if the password itself
  // were written differently.
  expect(stored).not.toMatch(/"password"/);

  await signOutToSignIn(page);
  await expect(page).toHaveURL(/\/portal\/home$/);
  await expect(home(page).locator('.home__greeting')).toHaveText(`Hola ${account.session.NameOne}`);
  expect(await ceremonies()).toEqual(['create', 'get']);
  // One login came from the typed password and one from the record.
  expect(await demo.requests(LOGIN)).toHaveLength(2);
  // Index 1 is the biometric login. The comparison is exact, in field order and in encoding: "@"
  // is sent as "%40", for example. It shows that the record gave back the same e-mail and password
  // that were typed.
  expect(sentLogins()[1]).toBe(new URLSearchParams({ UserName: account.email, Password: account.password, grant_type: 'password', Version: '8.5' }).toString());
  expect(await storageText(page)).not.toContain(account.password);

  await openMenuEntry(page, 'Huella dactilar');
  await expect(toggle(page)).toHaveText('DESACTIVAR');
  await toggle(page).click();
  await expect(dialogHeading(page)).toHaveText('Desactivado');
  await expect(dialogBody(page)).toHaveText('Inicio de sesión por huella dactilar no habilitado');
  await answerDialog(page);
  await expect(toggle(page)).toHaveText('ACTIVAR');
  // Switching off removes the flag instead of setting it to another value.
  expect(await storedSession(page)).not.toHaveProperty('fingerMessage');
  const left = await storageText(page);
  expect(left).not.toContain(account.password);
  expect(left).not.toContain('com.oxu.portal.sign-in');
});

test.describe('failures and the way back to the password (first country)', () => {
  // Skipping in the hook covers the whole group, which is why its tests can name 'co' directly.
  test.beforeEach(({ demo }) => test.skip(demo.country !== 'co', 'the detailed paths run on the first country'));

  test('a failed check at enrolment deletes the record and shows "ACTIVAR"; the flag stays', async ({ page, demo }) => {
    const authenticator = await platformAuthenticator(page);
    const ceremonies = await recordCeremonies(page);
    // Comes in through the invitation with no flag seeded, so the 'false' found further down was
    // written by the failed attempt itself.
    await openEnrolment(page, 'co', true);
    expect(await storedSession(page)).not.toHaveProperty('fingerMessage');
    // Changed only now: the authenticator is still there, so the toggle is offered, but its check
    // of the user fails.
    await authenticator.verifies(false);
    await toggle(page).click();

    await expect.poll(ceremonies).toEqual(['create']);

    // The toggle read "ACTIVAR" before the click too, so its text proves something only after the
    // loader has gone.
    await expect(enrolment(page).locator('app-loader')).toHaveCount(0);
    await expect(toggle(page)).toHaveText('ACTIVAR');
    await expectNoDialog(page);
    expect((await storedSession(page))['fingerMessage']).toBe('false');
    expect(await storageText(page)).not.toContain(ACCOUNTS.co.password);
    // The next visit finds no record.
    await enrolment(page).locator('#closeButton button').click();
    await openMenuEntry(page, 'Huella dactilar');
    await expect(toggle(page)).toHaveText('ACTIVAR');
  });

  test('switching on with no password held since the app started fails the same way, with no check', async ({ page, demo }) => {
    await platformAuthenticator(page);
    const ceremonies = await recordCeremonies(page);
    await signedIn(page, demo);
    await page.goto('/portal/my-account/fingerprint');
    await expect(toggle(page)).toHaveText('ACTIVAR');
    await toggle(page).click();

    // The label is the same before and after this failure, so the test waits for the stored flag
    // and the loader before it checks what did not happen.
    await expect.poll(async () => (await storedSession(page))['fingerMessage']).toBe('false');
    await expect(enrolment(page).locator('app-loader')).toHaveCount(0);
    await expect(toggle(page)).toHaveText('ACTIVAR');
    await expectNoDialog(page);
    expect(await ceremonies()).toEqual([]);
    expect(await storageText(page)).not.toContain('com.oxu.portal.sign-in');
  });

  test('a failed check at sign-in leaves the e-mail filled, and a password sign-in still works', async ({ page, demo }) => {
    const authenticator = await platformAuthenticator(page);
    const ceremonies = await recordCeremonies(page);
    await enrol(page, 'co');
    // Comes after enrol, whose own check has to succeed for a record to exist.
    await authenticator.verifies(false);
    await signOutToSignIn(page);

    await expect.poll(ceremonies).toEqual(['create', 'get']);
    await expect(email(page)).toHaveValue(ACCOUNTS.co.email);
    await expect(password(page)).toHaveValue('');
    await expectNoDialog(page);
    await expect(page).toHaveURL(/\/onboarding\/ini-sesion$/);

    await password(page).fill(ACCOUNTS.co.password);
    await continueButton(page).click();
    await expect(home(page)).toBeVisible();
    // One login from enrol and one typed just now: the failed check sent none.
    expect(await demo.requests(LOGIN)).toHaveLength(2);
  });

  test('with no record both fields are empty at every showing', async ({ page }) => {
    await platformAuthenticator(page);
    const ceremonies = await recordCeremonies(page);
    await openSignIn(page);
    // Text is typed first, so that empty fields after the way back show they were cleared and not
    // merely never filled.
    await email(page).fill('otra@correo.com.co');
    await password(page).fill('Secreta*1');
    await signInScreen(page).getByRole('button', { name: 'Recuperación de contraseña' }).click();
    await expect(page).toHaveURL(/recover-password-mail-phone$/);
    await page.goBack();

    await expect(page).toHaveURL(/\/onboarding\/ini-sesion$/);
    await expect(email(page)).toHaveValue('');
    await expect(password(page)).toHaveValue('');
    expect(await ceremonies()).toEqual([]);
  });

  test('a record whose password the back end refuses: "Hubo un problema" with the way back, both fields emptied, the record gone', async ({ page, demo }) => {
    await platformAuthenticator(page);
    const ceremonies = await recordCeremonies(page);
    await enrol(page, 'co');
    // Set after enrol, which needs a login of its own to succeed. With times at 1 the next login
    // alone is refused.
    await demo.answer(LOGIN, {
      status: 400,
      body: { error: 'invalid_grant', error_description: 'El usuario o la contraseña son incorrectos.' },
      times: 1,
    });
    await signOutToSignIn(page);

    await expect(dialogHeading(page)).toHaveText('Hubo un problema');
    // The dialog joins the back end's own description and the app's hint with a space.
    await expect(dialog(page)).toContainText(`El usuario o la contraseña son incorrectos. ${SWITCH_ON_AGAIN}`);
    await expectAccessible(page, 'the refused biometric record\'s dialog');
    await expect(email(page)).toHaveValue('');
    await expect(password(page)).toHaveValue('');
    await answerDialog(page);
    await expect(page).toHaveURL(/\/onboarding\/ini-sesion$/);
    // No new check: the screen was not shown anew.
    expect(await demo.requests(LOGIN)).toHaveLength(2);
    // Reports arrive in their own time, so the test waits up to 15 seconds for both before it
    // searches their raw text.
    await expect.poll(async () => (await demo.crashReports()).length, { timeout: 15_000 }).toBe(2);
    for (const report of await demo.crashReports()) {
      expect(report.raw).not.toContain(ACCOUNTS.co.password);
    }
    // Polled because the deletion may finish later than the dialog closes.
    await expect.poll(() => storageText(page)).not.toContain('com.oxu.portal.sign-in');
    expect(await storedSession(page)).not.toHaveProperty('fingerMessage');

    expect(await ceremonies()).toEqual(['create', 'get']);
  });

  test('a password changed through recovery: one refused biometric attempt at most, then none', async ({ page, demo }) => {
    const account = ACCOUNTS.co;
    await platformAuthenticator(page);
    const ceremonies = await recordCeremonies(page);
    await enrol(page, 'co');
    // Signs out step by step and stops at the welcome screen. signOutToSignIn would go on to the
    // sign-in and use up the record before the password is changed.
    await enrolment(page).locator('#closeButton button').click();
    await home(page).locator('ion-menu-button').click();
    await row(page, 'Cerrar sesión').click();
    await expect(page).toHaveURL(/\/onboarding\/welcome$/);

    await changePasswordByRecovery(page, demo, account.email, NEW_PASSWORD);
    // The recovery ends on the sign-in, which tries the record once: refused.
    await expect(dialog(page).getByRole('heading', { name: 'Hubo un problema' })).toBeVisible();
    await expect(dialog(page)).toContainText(SWITCH_ON_AGAIN);
    // The login made by enrol and the one refused attempt; the recovery itself adds none.
    expect(await demo.requests(LOGIN)).toHaveLength(2);
    // Counted from the recovery's own load of the app.
    expect(await ceremonies()).toEqual(['get']);
    await answerDialog(page);
    // The deletion has to be complete before the next load, or that load could find the record and
    // try it again.
    await expect.poll(() => storageText(page)).not.toContain('com.oxu.portal.sign-in');

    // Reaches the sign-in by a direct load and then through the welcome screen, as neither way may
    // bring the old record back.
    for (const way of ['reload', 'welcome'] as const) {
      if (way === 'reload') {
        await openSignIn(page);
      } else {
        await page.goto('/onboarding/welcome');
        await page.getByRole('button', { name: 'INGRESA CON TUS DATOS' }).click();
        await expect(signInScreen(page).getByRole('heading', { name: 'Bienvenido nuevamente' })).toBeVisible();
      }
      await expect(email(page)).toHaveValue('');
      await expect(dialog(page)).toHaveCount(0);
    }
    // The server's count runs across loads and so covers both ways, while the list of ceremonies
    // starts anew with each load and speaks for the last one.
    expect(await demo.requests(LOGIN)).toHaveLength(2);
    expect(await ceremonies()).toEqual([]);

    // The new password signs in, and the invitation offers biometrics again.
    await email(page).fill(account.email);
    await password(page).fill(NEW_PASSWORD);
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/portal\/my-account\/info-fingerprint$/);
  });

  test('a biometric sign-in without an answer keeps the record', async ({ page, demo }) => {
    await platformAuthenticator(page);
    await enrol(page, 'co');
    // Every time: the browser sends a POST once more when the connection closes unanswered.
    await demo.answer(LOGIN, { drop: true });
    await signOutToSignIn(page);

    await expect(dialog(page).locator('h2')).toHaveText('Hubo un problema');
    // The heading is the same as for a refused password; the missing hint tells the two cases
    // apart.
    await expect(dialog(page)).not.toContainText(SWITCH_ON_AGAIN);
    await answerDialog(page);
    // A dropped connection says nothing about the password, so record and flag both stay for the
    // next try.
    expect(await storageText(page)).toContain('com.oxu.portal.sign-in');
    expect((await storedSession(page))['fingerMessage']).toBe('false');
  });
});

test('without a platform authenticator: no biometric entry, no prompt, a sign-in goes straight home', async ({ page, demo }) => {
  // No authenticator is set up here, and that absence is the condition under test.
  const ceremonies = await recordCeremonies(page);
  await openSignIn(page);
  await typeAndContinue(page, demo.country);

  await expect(page).toHaveURL(/\/portal\/home$/);
  await home(page).locator('ion-menu-button').click();
  await row(page, 'Mi cuenta').click();
  // Seeing a neighbouring entry first proves the group is open, so the missing biometric entry is
  // not just folded away.
  await expect(row(page, 'Carné')).toBeVisible();
  await expect(row(page, 'Huella dactilar')).toHaveCount(0);
  expect(await ceremonies()).toEqual([]);
});

test.describe('the autofill bridge', () => {
  /** What the system's autofill does: a value in the native box and a change event, no input event. */
  const autofill = (page: Page) =>
    page.evaluate(
      (boxes) => {
        for (const [selector, value] of boxes) {
          const box = document.querySelector<HTMLInputElement>(selector)!;
          // Setting the value from script fires no event, which leaves the change event below as
          // the one signal the app gets. It bubbles, so a listener on a parent element hears it as
          // well.
          box.value = value;
          box.dispatchEvent(new Event('change', { bubbles: true }));
        }
      },
      [
        [fieldSelector('email'), ACCOUNTS.co.email],
        [fieldSelector('password'), ACCOUNTS.co.password],
      ] as const,
    );

  test.describe('on an iPhone', () => {
    test.use({ userAgent: USER_AGENTS.iphone });

    test('a value the autofill puts into the native boxes after 1000 ms reaches the form and enables "CONTINUAR"', async ({ page }) => {
      await openSignIn(page);
      await expect(continueButton(page)).toBeDisabled();
      // Waits past the 1000 ms with 300 ms to spare, so the values arrive after the bridge has
      // been attached.
      await page.waitForTimeout(1300);
      await autofill(page);
      await expect(continueButton(page)).toBeEnabled();
    });

    test('the screens say "Ingreso biométrico"', async ({ page, demo }) => {
      await platformAuthenticator(page);
      await openSignIn(page);
      await typeAndContinue(page, demo.country);
      await expect(invitation(page)).toContainText('Asociando tu Ingreso biométrico, evitarás');
      await expect(invitation(page)).toContainText("menú 'Mi cuenta / Ingreso biométrico");
      await invitation(page).getByRole('button', { name: 'ACEPTAR' }).click();
      // The menu entry has another name on the iPhone, so openEnrolment, which looks for 'Huella
      // dactilar', cannot be used here.
      await openMenuEntry(page, 'Ingreso biométrico');
      await expect(enrolment(page)).toContainText('Asociando tu Ingreso biométrico, evitarás');
    });
  });

  test('on Android nothing is attached', async ({ page }) => {
    await openSignIn(page);
    await page.waitForTimeout(1300);
    await autofill(page);
    // The button is disabled from the start and the check would pass at once; the pause gives a
    // wrongly attached bridge time to enable it.
    await page.waitForTimeout(200);
    await expect(continueButton(page)).toBeDisabled();
  });
});
