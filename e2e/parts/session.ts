import { type Page } from '@playwright/test';

import type { DemoControl } from '../fixtures';
import { ACCOUNTS, type Account } from './people';

/** The web key-value store keeps each session key under this prefix in localStorage. */
const PREFIX = 'CapacitorStorage.';

/** Writes session keys before the app starts, as an earlier run would have left them. */
export async function seedSession(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      // Only on the first load of the test, so the app's own writes survive a reload.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(prefix + key, value);
    },
    { prefix: PREFIX, entries: Object.entries(values) },
  );
}

/** The session keys the app has stored. */
export async function sessionKeys(page: Page): Promise<string[]> {
  return Object.keys(await storedSession(page));
}

/** Everything the app has stored, by key. */
export async function storedSession(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const entries = Object.keys(localStorage)
      .filter((key) => key.startsWith(prefix))
      .map((key) => [key.slice(prefix.length), localStorage.getItem(key) ?? ''] as const);
    return Object.fromEntries(entries);
  }, PREFIX);
}

/** Keys a sign-out keeps, seeded so a test can see them survive. */
export const KEPT_KEYS = {
  showOnboarding: 'false',
  fingerMessage: 'false',
  InternalSerie: 'FE',
  InternalNumber: '1001',
  InvoiceTotal: '120000',
};

/** A live session of the country's demo account (or another), written into the store before the app starts. */
export async function signedIn(page: Page, demo: DemoControl, extra: Record<string, string> = {}, account: Account = ACCOUNTS[demo.country]): Promise<string> {
  const { token, expires } = await demo.session(account.email);
  await seedSession(page, {
    ...account.session,
    ...KEPT_KEYS,
    token,
    expires,
    nameItemMenu: 'Inicio',
    urlItemMenu: '/admin/home',
    iconItemMenu: 'fa fa-home',
    tokenCreated: 'false',
    profile: 'customers',
    ...extra,
  });
  return token;
}

/** The screen on top of the root navigation stack: Ionic keeps the screens below it in the page, hidden. */
export const activeScreen = (page: Page) => page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)');
