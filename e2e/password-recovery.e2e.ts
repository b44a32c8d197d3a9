/*
 * Walks the password recovery screens in a browser against the demo back end: first by e-mail,
 * then by SMS, then through the answers that refuse or interrupt it. The helpers build on each
 * other: requestByMail sends the request, openCodeScreen goes on to the code, and
 * openPasswordScreen uses that code to reach the new-password form. The address as typed is handed
 * from step to step, because codes are looked up and bodies compared with that exact spelling. A
 * prepared answer from demo.answer has to be in place before the tap that sends its request. The
 * two full paths adapt their data to the demo's country; the failures group runs on one country.
 */
import { type Page } from '@playwright/test';

import { environment as demoCo } from '../src/environments/environment.demo-co';
import { environment as demoUy } from '../src/environments/environment.demo-uy';
import { type DemoControl, expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { dialog, dialogButton, expectNoDialog } from './parts/dialog';
import { field as fieldIn } from './parts/fields';
import { bodiesSent, recordSent } from './parts/recorders';
import { ACCOUNTS, demoAccount } from './parts/people';
import { activeScreen as shown } from './parts/session';

/**
 * These paths go as they stand into demo.answer, demo.requests and recordSent. The last compares
 * the whole pathname with /api/ plus the operation, so a leading slash here would match nothing.
 */
const REQUEST = 'Login/NewForgotPassword';
const VERIFY = 'Login/VerifyCodeForgortPassword';
const SET = 'Login/SetPassword';
const ACTIVATION = 'Registration/SendActivationEmail';
/**
 * Turns all four rule marks to ok. The typing steps in the first test build up to it, so a change
 * here has to be carried into that table.
 */
const NEW_PASSWORD = 'Nueva#2027';

/**
 * toHaveText compares the full message, so the final period matters: the co short text ends with
 * one and the uy text does not.
 */
const PHONE_TEXTS = {
  co: { shortText: 'El teléfono celular debe ser de 10 digitos.', startText: 'El número debe empezar por 3' },
  uy: { shortText: 'El teléfono celular debe ser de 9 digitos', startText: 'El número debe empezar por 09' },
} as const;
/**
 * signIn calls the back end without the app, so it takes the key from the same environment
 * settings the app is built with.
 */
const SUBSCRIPTION_KEYS = { co: demoCo.suscriptionKey, uy: demoUy.suscriptionKey };

/** The account holder's cell phone, one digit short, and with another first digit. */
function phoneOf(country: 'co' | 'uy') {
  // For 3001234567, short is 300123456 and wrongStart is 4001234567. The modulo turns a leading 9
  // into 0, so the length stays the same and the start is the one thing that changes.
  const number = demoAccount(country).holder.cellPhone;
  return { number, short: number.slice(0, -1), wrongStart: `${(Number(number[0]) + 1) % 10}${number.slice(1)}`, ...PHONE_TEXTS[country] };
}

/**
 * Looked up inside the active screen because Ionic keeps earlier screens in the page; several
 * recovery screens have a button with this id, and an unscoped locator could match more than one.
 */
const continueButton = (page: Page) => shown(page).locator('#continueButton button');
const field = (page: Page, id: string) => fieldIn(shown(page), id);
const codeBoxes = (page: Page) => shown(page).locator('app-code-input input');
/**
 * Reads the value property, which follows typing, and gives one string per box in page order, with
 * an empty string for an empty box.
 */
const codeValues = (page: Page) => codeBoxes(page).evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value));
const loader = (page: Page) => page.getByRole('progressbar');
const errors = (page: Page) => shown(page).locator('.recover__error');

/** An address in other capitals than the account's: it must go out exactly as typed. */
const typedEmail = (demo: DemoControl) => ACCOUNTS[demo.country].email.replace(/^./, (c) => c.toUpperCase()).replace('@c', '@C');

/**
 * Takes the newest message to this recipient, an address or a phone number. It does not wait for
 * one to arrive: with an empty outbox it returns an empty string, typeCode then types nothing, and
 * the test stops later at the wait for the next screen.
 */
async function lastCode(demo: DemoControl, to: string): Promise<string> {
  return (await demo.outbox(to)).at(-1)?.code ?? '';
}

/** The same code with another last digit. */
const lastDigitChanged = (code: string) => `${code.slice(0, 3)}${(Number(code[3]) + 1) % 10}`;

/**
 * Stops with the request sent and its dialog still unanswered, so each caller can check its own
 * outcome. The click waits for the button to be enabled, so an address the form rejects would time
 * out here.
 */
async function requestByMail(page: Page, email: string): Promise<void> {
  await page.goto('/onboarding/recover-password-mail');
  await field(page, 'email').fill(email);
  await continueButton(page).click();
}

/** Through the e-mail request, up to the code screen. */
async function openCodeScreen(page: Page, demo: DemoControl): Promise<string> {
  // Kept and returned, since the outbox lookup and the body checks need the capitals that were
  // typed, not the account's own spelling.
  const email = typedEmail(demo);
  await requestByMail(page, email);
  await dialogButton(page, 'ACEPTAR').click();
  await expect(page).toHaveURL(/\/onboarding\/remember-password-code$/);
  return email;
}

/**
 * Clicks just the first box and then types on the keyboard, so the screen itself has to move the
 * focus from digit to digit. There is no button to press: the fourth digit sends the check.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await codeBoxes(page).first().click();
  await page.keyboard.type(code);
}

/** Through request and code, up to the new-password screen, with both fields filled. */
async function openPasswordScreen(page: Page, demo: DemoControl): Promise<{ email: string; code: string }> {
  const email = await openCodeScreen(page, demo);
  // Read after the code-sent dialog has been accepted, when the message is already in the outbox.
  const code = await lastCode(demo, email);
  await typeCode(page, code);
  await expect(page).toHaveURL(/\/onboarding\/remember-password$/);
  await field(page, 'password').fill(NEW_PASSWORD);
  await field(page, 'passwordConfirm').fill(NEW_PASSWORD);
  return { email, code };
}

/**
 * Gives one mark per rule icon, in the order shown; an icon other than check-ok.svg counts as ko.
 * It is a snapshot without waiting, so after typing it has to be polled.
 */
async function ruleMarks(page: Page): Promise<string[]> {
  return page
    .locator('app-remember-password app-password-validator img')
    .evaluateAll((icons) => icons.map((icon) => (icon.getAttribute('src')!.endsWith('check-ok.svg') ? 'ok' : 'ko')));
}

/**
 * Goes from the test process straight to the back end, so the session in the browser is left
 * alone.
 */
async function signIn(demo: DemoControl, password: string): Promise<number> {
  const response = await fetch(`${demo.url}/api/Login/Login`, {
    method: 'POST',
    headers: { 'Ocp-Apim-Subscription-Key': SUBSCRIPTION_KEYS[demo.country], 'Content-Type': 'application/json' },
    body: new URLSearchParams({ UserName: ACCOUNTS[demo.country].email, Password: password, grant_type: 'password', Version: '8.5' }).toString(),
  });
  // fetch resolves on a 400 as well, so a refused password comes back as a status to compare and
  // not as an exception.
  return response.status;
}

test('by e-mail: the typed address, the back end\'s dialog, the code at its fourth digit, the rules, the new password signs in', async ({ page, demo }) => {
  // Collected from before the first page load, so the check at the end covers the whole path.
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const sentPasswords = recordSent(page, SET);

  await page.goto('/onboarding/recover-password-mail-phone');
  await expect(page.getByRole('heading', { name: 'Recuperación de contraseña' })).toBeVisible();
  await expect(page.getByText('No te preocupes, a todos se nos olvida')).toBeVisible();
  await expectAccessible(page, 'the recovery choice');
  await page.getByRole('button', { name: 'Enviar correo electrónico' }).click();
  await expect(page).toHaveURL(/\/onboarding\/recover-password-mail$/);
  // Choosing the channel sends nothing; the first request leaves with the continue button.
  expect(await demo.requests('/api/Login')).toHaveLength(0);

  await expect(continueButton(page)).toBeDisabled();
  await field(page, 'email').fill('ana.gomez');
  await expectAccessible(page, 'the recovery by e-mail with a wrong address');
  await expect(continueButton(page)).toBeDisabled();
  const email = typedEmail(demo);
  await field(page, 'email').fill(email);
  await continueButton(page).click();

  // Compared as text, not as parsed JSON, so a change in the address's capitals or in the key's
  // spelling fails the test.
  expect(await bodiesSent(demo, REQUEST)).toEqual([JSON.stringify({ User: email })]);
  await expect(dialog(page).getByText('Código enviado')).toBeVisible();
  await expect(dialog(page).getByText('Te enviamos un código de verificación a tu correo electrónico.')).toBeVisible();
  await expectAccessible(page, 'the code-sent dialog');
  // A tap outside does nothing on this screen.
  await page.mouse.click(8, 8);
  await expect(dialog(page)).toBeVisible();
  await dialogButton(page, 'ACEPTAR').click();
  await expect(page).toHaveURL(/\/onboarding\/remember-password-code$/);

  const code = await lastCode(demo, email);
  await typeCode(page, code.slice(0, 3));
  // Waits until the third digit has landed. Without this, the check for no request could pass
  // merely because typing had not finished.
  await expect(codeBoxes(page).nth(2)).toHaveValue(code[2]!);
  await expectAccessible(page, 'the code screen');
  expect(await demo.requests(VERIFY)).toHaveLength(0);
  // Typed without another click: the focus must already be in the fourth box.
  await page.keyboard.type(code[3]!);
  await expect(page).toHaveURL(/\/onboarding\/remember-password$/);
  // The key is a lower-case user here, while the code request sends User. Comparing the text keeps
  // the two apart.
  expect(await bodiesSent(demo, VERIFY)).toEqual([JSON.stringify({ Code: code, user: email })]);

  await expect(continueButton(page)).toBeDisabled();
  expect(await ruleMarks(page)).toEqual(['ko', 'ko', 'ko', 'ko']);
  await expectAccessible(page, 'the new-password screen');
  const password = field(page, 'password');
  // The marks change one step at a time: the capital N turns the second to ok, the # turns the
  // fourth, and the complete password turns the first and third.
  for (const [typed, marks] of [
    ['nueva', ['ko', 'ko', 'ko', 'ko']],
    ['Nueva', ['ko', 'ok', 'ko', 'ko']],
    ['Nueva#', ['ko', 'ok', 'ko', 'ok']],
    [NEW_PASSWORD, ['ok', 'ok', 'ok', 'ok']],
  ] as const) {
    // fill replaces the whole value, so each row is judged by itself and not added to the one
    // before.
    await password.fill(typed);
    await expect.poll(() => ruleMarks(page)).toEqual(marks);
  }
  await expect(password).toHaveAttribute('type', 'password');
  // Without exact, the name would also match a button whose label merely contains these words.
  await page.getByRole('button', { name: 'Mostrar contraseña', exact: true }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await expectAccessible(page, 'the new-password screen, password shown');
  await field(page, 'passwordConfirm').fill(NEW_PASSWORD);
  await continueButton(page).click();

  // Field order is the back end's: Email, Code, NewPassword, ConfirmPassword; the back end's log masks the passwords.
  expect(await bodiesSent(demo, SET)).toEqual([`{"Email":${JSON.stringify(email)},"Code":"${code}","NewPassword":"***","ConfirmPassword":"***"}`]);
  // The same body as it left the browser, with both passwords readable. It is written out by hand
  // to fix the order of the keys.
  expect(sentPasswords()).toEqual([
    `{"Email":${JSON.stringify(email)},"Code":"${code}","NewPassword":"${NEW_PASSWORD}","ConfirmPassword":"${NEW_PASSWORD}"}`,
  ]);
  await expect(dialog(page).getByText('Contraseña actualizada')).toBeVisible();
  await expectAccessible(page, 'the password-changed dialog');
  await dialogButton(page, 'ACEPTAR').click();
  await expect(page).toHaveURL(/\/onboarding\/ini-sesion$/);

  // The sign-in screen takes the new password; the old one is refused.
  await field(page, 'email').fill(ACCOUNTS[demo.country].email);
  await field(page, 'password').fill(NEW_PASSWORD);
  // Starts listening before the click and is awaited after it; started later, it could miss a
  // quick answer and wait until the timeout.
  const signedIn = page.waitForResponse((response) => response.url().endsWith('/api/Login/Login'));
  await shown(page).locator('#ingresarButton button').click();
  expect((await signedIn).status()).toBe(200);
  await expect(page).toHaveURL(/\/portal\//);
  // Proves that the password was replaced, not that a second one was added.
  expect(await signIn(demo, ACCOUNTS[demo.country].password)).toBe(400);
  expect(pageErrors).toEqual([]);
  expect(await demo.crashReports()).toEqual([]);
});

test('by SMS: the country\'s phone rules, a tap outside the dialog stays, the number is sent as typed', async ({ page, demo }) => {
  const phone = phoneOf(demo.country);
  const [missing, short, start] = ['Campo obligatorio', phone.shortText, phone.startText];

  await page.goto('/onboarding/recover-password-mail-phone');
  await page.getByRole('button', { name: 'Enviar un SMS' }).click();
  await expect(page).toHaveURL(/\/onboarding\/recover-password-phone$/);
  // A list in toHaveText fixes the number and order of the messages, so this means exactly one
  // error, shown before anything is typed.
  await expect(errors(page)).toHaveText([missing]);
  await expectAccessible(page, 'the recovery by SMS, empty');
  await expect(continueButton(page)).toBeDisabled();

  const input = field(page, 'phone');
  // pressSequentially sends real key strokes, so the field gets to reject the letter as it would a
  // user's.
  await input.pressSequentially('a');
  await expect(input).toHaveValue('');

  // A lone 2 breaks both rules in either country, and the length message comes first. The loop's
  // shown hides the imported helper of that name, but errors and continueButton still use the
  // helper.
  for (const [typed, shown] of [
    ['2', [short, start]],
    [phone.short, [short]],
    [phone.wrongStart, [start]],
  ] as const) {
    // Cleared first because pressSequentially adds to what is already in the field.
    await input.fill('');
    await input.pressSequentially(typed);
    await expect(errors(page)).toHaveText(shown);
    await expect(continueButton(page)).toBeDisabled();
  }

  await input.fill('');
  // One digit too many: the extra 7 must be dropped, leaving the full number and no error.
  await input.pressSequentially(`${phone.number}7`);
  await expect(input).toHaveValue(phone.number);
  await expect(errors(page)).toHaveCount(0);
  await continueButton(page).click();
  expect(await bodiesSent(demo, REQUEST)).toEqual([JSON.stringify({ User: phone.number })]);

  // A tap outside closes the dialog with no answer: no way on, and a new tap asks again.
  await expect(dialog(page).getByText('Te enviamos un código de verificación por SMS a tu celular.')).toBeVisible();
  await page.mouse.click(8, 8);
  await expectNoDialog(page);
  await expect(page).toHaveURL(/\/onboarding\/recover-password-phone$/);
  await continueButton(page).click();
  await dialogButton(page, 'ACEPTAR').click();
  await expect(page).toHaveURL(/\/onboarding\/remember-password-code$/);
  // One request from the dismissed dialog and one from the repeated tap.
  expect(await demo.requests(REQUEST)).toHaveLength(2);

  // Two codes have gone to this number by now; lastCode picks the newer one.
  await typeCode(page, await lastCode(demo, phone.number));
  await expect(page).toHaveURL(/\/onboarding\/remember-password$/);
});

test.describe('failures', () => {
  test.beforeEach(({ demo }) => test.skip(demo.country !== 'co', 'the failure paths run on the first country'));

  test('a refused code request shows the back end\'s texts and keeps the typed address', async ({ page, demo }) => {
    // times: 1 limits the prepared answer to a single request.
    await demo.answer(REQUEST, { body: { StatusCode: 5, Title: 'Usuario bloqueado', Message: 'Comunícate con nosotros.' }, times: 1 });
    await requestByMail(page, 'Ana@correo.com.co');
    await expect(dialog(page).getByText('Usuario bloqueado')).toBeVisible();
    await expect(dialog(page).getByText('Comunícate con nosotros.')).toBeVisible();
    await dialogButton(page, 'ACEPTAR').click();
    await expectNoDialog(page);
    await expect(page).toHaveURL(/\/onboarding\/recover-password-mail$/);
    await expect(field(page, 'email')).toHaveValue('Ana@correo.com.co');
  });

  test('a code request without an answer: the overlay ends, two crash reports, nothing typed in them', async ({ page, demo }) => {
    // Every time: the browser retries a request whose reused connection closes unanswered.
    await demo.answer(REQUEST, { drop: true, delayMs: 400 });
    // The mixed capitals serve two checks: the field must keep them, and the reports are searched
    // in lower case so that a converted copy would be found too.
    const secret = 'Ana.Gomez@Correo.com.co';
    await requestByMail(page, secret);
    // The 400 ms delay of the prepared answer keeps the overlay up long enough to be seen here.
    await expect(loader(page)).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    await expect(dialog(page).getByText('Inconvenientes con el portal')).toBeVisible();
    await dialogButton(page, 'ACEPTAR').click();
    await expect(page).toHaveURL(/\/onboarding\/recover-password-mail$/);
    await expect(field(page, 'email')).toHaveValue(secret);

    // Reports reach the back end in their own time, after the dialog, hence the polling with a
    // longer limit.
    await expect.poll(async () => (await demo.crashReports()).length, { timeout: 15_000 }).toBe(2);
    for (const report of await demo.crashReports()) {
      expect(report.raw).toContain(REQUEST);
      expect(report.raw.toLowerCase()).not.toContain(secret.toLowerCase());
    }
  });

  test('a wrong code: "El código ingresado es incorrecto", the digits stay, a changed digit checks again', async ({ page, demo }) => {
    const email = await openCodeScreen(page, demo);
    const code = await lastCode(demo, email);
    // Differs from the real code for certain: 1234 becomes 1235, and 1239 becomes 1230.
    const wrong = lastDigitChanged(code);
    await typeCode(page, wrong);
    await expect(dialog(page).getByText('Código incorrecto')).toBeVisible();
    await expect(dialog(page).getByText('El código ingresado es incorrecto')).toBeVisible();
    await expectAccessible(page, 'the wrong-code dialog');
    await expect(dialog(page).getByText('El código no coincide con el que te enviamos.')).toHaveCount(0);
    // The tap outside must leave the dialog open, or the next line would find no ACEPTAR to press.
    await page.mouse.click(8, 8);
    await dialogButton(page, 'ACEPTAR').click();
    await expectNoDialog(page);
    await expect(page).toHaveURL(/\/onboarding\/remember-password-code$/);
    await expect.poll(() => codeValues(page)).toEqual([...wrong]);

    // Replaces just the fourth digit. The three kept digits and the new one must make a full code
    // again and set off a second check.
    await codeBoxes(page).last().click();
    await page.keyboard.press('Backspace');
    await page.keyboard.type(code[3]!);
    await expect(page).toHaveURL(/\/onboarding\/remember-password$/);
    // Exactly two checks: the three digits left after Backspace must not have sent one.
    expect((await bodiesSent(demo, VERIFY)).map((body) => JSON.parse(body).Code)).toEqual([wrong, code]);
  });

  test('a code check refused otherwise shows the back end\'s texts, then sign-in', async ({ page, demo }) => {
    await openCodeScreen(page, demo);
    await demo.answer(VERIFY, { body: { StatusCode: 1, Title: 'Código vencido', Message: 'Solicita uno nuevo.' }, times: 1 });
    // The digits don't matter, since the prepared answer decides the outcome. Unlike a wrong code,
    // this refusal leaves the code screen.
    await typeCode(page, '0000');
    await expect(dialog(page).getByText('Solicita uno nuevo.')).toBeVisible();
    await dialogButton(page, 'ACEPTAR').click();
    await expect(page).toHaveURL(/\/onboarding\/ini-sesion$/);
  });

  for (const status of [18, 46]) {
    test(`password answer ${status}: the activation e-mail is offered, sent for the same user, and the form stays`, async ({ page, demo }) => {
      const { email } = await openPasswordScreen(page, demo);
      // Two answers, because the form is submitted twice: once to cancel the offer and once to
      // accept it.
      await demo.answer(SET, { body: { StatusCode: status, Title: 'Cuenta sin activar', Message: 'Activa tu cuenta.' }, times: 2 });

      await continueButton(page).click();
      await expect(dialog(page).getByText('Activa tu cuenta.')).toBeVisible();
      await expectAccessible(page, 'the activation dialog');
      await dialogButton(page, 'CANCELAR').click();
      await expectNoDialog(page);
      expect(await demo.requests(ACTIVATION)).toHaveLength(0);

      await continueButton(page).click();
      await dialogButton(page, 'ENVIAR CORREO').click();
      await expect(dialog(page).getByText('Te enviamos nuevamente el correo de activación de tu cuenta.')).toBeVisible();
      // The code request's address has to be carried through to this screen, as the form here has
      // no e-mail field filled in.
      expect(await bodiesSent(demo, ACTIVATION)).toEqual([JSON.stringify({ User: email })]);
      await expect(loader(page)).toHaveCount(0);
      await dialogButton(page, 'ACEPTAR').click();
      await expectNoDialog(page);
      await expect(page).toHaveURL(/\/onboarding\/remember-password$/);
      await expect(field(page, 'password')).toHaveValue(NEW_PASSWORD);
      await expect(field(page, 'passwordConfirm')).toHaveValue(NEW_PASSWORD);
    });
  }

  // The closing $ matters: without it, /onboarding would also match the recovery screen the test
  // is already on.
  for (const [status, leadsTo] of [
    [24, /\/onboarding\/ini-sesion$/],
    [0, /\/onboarding$/],
    [5, /\/onboarding$/],
  ] as const) {
    // Strips the backslashes and the $ from the pattern, so the title reads
    // /onboarding/ini-sesion.
    test(`password answer ${status}: the back end's texts, then ${leadsTo.source.replace(/\\|\$/g, '')}`, async ({ page, demo }) => {
      await openPasswordScreen(page, demo);
      await demo.answer(SET, { body: { StatusCode: status, Title: `Respuesta ${status}`, Message: 'Texto del servidor' }, times: 1 });
      await continueButton(page).click();
      await expect(dialog(page).getByText(`Respuesta ${status}`)).toBeVisible();
      await expect(dialog(page).getByText('Texto del servidor')).toBeVisible();
      await page.mouse.click(8, 8);
      await expect(dialog(page)).toBeVisible();
      await dialogButton(page, 'ACEPTAR').click();
      await expect(page).toHaveURL(leadsTo);
    });
  }

  for (const screen of ['remember-password-code', 'remember-password']) {
    test(`${screen} without a recovery request goes to /onboarding and sends nothing`, async ({ page, demo }) => {
      // Loads the app directly at this screen, with no address or code from earlier steps.
      await page.goto(`/onboarding/${screen}`);
      await expect(page).toHaveURL(/\/onboarding$/);
      expect(await demo.requests('/api/Login')).toHaveLength(0);
    });
  }
});
