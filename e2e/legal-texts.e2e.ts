/*
 * Checks the terms and data policy screens against a demo back end: which text each role asks for,
 * what is shown when the reply is a refusal or an error, and how the headings nest. The two rows
 * of SCREENS drive the role cases and the heading test. Each test signs in before its first
 * navigation, and waits for the visible text before it reads the recorded requests or the
 * headings.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { expectDialog } from './parts/dialog';
import { signedIn } from './parts/session';

const LEGAL = 'Contents/GetLegalContent';

const SCREENS = [
  { route: 'terms', selector: 'app-terms', title: 'Términos y condiciones', specialist: 'TYCE', customer: 'TYCC' },
  { route: 'policies', selector: 'app-policies', title: 'Política de datos', specialist: 'PPE', customer: 'PPC' },
] as const;

const text = (page: Page, selector: string) => page.locator(`${selector}:visible .legal-text`);

test.describe('terms and data policy', () => {
  for (const screen of SCREENS) {
    // Only role '2' gets the specialist tag; '1', an empty role and no stored role at all must
    // fall back to the customer one, so terms gives TYCE once and TYCC three times.
    for (const [role, tag] of [['2', screen.specialist], ['1', screen.customer], ['', screen.customer], [null, screen.customer]] as const) {
      test(`${screen.title}, role ${role === null ? 'absent' : JSON.stringify(role)}: ${tag} at one slash`, async ({ page, demo }) => {
        await signedIn(page, demo, role === null ? {} : { roleType: role });
        if (role === null) {
          await page.addInitScript(() => localStorage.removeItem('CapacitorStorage.roleType'));
        }
        await page.goto(`/portal/customer-service/${screen.route}`);
        await expect(text(page, screen.selector)).not.toBeEmpty();
        const sent = await demo.requests(LEGAL);
        // Comparing the whole array also proves that a single request was sent, with one slash
        // after /api and no member in the body besides Tag.
        expect(sent.map((r) => [r.path, JSON.parse(r.body)])).toEqual([[`/api/${LEGAL}`, { Tag: tag }]]);
        if (role === '1') {
          await expect(page.locator(`${screen.selector}:visible ion-title`)).toHaveText(screen.title);
          await expectAccessible(page, screen.route);
        }
      });
    }
  }

  test('a refusal that carries the text shows it; a failure shows the dialog and an empty block', async ({ page, demo }) => {
    await demo.answer(LEGAL, { body: { StatusCode: 7, Title: 'x', Message: 'y', LegalContent: { Content: '<h2>Texto vigente</h2>' } }, times: 1 });
    await signedIn(page, demo);
    await page.goto('/portal/customer-service/terms');
    await expect(text(page, 'app-terms').locator('h2')).toHaveText('Texto vigente');
    await demo.answer(LEGAL, { status: 500, body: { message: 'boom' } });
    await page.goto('/portal/customer-service/policies');
    await expectDialog(page, 'Hubo un problema');
    await expect(text(page, 'app-policies')).toBeEmpty();
  });
});

test('the text\'s headings follow the screen\'s heading without skipping a level', async ({ page, demo }) => {
  await signedIn(page, demo);
  for (const screen of SCREENS) {
    await page.goto(`/portal/customer-service/${screen.route}`);
    await expect(text(page, screen.selector).locator('h2, h3, h4').first()).toBeVisible();
    const levels = await page.locator(`${screen.selector}:visible`).evaluate((host) =>
      [...host.querySelectorAll('h1, h2, h3, h4, h5, h6')].map((h) => Number(h.tagName[1])),
    );
    expect(levels[0], screen.route).toBe(1);
    // A heading may go at most one level deeper than the one before it, while going back up is
    // free: 1, 2, 3, 2 passes, 1, 3 fails.
    levels.forEach((level, i) => i > 0 && expect(level - levels[i - 1]!, `${screen.route}: heading ${i + 1}`).toBeLessThanOrEqual(1));
  }
});
