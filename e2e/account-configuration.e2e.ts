/*
 * Drives the account settings screen through Playwright: changing the password, changing the
 * e-mail address and deactivating the account, with what each does to the session and to biometric
 * sign-in. Tests arrive either through openSettings, which starts from a prepared session, or
 * through enrolledThenSettings, which uses the sign-in form and enrols an authenticator first. A
 * change then goes through sendChange or the reason dialog, and its result is read from the
 * dialogs, the session keys and the requests the demo back end received. Staged answers have to be
 * set before the click that sends the request. Expected accounts and texts follow demo.country.
 */
import { type Locator, type Page } from '@playwright/test';

import { type Country, type DemoControl, expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { platformAuthenticator, recordCeremonies } from './parts/biometrics';
import { answerDialog, dialog, dialogBody, dialogButton, dialogHeading, expectNoModal } from './parts/dialog';
import { field } from './parts/fields';
import { openMenuEntry } from './parts/menu';
import { ACCOUNTS } from './parts/people';
import { recordSent } from './parts/recorders';
import { activeScreen, sessionKeys, signedIn } from './parts/session';

/**
 * These request names serve both to stage answers and to look up what was sent, so a name that no
 * longer matches the app's request breaks both uses.
 */
const PASSWORD = 'Registration/ChangePassword';
const EMAIL = 'Account/ChangeEmail';
const REASONS = 'DataLists/GetDeactivationType';
const DEACTIVATE = 'Account/DeactivateUserAccount';
/**
 * Meets the four password rules: the first test sees GUARDAR become enabled with it, while
 * 'Abcdefg1' stays one rule short.
 */
const NEW_PASSWORD = 'Nueva*2027x';
/**
 * The ending of the reason dialog's heading for each country. The leading space and the final dot
 * are part of the match, and the Record type demands an entry for a newly added country.
 */
const BRAND: Record<Country, string> = { co: ' oxu.', uy: ' jaq.' };

const screen = (page: Page) => activeScreen(page).locator('app-account-configuration');
const tab = (page: Page, name: string) => screen(page).getByRole('tab', { name });
const passwordSave = (page: Page) => screen(page).locator('#passwordSave');
const emailSave = (page: Page) => screen(page).locator('#emailSave');
/**
 * One image per password rule; ruleIcons tells met from unmet by the image's file name.
 */
const rules = (page: Page) => screen(page).locator('app-password-validator img');
const signInScreen = (page: Page) => page.locator('app-ini-sesion');
/**
 * Searched from the page because the dialog is not looked for inside the settings screen. The show
 * class limits the match to a container that is currently displayed.
 */
const reasonDialog = (page: Page) => page.locator('modal-container.show app-deactivation-modal');

/**
 * Signs in before the first navigation, then visits home so that the history holds an entry ahead
 * of the settings. Waiting for the title means callers start on a rendered screen.
 */
async function openSettings(page: Page, demo: DemoControl): Promise<void> {
  await signedIn(page, demo);
  await page.goto('/portal/home');
  await page.goto('/portal/my-account/account-configuration');
  await expect(screen(page).locator('ion-title')).toHaveText('Configuración de cuenta');
}

async function ruleIcons(page: Page): Promise<string[]> {
  // evaluateAll does not wait: it reads the images present at that moment and gives an empty list
  // when there are none. After typing, callers therefore poll this function instead of calling it
  // once.
  return rules(page).evaluateAll((nodes) => nodes.map((n) => ((n as HTMLImageElement).src.endsWith('check-ok.svg') ? 'ok' : 'ko')));
}

/** Fills a tab's fields by id, taps its GUARDAR and confirms the change. */
async function sendChange(page: Page, values: Record<string, string>, save: Locator): Promise<void> {
  // Fields are filled one after another in the order the object lists them, so that order is also
  // the typing order.
  for (const [id, value] of Object.entries(values)) await field(screen(page), id).fill(value);
  // Playwright's click waits for an enabled button, so values the form rejects show up as a
  // timeout here and not as a missing request later.
  await save.click();
  await dialogButton(page, 'ACEPTAR').click();
}

/**
 * Needs the password tab to be showing, which is the one selected when the screen opens. The new
 * password and its confirmation get the same value, so the equality check passes.
 */
const sendPasswordChange = (page: Page, current: string) =>
  sendChange(page, { previousPassword: current, newPassword: NEW_PASSWORD, confirmPassword: NEW_PASSWORD }, passwordSave(page));

async function sendEmailChange(page: Page, current: string, newEmail: string): Promise<void> {
  // Switches tab itself, so unlike sendPasswordChange it can be called right after the screen
  // opens.
  await tab(page, 'Editar correo electrónico').click();
  await sendChange(page, { oldEmail: current, newEmail, confirmEmail: newEmail }, emailSave(page));
}

/** Signs in through the sign-in screen; resolves once home (or the invitation) shows. */
async function signInWith(page: Page, email: string, password: string): Promise<void> {
  await field(signInScreen(page), 'email').fill(email);
  await field(signInScreen(page), 'password').fill(password);
  // The function returns after this click without checking the outcome, because callers use it for
  // accepted and refused sign-ins alike. Each caller has to wait for what it expects: a URL, a
  // dialog or the invitation.
  await signInScreen(page).locator('#ingresarButton button').click();
}

test.describe('account settings', () => {
  test('password: the required lines and four failing rules at open; the rules decide GUARDAR; a success ends the session for good', async ({ page, demo }) => {
    const account = ACCOUNTS[demo.country];
    // Recording starts before the screen is opened, so no password request can go out unseen.
    const sent = recordSent(page, PASSWORD);
    await openSettings(page, demo);
    await expect(tab(page, 'Editar Contraseña')).toHaveAttribute('aria-selected', 'true');
    await expect(screen(page).locator('#previousPasswordError')).toHaveText('La contraseña actual es obligatoria');
    await expect(screen(page).locator('#confirmPasswordError')).toHaveText('Campo obligatorio');
    expect(await ruleIcons(page)).toEqual(['ko', 'ko', 'ko', 'ko']);
    await expectAccessible(page, 'account settings: password');

    await field(screen(page), 'previousPassword').fill(account.password);
    // Both fields get the same value, so the mismatch check cannot be what keeps GUARDAR disabled;
    // the one rule still marked 'ko' is.
    await field(screen(page), 'newPassword').fill('Abcdefg1');
    await field(screen(page), 'confirmPassword').fill('Abcdefg1');
    await expect.poll(() => ruleIcons(page)).toEqual(['ok', 'ok', 'ok', 'ko']);
    await expect(passwordSave(page)).toBeDisabled();
    await field(screen(page), 'newPassword').fill(NEW_PASSWORD);
    await field(screen(page), 'confirmPassword').fill(NEW_PASSWORD);
    await expect(passwordSave(page)).toBeEnabled();

    await passwordSave(page).click();
    await expect(dialogHeading(page)).toHaveText('Confirmación');
    // The double click checks that confirming twice sends one request: the recorded list below
    // must hold exactly one body.
    await dialogButton(page, 'ACEPTAR').dblclick();
    await expect(dialogHeading(page)).toHaveText('Contraseña actualizada');
    // Compares the raw JSON text, so the order of the keys counts as well as their values.
    expect(sent()).toEqual([JSON.stringify({ OldPassword: account.password, NewPassword: NEW_PASSWORD, UserName: account.email })]);
    await answerDialog(page);
    await expect(page).toHaveURL(/\/onboarding\/ini-sesion$/);
    expect(await sessionKeys(page)).toEqual([]);
    // Going back in the history must not bring the settings screen up again once the session is
    // gone.
    await page.goBack();
    await expect(page).not.toHaveURL(/account-configuration/);

    // Past the onboarding, which an emptied store shows again.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.showOnboarding', 'false'));
    await page.goto('/onboarding/ini-sesion');
    // The old password is tried first and must end in a dialog; the new one then gets in. Together
    // they show that the back end really replaced the password.
    await signInWith(page, account.email, account.password);
    await expect(dialog(page)).toBeVisible();
    await answerDialog(page);
    await signInWith(page, account.email, NEW_PASSWORD);
    // Either destination counts as signed in, since the biometric invitation may come before home.
    await expect(page).toHaveURL(/\/portal\/(home|my-account\/info-fingerprint)$/);
  });

  test('e-mail: a current address not the account\'s is refused before any request; 87 ends the session and the new address signs in', async ({ page, demo }) => {
    const account = ACCOUNTS[demo.country];
    const newEmail = `nuevo.${demo.country}@correo.com`;
    await openSettings(page, demo);
    await tab(page, 'Editar correo electrónico').click();
    await expect(screen(page).locator('app-edit-user-email')).toBeVisible();
    await expectAccessible(page, 'account settings: e-mail');
    await field(screen(page), 'oldEmail').fill('otra@correo.com');
    await field(screen(page), 'newEmail').fill(newEmail);
    await field(screen(page), 'confirmEmail').fill(newEmail.toUpperCase());
    await expect(screen(page).locator('#confirmEmailDiffers')).toHaveCount(0);
    await emailSave(page).click();
    await expect(dialogHeading(page)).toHaveText('¿Estás seguro de que deseas cambiar tu correo electrónico?');
    await dialogButton(page, 'ACEPTAR').click();
    await expect(dialogHeading(page)).toHaveText('Validación de información');
    await answerDialog(page);
    // The refusal comes after the confirmation dialog but inside the app: the back end's list of
    // e-mail requests is still empty.
    expect(await demo.requests(EMAIL)).toEqual([]);

    // A staged 0 is a refusal: the error icon, the session stays.
    await demo.answer(EMAIL, { body: { StatusCode: 0, Title: 'Cambio de correo', Message: 'No se pudo cambiar.' }, times: 1 });
    // Only the current address is typed again; the other two fields keep their values from the
    // refused attempt. Upper case shows that the comparison with the account's address ignores
    // case.
    await field(screen(page), 'oldEmail').fill(account.email.toUpperCase());
    await emailSave(page).click();
    await dialogButton(page, 'ACEPTAR').click();
    await expect(dialogHeading(page)).toHaveText('Cambio de correo');
    await expect(dialog(page).locator('.informative-modal__icon')).toHaveAttribute('src', /alert-circle\.svg$/);
    await answerDialog(page);
    expect((await sessionKeys(page)).length).toBeGreaterThan(0);

    // Saves without refilling anything, which also shows that the form keeps its values after a
    // refusal by the back end.
    await emailSave(page).click();
    await dialogButton(page, 'ACEPTAR').click();
    await expect(dialogHeading(page)).toHaveText('Correo electrónico actualizado');
    // Takes the last request, because the one answered with the staged refusal may be in the list
    // too.
    const [body] = (await demo.requests(EMAIL)).map((r) => JSON.parse(r.body) as object).slice(-1);
    // The addresses go out in the case they were typed in, while userName carries the account's
    // own spelling.
    expect(body).toEqual({ userName: account.email, oldEmail: account.email.toUpperCase(), newEmail, confirmEmail: newEmail.toUpperCase() });
    await answerDialog(page);
    await expect(page).toHaveURL(/\/onboarding\/ini-sesion$/);
    expect(await sessionKeys(page)).toEqual([]);
    await signInWith(page, newEmail, account.password);
    await expect(page).toHaveURL(/\/portal\/(home|my-account\/info-fingerprint)$/);
  });

  test('password: an answer lost on the way ends the session too and asks to sign in again; the new password holds', async ({ page, demo }) => {
    const account = ACCOUNTS[demo.country];
    await openSettings(page, demo);
    // The back end changes the password, then the connection closes before its answer (Chromium sends again).
    await demo.answer(PASSWORD, { dropAnswer: true, times: 5 });
    await sendPasswordChange(page, account.password);
    await expect(dialogHeading(page)).toHaveText('No pudimos confirmar el cambio');
    await expect(dialogBody(page)).toContainText('ingresa de nuevo con tu nueva contraseña y, si no funciona, con la anterior');
    // Read while the dialog is still open: the session must already be gone before the member
    // answers.
    expect(await sessionKeys(page)).toEqual([]);
    await expectAccessible(page, 'account settings: a lost answer');
    await answerDialog(page);
    await expect(page).toHaveURL(/\/onboarding\/ini-sesion$/);
    // The new password gets in although its answer was lost, so the change took effect at the back
    // end.
    await signInWith(page, account.email, NEW_PASSWORD);
    await expect(page).toHaveURL(/\/portal\/(home|my-account\/info-fingerprint)$/);
  });

  test('deactivation: only the heading, question, note and buttons; the reason dialog; reason 3 with "Motivo"; then no sign-in', async ({ page, demo }) => {
    const account = ACCOUNTS[demo.country];
    await openSettings(page, demo);
    await tab(page, 'Desactivar cuenta').click();
    const tabScreen = screen(page).locator('app-deactivate-user-account');
    // An array makes Playwright compare the number and order of elements too, so an extra heading
    // or paragraph fails. The two notes differ in their final dot, which matters because whole
    // texts are compared.
    await expect(tabScreen.locator('h2, p')).toHaveText([
      'Desactivar cuenta',
      '¿Estás seguro de que deseas desactivar tu cuenta de acceso al Portal?',
      demo.country === 'co'
        ? 'Ten presente que al aceptar tendrás que solicitar servicios por medio de nuestra línea telefónica.'
        : 'Ten presente que al aceptar tendrás que solicitar servicios por medio de nuestra línea telefónica',
    ]);
    await expect(tabScreen.locator('app-button')).toHaveText(['CANCELAR', 'GUARDAR']);
    // Opening the tab loads the reasons once. The count is polled because the request may still be
    // on its way when the texts are already there.
    await expect.poll(async () => (await demo.requests(REASONS)).length).toBe(1);

    await tabScreen.locator('#deactivateSave button').click();
    // The dot is escaped so that it matches literally: ' oxu.' becomes the pattern / oxu\.$/,
    // anchored to the end of the heading.
    await expect(reasonDialog(page).locator('.deactivation__heading')).toHaveText(new RegExp(`${BRAND[demo.country].replace('.', '\\.')}$`));
    await expect(reasonDialog(page).locator('#deactivationAccept button')).toBeDisabled();
    await reasonDialog(page).locator('#deactivationReason').selectOption({ label: 'Otro motivo' });
    await expect(reasonDialog(page).locator('#deactivationComment')).toBeVisible();
    await expectAccessible(page, 'account settings: deactivation reason');
    await reasonDialog(page).locator('#deactivationComment textarea').fill('Me mudo de país');
    await reasonDialog(page).locator('#deactivationAccept button').click();
    // Here the sign-in screen is reached before the success dialog is answered, whereas the
    // password and e-mail changes go there after the answer.
    await expect(page).toHaveURL(/\/onboarding\/ini-sesion$/);
    await expect(dialogHeading(page)).toHaveText('Cuenta desactivada');
    await expect(dialog(page).locator('.informative-modal__icon')).toHaveAttribute('src', /alert-check\.svg$/);
    const [body] = (await demo.requests(DEACTIVATE)).map((r) => JSON.parse(r.body) as object);
    // This reason's code is the string '3', while the next test expects the number 1. toEqual
    // tells the two types apart, so neither may be converted on the way.
    expect(body).toEqual({ UserAccount: account.email, SelectedOption: { code: '3', comment: 'Me mudo de país' } });
    await answerDialog(page);
    expect(await sessionKeys(page)).toEqual([]);
    await signInWith(page, account.email, account.password);
    // The right password no longer helps: a dialog appears and the address stays on the sign-in
    // screen.
    await expect(dialogBody(page)).toBeVisible();
    await expect(page).toHaveURL(/\/onboarding\/ini-sesion$/);
  });

  test('another reason after typing a comment sends its id with an empty comment; the tab shown again asks again, nothing chosen', async ({ page, demo }) => {
    await openSettings(page, demo);
    await tab(page, 'Desactivar cuenta').click();
    const tabScreen = screen(page).locator('app-deactivate-user-account');
    await tabScreen.locator('#deactivateSave button').click();
    await reasonDialog(page).locator('#deactivationReason').selectOption({ label: 'Otro motivo' });
    // Text is typed first and the reason changed afterwards, to check that the hidden comment is
    // not sent along: the body below expects an empty one.
    await reasonDialog(page).locator('#deactivationComment textarea').fill('escrito');
    await reasonDialog(page).locator('#deactivationReason').selectOption({ label: 'Ya no uso el portal' });
    // A staged refusal keeps the session, which the second half needs in order to leave the tab
    // and come back to it.
    await demo.answer(DEACTIVATE, { body: { StatusCode: 1, Title: 'Desactivar cuenta', Message: 'No fue posible.' }, times: 1 });
    await reasonDialog(page).locator('#deactivationAccept button').click();
    await expect(dialogHeading(page)).toHaveText('Desactivar cuenta');
    await answerDialog(page);
    const [body] = (await demo.requests(DEACTIVATE)).map((r) => JSON.parse(r.body) as object);
    expect(body).toEqual({ UserAccount: ACCOUNTS[demo.country].email, SelectedOption: { code: 1, comment: '' } });
    expect((await sessionKeys(page)).length).toBeGreaterThan(0);

    await tab(page, 'Editar Contraseña').click();
    await tab(page, 'Desactivar cuenta').click();
    // One request came from the first showing of the tab; the second shows that coming back loads
    // the reasons again.
    await expect.poll(async () => (await demo.requests(REASONS)).length).toBe(2);
    await screen(page).locator('#deactivateSave button').click();
    // Accept is disabled while no reason is chosen, so this shows that the earlier choice was not
    // carried over.
    await expect(reasonDialog(page).locator('#deactivationAccept button')).toBeDisabled();
    await reasonDialog(page).locator('#deactivationCancel button').click();
    await expectNoModal(page);
  });
});

// These tests run on localhost instead of the numeric address, with the port unchanged, and the
// relative paths given to goto resolve against it.
test.describe('with biometric sign-in switched on', () => {
  // WebAuthn takes no IP address as relying party.
  test.use({ baseURL: async ({ demoUrl }, use) => use(demoUrl.replace('//127.0.0.1:', '//localhost:')) });

  /** Signs in, switches biometric sign-in on and opens the account settings through the menu. */
  async function enrolledThenSettings(page: Page, demo: DemoControl) {
    const account = ACCOUNTS[demo.country];
    // The authenticator and the recorder are set up before the first page load, so they are in
    // place when the app starts its enrolment.
    const authenticator = await platformAuthenticator(page);
    const ceremonies = await recordCeremonies(page);
    await page.goto('/onboarding/ini-sesion');
    await signInWith(page, account.email, account.password);
    await activeScreen(page).locator('app-info-fingerprint').getByRole('button', { name: 'ACEPTAR' }).click();
    // Through the menu: a reload would forget the password the enrolment needs.
    await openMenuEntry(page, 'Mi cuenta', 'Huella dactilar');
    await activeScreen(page).locator('#activateOrDeactivate button').click();
    await expect(dialogHeading(page)).toHaveText('Activado');
    await answerDialog(page);
    // Confirms that a credential exists. Without this, a later sign-in with no identity check
    // could simply mean that nothing was ever enrolled.
    expect(await authenticator.credentials()).toBe(1);
    await activeScreen(page).locator('app-active-fingerprint #closeButton button').click();
    // The group stays open while the shell lives.
    await openMenuEntry(page, 'Configuración de la cuenta');
    return ceremonies;
  }

  // The union type comes from this list, so a new way does not compile until SUCCESS has its
  // heading. changeUntilSuccess needs its own branch for it too, as its last else treats the rest
  // as deactivation.
  const WAYS = ['password', 'e-mail', 'deactivation'] as const;
  type Way = (typeof WAYS)[number];
  const SUCCESS: Record<Way, string> = { password: 'Contraseña actualizada', 'e-mail': 'Correo electrónico actualizado', deactivation: 'Cuenta desactivada' };
  const newEmailOf = (demo: DemoControl) => `nuevo.${demo.country}@correo.com`;

  /** Makes the change the member's way, up to its success dialog. */
  async function changeUntilSuccess(page: Page, demo: DemoControl, way: Way): Promise<void> {
    // Returns with the success dialog still open, so that one group of tests can answer it and the
    // other can reload underneath it.
    const account = ACCOUNTS[demo.country];
    if (way === 'password') {
      await sendPasswordChange(page, account.password);
    } else if (way === 'e-mail') {
      await sendEmailChange(page, account.email, newEmailOf(demo));
    } else {
      await tab(page, 'Desactivar cuenta').click();
      await expect.poll(async () => (await demo.requests(REASONS)).length).toBe(1);
      await screen(page).locator('#deactivateSave button').click();
      await reasonDialog(page).locator('#deactivationReason').selectOption({ label: 'Ya no uso el portal' });
      await reasonDialog(page).locator('#deactivationAccept button').click();
    }
    await expect(dialogHeading(page)).toHaveText(SUCCESS[way]);
  }

  /** Signs in with what the account holds after the change. */
  function signInAfter(page: Page, demo: DemoControl, way: Way): Promise<void> {
    const account = ACCOUNTS[demo.country];
    // Swaps just the half that changed: the new address goes with the old password, and the new
    // password with the old address. It has no working pair for a deactivated account, so callers
    // leave that way out.
    return signInWith(page, way === 'e-mail' ? newEmailOf(demo) : account.email, way === 'password' ? NEW_PASSWORD : account.password);
  }

  for (const way of WAYS) {
    test(`a successful ${way} change deletes the record: an empty sign-in with no identity check`, async ({ page, demo }) => {
      const ceremonies = await enrolledThenSettings(page, demo);
      await changeUntilSuccess(page, demo, way);
      await answerDialog(page);
      await expect(page).toHaveURL(/\/onboarding\/ini-sesion$/);
      await expect(field(signInScreen(page), 'email')).toHaveValue('');
      await expect(field(signInScreen(page), 'password')).toHaveValue('');
      // The one 'create' is the enrolment itself; an identity check at sign-in would add a second
      // entry.
      expect(await ceremonies()).toEqual(['create']);
      if (way !== 'deactivation') {
        // No biometric sign-in is switched on any more: the invitation comes back.
        await signInAfter(page, demo, way);
        await expect(page).toHaveURL(/\/portal\/my-account\/info-fingerprint$/);
      }
    });
  }

  // Deactivation is not in this list: its success dialog already stands on the sign-in screen.
  for (const way of ['password', 'e-mail'] as const) {
    test(`a reload during the ${way} change's success dialog finds no session and no record: the sign-in asks for no identity check`, async ({ page, demo }) => {
      const ceremonies = await enrolledThenSettings(page, demo);
      await changeUntilSuccess(page, demo, way);
      // Session keys must be gone while the dialog is still unanswered, or the reload would find
      // the member signed in.
      expect(await sessionKeys(page)).toEqual([]);
      // The ceremonies are counted again from the reload on.
      await page.reload();
      await expect(page).toHaveURL(/\/onboarding\/ini-sesion$/);
      await expect(field(signInScreen(page), 'email')).toHaveValue('');
      await signInAfter(page, demo, way);
      await expect(page).toHaveURL(/\/portal\/my-account\/info-fingerprint$/);
      // The count restarted with the reload, so even the enrolment's 'create' is absent and an
      // identity check would be the sole entry.
      expect(await ceremonies()).toEqual([]);
    });
  }
});

test('Escape on the deactivation dialog is its CANCELAR: nothing is sent and the account stays signed in', async ({ page, demo }) => {
  await openSettings(page, demo);
  await tab(page, 'Desactivar cuenta').click();
  await screen(page).locator('app-deactivate-user-account #deactivateSave button').click();
  await reasonDialog(page).locator('#deactivationReason').selectOption({ label: 'Otro motivo' });
  // Pressed on the select, so the key has to work from a control inside the dialog and with a
  // reason already chosen.
  await reasonDialog(page).locator('#deactivationReason').press('Escape');
  await expectNoModal(page);
  // Focus has to return to the button that opened the dialog, so keyboard users keep their place.
  await expect(screen(page).locator('app-deactivate-user-account #deactivateSave button')).toBeFocused();
  expect(await demo.requests(DEACTIVATE)).toEqual([]);
  await expect(page).toHaveURL(/account-configuration$/);
});

test('each tab\'s message lines describe their field and are said as they appear', async ({ page, demo }) => {
  // The polite live region directly under body, where screen readers pick up the announcements. It
  // is shared by the tabs, so each check expects the latest message.
  const said = page.locator('body > [role="status"][aria-live="polite"]');
  await openSettings(page, demo);
  await field(screen(page), 'newPassword').fill('Abcdefg1');
  await field(screen(page), 'confirmPassword').fill('Abcdefg2');
  await expect(screen(page).locator('#confirmPasswordError')).toHaveText('Las contraseñas deben ser iguales');
  await expect(field(screen(page), 'confirmPassword')).toHaveAccessibleDescription('Las contraseñas deben ser iguales');
  await expect(said).toHaveText('Las contraseñas deben ser iguales');

  await tab(page, 'Editar correo electrónico').click();
  // Each entry holds the field's id, an invalid value to type and the selector of its message
  // line.
  const lines: [string, string, string][] = [
    ['oldEmail', 'ana', '#oldEmailError'],
    ['newEmail', 'ana@', '#newEmailError'],
  ];
  for (const [id, typed, line] of lines) {
    await field(screen(page), id).fill(typed);
    // The wording is read from the screen and not spelled out here: the test checks that the
    // visible line, the field's description and the announcement agree.
    const text = (await screen(page).locator(line).textContent())!.trim();
    await expect(field(screen(page), id)).toHaveAccessibleDescription(text);
    await expect(said).toHaveText(text);
  }
  // Both addresses are now well formed but different, so the mismatch is what is left to report.
  await field(screen(page), 'newEmail').fill('nuevo@correo.com');
  await field(screen(page), 'confirmEmail').fill('otro@correo.com');
  const differs = (await screen(page).locator('#confirmEmailDiffers').textContent())!.trim();
  await expect(field(screen(page), 'confirmEmail')).toHaveAccessibleDescription(differs);
  await expect(said).toHaveText(differs);
});
