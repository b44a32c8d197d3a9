/*
 * Covers the version check the app makes when it loads: a newer announced version must block the
 * screen with an update dialog, while other answers must show nothing. Each test stages the back
 * end's answer before `page.goto`, since the check leaves during loading, then compares the dialog
 * with the requests and crash reports the back end recorded. Store addresses and the subscription
 * key come from the app's own environment files, picked by the country under test.
 */
import { type Page } from '@playwright/test';

import { environment as co } from '../src/environments/environment.demo-co';
import { environment as uy } from '../src/environments/environment.demo-uy';
import { type DemoControl, USER_AGENTS, expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { dialog, dialogBody, dialogButton, dialogHeading, expectNoDialog, expectNoModal } from './parts/dialog';

const VERSION = 'Contents/GetSoftwareVersion';
/**
 * Keyed by country code so that `settings[demo.country]` gives the environment matching the build
 * being tested.
 */
const settings = { co, uy };
/**
 * "9" is above the installed "8.5", so this answer calls for the dialog.
 */
const newer = { body: { StatusCode: 0, Title: '', Message: '', Value: '9' } };

/** Store pages are outside this closed network: answer them so the opened page settles. */
async function stubStores(page: Page): Promise<void> {
  // The route is set on the context because the store opens in a new page, whose first request a
  // route on the current page would not catch.
  await page.context().route(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
  );
}

async function versionChecks(demo: DemoControl): Promise<number> {
  return (await demo.requests(VERSION)).length;
}

// `Object.entries` widens keys to plain strings, and the cast restores the device names. There is
// one describe block per device because `test.use` applies to a whole group, not to a single
// running test.
for (const [device, userAgent] of Object.entries(USER_AGENTS) as [keyof typeof USER_AGENTS, string][]) {
  test.describe(`forced update on ${device}`, () => {
    test.use({ userAgent });

    test('blocks until the member accepts, opens the store and asks again while a newer version is announced', async ({
      page,
      demo,
    }) => {
      const store = device === 'android' ? settings[demo.country].url_playstore : settings[demo.country].url_appstore;
      await stubStores(page);
      // Two staged answers cover the check on loading and the one after the first ACEPTAR. The
      // check after the second ACEPTAR then gets the demo's default answer.
      await demo.answer(VERSION, { ...newer, times: 2 });
      await page.goto('/');

      await expect(dialog(page)).toBeVisible();
      await expect(dialogHeading(page)).toHaveText('Actualiza tu versión');
      await expectAccessible(page, 'the update dialog');
      const sent = (await demo.requests(VERSION))[0]!;
      // The platform's name is part of the request: `Version App Android|2` on Android and
      // `Version App IOs|2` on the other device, in exactly that spelling.
      expect(JSON.parse(sent.body)).toEqual({ code: `Version App ${device === 'android' ? 'Android' : 'IOs'}|2` });

      // Neither a backdrop tap nor Escape lets the member past it.
      await page.mouse.click(10, 10);
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toBeVisible();
      await expect(dialog(page).getByRole('button', { name: /cerrar/i })).toHaveCount(0);

      for (const round of [1, 2]) {
        // The wait for the new page starts before the click and is awaited after it, otherwise a
        // page that opens quickly could be missed.
        const popup = page.context().waitForEvent('page');
        await dialogButton(page, 'ACEPTAR').click();
        expect((await popup).url()).toBe(store);
        // The check on loading counts as one, so round 1 must bring the total to 2 and round 2 to
        // 3.
        await expect.poll(() => versionChecks(demo)).toBe(round + 1);
      }
      // The third answer is the demo's own "8.5": the installed version, so nothing more is asked.
      await expectNoDialog(page);
      // The total is already 3 at this point, so the pause gives a surplus fourth check time to
      // show up before the count is read again.
      await page.waitForTimeout(300);
      expect(await versionChecks(demo)).toBe(3);
      await expectNoModal(page);
    });
  });
}

test('a slow text table never gives the update dialog an empty heading', async ({ page, demo }) => {
  // Holds the text table back for 2.5 seconds, so the version answer can arrive while the app
  // still lacks its texts.
  await demo.answer(`/assets/idiom/${demo.country}.json`, { delayMs: 2500, times: 1 });
  await demo.answer(VERSION, newer);
  await page.goto('/');
  await expect(dialog(page)).toBeVisible();
  // The heading is read once, on purpose: `toHaveText` would retry until the text table arrived
  // and so hide a heading that was empty at first.
  const heading = (await dialogHeading(page).innerText()).trim();
  expect(heading).toBe('Actualiza tu versión');
  await expect(dialogBody(page)).toContainText('aplicación más reciente');
});

test('a missing text table still shows the update dialog with its texts', async ({ page, demo }) => {
  await demo.answer(`/assets/idiom/${demo.country}.json`, { status: 404, body: { message: 'Not found' } });
  await demo.answer(VERSION, newer);
  await page.goto('/');
  await expect(dialogHeading(page)).toHaveText('Actualiza tu versión');
});

/**
 * `reported` separates the two outcomes: an answer that arrives normally is ignored silently even
 * when its content is unusable, while an error status or a lost connection must also produce a
 * crash report.
 */
const QUIET_ANSWERS: { name: string; answer: Parameters<DemoControl['answer']>[1]; reported: boolean }[] = [
  { name: 'the installed version', answer: { body: { StatusCode: 0, Title: '', Message: '', Value: '8.5' } }, reported: false },
  { name: 'an older version', answer: { body: { StatusCode: 0, Title: '', Message: '', Value: '8.4.9' } }, reported: false },
  { name: 'no Value', answer: { body: { StatusCode: 0, Title: '', Message: '' } }, reported: false },
  { name: 'a business error without Value', answer: { body: { StatusCode: 1, Title: 'Error', Message: 'No disponible' } }, reported: false },
  { name: 'a version that is no number', answer: { body: { StatusCode: 0, Title: '', Message: '', Value: 'nueva' } }, reported: false },
  { name: 'a 401', answer: { status: 401, body: { statusCode: 401, message: 'Access denied' } }, reported: true },
  { name: 'a 400', answer: { status: 400, body: { StatusCode: 400, Title: 'Solicitud inválida', Message: 'JSON' } }, reported: true },
  { name: 'a 500', answer: { status: 500, body: { StatusCode: 500, Title: 'Error', Message: 'Falla' } }, reported: true },
  { name: 'a dropped connection', answer: { drop: true }, reported: true },
];

test.describe('version answers that show nothing', () => {
  for (const { name, answer, reported } of QUIET_ANSWERS) {
    test(`${name}: no dialog, the app keeps running${reported ? ', one clean crash report' : ''}`, async ({ page, demo }) => {
      const pageErrors: Error[] = [];
      // Registered before navigation so that errors thrown while the app starts are collected too.
      page.on('pageerror', (error) => pageErrors.push(error));
      await demo.answer(VERSION, answer);
      await page.goto('/');
      // The browser itself may retry a dropped connection once.
      await expect.poll(() => versionChecks(demo)).toBeGreaterThanOrEqual(1);
      // A check for no dialog would pass at once on a page that is still loading, so a late dialog
      // gets half a second to appear first.
      await page.waitForTimeout(500);
      await expectNoDialog(page);
      await expect(page.locator('ion-app')).toBeAttached();
      expect(pageErrors).toEqual([]);

      if (reported) {
        // Exactly one report is expected, even when the browser's own retry made the back end see
        // two checks.
        await expect.poll(async () => (await demo.crashReports()).length, { timeout: 15_000 }).toBe(1);
        const [report] = await demo.crashReports();
        const raw = report!.raw;
        expect(raw).toContain('Contents/GetSoftwareVersion');
        // The report may name the failed operation but must not carry the key, the authorization
        // value or the request body, which "Version App" stands for.
        for (const secret of [settings[demo.country].suscriptionKey, 'Bearer', 'Version App']) {
          expect(raw).not.toContain(secret);
        }
        // Header names can be written in either case, so the report is lowercased before the
        // search.
        expect(raw.toLowerCase()).not.toContain('ocp-apim-subscription-key');
        expect(raw.toLowerCase()).not.toContain('authorization');
      }
    });
  }
});

test('requests carry the gateway headers and the key never appears in an address', async ({ page, demo }) => {
  await page.goto('/');
  await expect.poll(() => versionChecks(demo)).toBe(1);
  const [table] = await demo.requests(`/assets/idiom/${demo.country}.json`);
  const [check] = await demo.requests(VERSION);
  for (const request of [table!, check!]) {
    expect(request.headers['ocp-apim-subscription-key']).toBe(settings[demo.country].suscriptionKey);
    // No one has signed in, so the header carries the literal text "Bearer null".
    expect(request.headers['authorization']).toBe('Bearer null');
  }
  // Looks at every recorded request, not just the two above, and joins path and full address so
  // that a key in a query string is found as well.
  for (const request of await demo.requests()) {
    expect(request.path + (request as { url?: string }).url).not.toContain(settings[demo.country].suscriptionKey);
  }
});
