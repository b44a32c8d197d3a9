/*
 * Prepares a signed-in browser for tests and reads back what the app did with it. The session
 * token comes from the demo back end's control address and is seeded into the page's store along
 * with fixed member data, which has to happen before the app loads. The remaining helpers read the
 * store, find the visible screen and capture dialling; the capture also has to be installed before
 * navigation.
 */
import { type APIRequestContext, type Page, request } from '@playwright/test';

import { type Country, type DemoControl, expect } from './fixtures';
import { seedSession } from './session-store';

export const ACCOUNTS = {
  co: {
    email: 'ana.gomez@correo.com.co',
    password: 'Oxu*2026a',
    session: {
      userName: 'ana.gomez@correo.com.co',
      NameOne: 'Ana',
      NameTwo: 'María',
      LastNameOne: 'Gómez',
      LastNameTwo: 'Restrepo',
      registerId: '1020304050',
      documentType: '1',
      documentTypeName: 'Cédula de ciudadanía',
      document: '1020304050',
      affiliateType: '1',
      roleType: '1',
      CellPhone: '3104567890',
    },
  },
  uy: {
    email: 'lucia.fernandez@correo.com.uy',
    password: 'Jaq*2026a',
    session: {
      userName: 'lucia.fernandez@correo.com.uy',
      NameOne: 'Lucía',
      NameTwo: '',
      LastNameOne: 'Fernández',
      LastNameTwo: 'Pereira',
      registerId: '45678901',
      documentType: '1',
      documentTypeName: 'Cédula de identidad',
      document: '45678901',
      affiliateType: '1',
      roleType: '1',
      CellPhone: '099123456',
    },
  },
} as const satisfies Record<Country, unknown>;

/** Keys a sign-out keeps, seeded so a test can see them survive. */
export const KEPT_KEYS = {
  showOnboarding: 'false',
  fingerMessage: 'false',
  InternalSerie: 'FE',
  InternalNumber: '1001',
  InvoiceTotal: '120000',
};

/** A live session from the demo back end, written into the store before the app starts. */
export async function signedIn(page: Page, demo: DemoControl, extra: Record<string, string> = {}): Promise<string> {
  // A request context of its own keeps this call apart from the page's cookies; it is disposed
  // once the answer has been read.
  const http: APIRequestContext = await request.newContext();
  const response = await http.post(`${demo.url}/__control/session`, { data: { email: ACCOUNTS[demo.country].email } });
  expect(response.ok()).toBeTruthy();
  const { token, expires } = (await response.json()) as { token: string; expires: string };
  await http.dispose();
  // Later spreads win, so extra can replace anything above it, for example expires to get an
  // outdated session or InvoiceTotal to get another invoice.
  await seedSession(page, {
    ...ACCOUNTS[demo.country].session,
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

/** Everything the app has stored, by key. */
export async function storedSession(page: Page): Promise<Record<string, string>> {
  // The callback runs in the browser and cannot see this module's variables, so the prefix is
  // declared inside it. A stored 'CapacitorStorage.token' comes back as 'token'.
  return page.evaluate(() => {
    const prefix = 'CapacitorStorage.';
    const entries = Object.keys(localStorage)
      .filter((key) => key.startsWith(prefix))
      .map((key) => [key.slice(prefix.length), localStorage.getItem(key) ?? ''] as const);
    return Object.fromEntries(entries);
  });
}

/** The screen on top of the root navigation stack. */
export const activeScreen = (page: Page) => page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** Records the tel: addresses the dialler is asked to open, instead of leaving the page for the phone app. */
export async function recordDialling(page: Page): Promise<() => Promise<string[]>> {
  // Runs on each page load before the app's scripts, so a reload starts with an empty list.
  await page.addInitScript(() => {
    const dialled: string[] = [];
    (window as unknown as { __dialled: string[] }).__dialled = dialled;
    // The native method is kept so that links other than tel: still work. Replacing click()
    // catches clicks made by script, not a user's direct tap on a link.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.protocol === 'tel:') dialled.push(this.href);
      else click.call(this);
    };
  });
  // Cuts the four characters of 'tel:' and then decodes, so 'tel:%23123' reads as '#123'.
  return () => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled.map((href) => decodeURIComponent(href.slice(4))));
}
