/*
 * Runs the password recovery code request and the sign-in against a demo back end that answers
 * badly: once with a server error full of personal data, otherwise far too late. Each test queues
 * its answer before the screen sends anything, then follows the dialog, the loader and the log of
 * requests. Two crash reports are awaited per failure before their raw text is read.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ACCOUNTS } from './parts/people';
import { activeScreen } from './parts/session';

const REQUEST = 'Login/NewForgotPassword';
const LOGIN = 'Login/Login';
/** The settings' request time limit. */
const TIME_LIMIT_MS = 30_000;

const dialog = (page: Page) => page.locator('app-informative-modal');
const loader = (page: Page) => page.getByRole('progressbar');

async function askForCode(page: Page, email: string): Promise<void> {
  await page.goto('/onboarding/recover-password-mail');
  await activeScreen(page).locator('ion-input#email input:not(.cloned-input)').fill(email);
  await activeScreen(page).locator('#continueButton button').click();
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/onboarding/ini-sesion');
  const button = activeScreen(page).locator('#ingresarButton button');
  // The screen empties both fields once it finds no biometric record: type after that.
  await expect(async () => {
    await activeScreen(page).locator('ion-input#email input:not(.cloned-input)').fill(email);
    await activeScreen(page).locator('ion-input#password input:not(.cloned-input)').fill(password);
    // The short limit makes a round fail quickly if the fields were emptied after typing; toPass
    // then fills both again.
    await expect(button).toBeEnabled({ timeout: 1000 });
  }).toPass();
  // The click stays outside the retried block, since a repeated round could otherwise send the
  // sign-in twice.
  await button.click();
}

test('a 500 echoing a document, an e-mail and a phone: the crash reports name the request and carry none of them', async ({ page, demo }) => {
  const account = ACCOUNTS[demo.country];
  const document = account.session['document']!;
  const phone = account.session['CellPhone']!;
  await demo.answer(REQUEST, {
    status: 500,
    body: {
      StatusCode: 500,
      Title: 'Error',
      Message: `No se encontró el afiliado ${document}`,
      Detail: { Email: account.email, CellPhone: phone, Document: document },
      StackTrace: `at Portal.Recovery.Send(${account.email}, ${phone}) in D:\\build\\Recovery.cs:line 88`,
    },
    times: 1,
  });
  await askForCode(page, account.email);
  await expect(dialog(page).getByText('Inconvenientes con el portal')).toBeVisible();
  await expect(loader(page)).toHaveCount(0);

  // The request decorator's report and the screen's own.
  await expect.poll(async () => (await demo.crashReports()).length, { timeout: 15_000 }).toBe(2);
  for (const { raw } of await demo.crashReports()) {
    // Both sides are lower-cased, so a report that changed the case of an e-mail or a name would
    // still be caught.
    const text = raw.toLowerCase();
    for (const personal of [document, phone, account.email, 'Portal.Recovery', 'Recovery.cs', 'No se encontró']) {
      expect(text).not.toContain(personal.toLowerCase());
    }
    // These look for compact JSON text in the raw report, so a space after a colon would already
    // fail them.
    expect(raw).toContain('"operation":"Login/NewForgotPassword"');
    expect(raw).toContain('"method":"POST"');
    expect(raw).toContain('"status":500');
    expect(raw).toContain('"kind":"server-error"');
  }
});

test.describe('a held-back answer ends at the time limit', () => {
  test.beforeEach(async ({ page }) => {
    // The page's own clock, moved on by the test: the back end holds the answer far longer.
    await page.clock.install();
  });

  for (const screen of [
    {
      name: 'the code request: the fixed apology',
      operation: REQUEST,
      start: (page: Page, country: 'co' | 'uy') => askForCode(page, ACCOUNTS[country].email),
      shown: 'Inconvenientes con el portal',
    },
    {
      name: 'the sign-in: "Hubo un problema"',
      operation: LOGIN,
      start: (page: Page, country: 'co' | 'uy') => signIn(page, ACCOUNTS[country].email, ACCOUNTS[country].password),
      shown: 'Hubo un problema',
    },
  ]) {
    test(`${screen.name}, the loader gone, nothing sent twice`, async ({ page, demo }) => {
      // Ten minutes against a limit of 30 seconds: the wait can end within the test only through
      // the page's own clock.
      await demo.answer(screen.operation, { delayMs: 10 * 60_000, times: 1 });
      await screen.start(page, demo.country);
      // The clock may move only after the request has arrived; moved earlier, it could pass before
      // the request's timer exists, and the limit would not be reached.
      await expect.poll(async () => (await demo.requests(screen.operation)).length).toBe(1);
      await expect(loader(page)).toBeVisible();

      await page.clock.fastForward(TIME_LIMIT_MS);

      await expect(dialog(page).getByText(screen.shown)).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      expect(await demo.requests(screen.operation)).toHaveLength(1);
      await expect.poll(async () => (await demo.crashReports()).length, { timeout: 15_000 }).toBe(2);
      for (const { raw } of await demo.crashReports()) {
        expect(raw).toContain('"kind":"time-limit"');
      }
      // Counted again after the wait for the reports, which gives a late repeat time to show up.
      expect(await demo.requests(screen.operation)).toHaveLength(1);
    });
  }
});
