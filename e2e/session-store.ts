import { type Page } from '@playwright/test';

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
  return page.evaluate((prefix) => Object.keys(localStorage).filter((key) => key.startsWith(prefix)).map((key) => key.slice(prefix.length)), PREFIX);
}
