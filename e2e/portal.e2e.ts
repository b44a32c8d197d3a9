/*
 * Drives the signed-in part of the app: the guard in front of it, the side menu, and the home
 * screen with its tiles, phone lines and support chat. Tests write a session into the store first
 * and then load the home address, because the guard decides on that session when the address is
 * opened. Staged answers must also be in place before home loads, since the menu tree is requested
 * from there. Expected texts come from the demo back end's fixtures or from per-country tables,
 * indexed by the country of the running test.
 */
import { type Page } from '@playwright/test';

import { contactPhones } from '../demo-server/src/fixtures/contact-phones';
import { portalMenus } from '../demo-server/src/fixtures/portal-menus';
import { type StagedAnswer, expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { ACCOUNTS } from './parts/people';
import { recordDialling } from './parts/recorders';
import { KEPT_KEYS, activeScreen, seedSession, signedIn, storedSession } from './parts/session';

const MENUS = 'common/GetListAssociatedMenus';
const PHONES = 'DataLists/GetContactPhones';

const menu = (page: Page) => page.locator('ion-menu#menuPrincipal');
const rows = (page: Page) => menu(page).locator('.menu__row');
/**
 * Anchored at both ends, so "Inicio" does not match a longer row name; surrounding white space is
 * allowed. The name goes into the pattern unescaped and must hold no special characters of a
 * regular expression.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });
const home = (page: Page) => activeScreen(page).locator('app-home');

async function openHome(page: Page): Promise<void> {
  await page.goto('/portal/home');
  await expect(home(page).locator('.home__greeting')).toBeVisible();
}

async function openMenu(page: Page): Promise<void> {
  await home(page).locator('ion-menu-button').click();
  await expect(menu(page)).toHaveClass(/show-menu/);
}

async function rowNames(page: Page): Promise<string[]> {
  // A snapshot taken at once, with no retry: callers that expect the list to change have to poll
  // it.
  return (await rows(page).allInnerTexts()).map((text) => text.trim());
}

test.describe('session guard', () => {
  test('without a token, /portal/home leads to sign-in and the store stays', async ({ page, demo }) => {
    const userName = ACCOUNTS[demo.country].email;
    // The seeded store has a user name but no token, and has to come back unchanged: the missing
    // token redirects without clearing anything, unlike the expired session below.
    await seedSession(page, { ...KEPT_KEYS, userName });
    await page.goto('/portal/home');
    await expect(page).toHaveURL(/\/onboarding\/ini-sesion$/);
    expect(await storedSession(page)).toEqual({ ...KEPT_KEYS, userName });
  });

  test('an expired session empties the store and shows the carousel', async ({ page, demo }) => {
    await signedIn(page, demo, { expires: 'Thu, 01 Jan 2026 00:00:00 GMT' });
    await page.goto('/portal/home');
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.locator('app-onboarding')).toBeVisible();
    // Polled, so the test does not depend on the store being emptied before the address changes.
    await expect.poll(() => storedSession(page)).toEqual({});
  });
});

test.describe('side menu', () => {
  test('shows the member and the back end\'s tree with the card and sign-out; a group opens and closes', async ({ page, demo }) => {
    const account = ACCOUNTS[demo.country];
    await signedIn(page, demo);
    await openHome(page);

    // The tree is asked for once the biometric question has answered, which may be after home shows.
    await expect.poll(async () => (await demo.requests(MENUS)).length).toBe(1);
    const [sent] = await demo.requests(MENUS);
    // The list of keys pins their order in the request; the object comparison after it ignores
    // order and pins the values.
    expect(Object.keys(JSON.parse(sent!.body))).toEqual(['Email', 'DocumentType', 'Document']);
    expect(JSON.parse(sent!.body)).toEqual({ Email: account.email, DocumentType: account.session.documentType, Document: account.session.document });

    await openMenu(page);
    await expect(menu(page).locator('.menu__email')).toHaveText(account.email);
    await expectAccessible(page, 'the side menu');
    const names = await rowNames(page);
    expect(names[0]).toBe('Inicio');
    expect(names[1]).toBe('Mi cuenta');
    expect(names.at(-1)).toBe('Cerrar sesión');

    await row(page, 'Mi cuenta').click();
    await expect(row(page, 'Carné')).toBeVisible();
    const open = await rowNames(page);
    // The children sit between the group's row at index 1 and the next top-level row. With rows
    // Inicio, Mi cuenta, A, Carné, Solicitar servicio the end index is 4, and the slice gives A
    // and Carné.
    const children = open.slice(2, open.indexOf('Solicitar servicio'));
    expect(children.at(-1)).toBe('Carné');
    expect(children).not.toContain('Huella dactilar');
    await expectAccessible(page, 'the side menu with a group open');
    await row(page, 'Mi cuenta').click();
    // The group closes with the next render: waited for, not read at once.
    await expect.poll(() => rowNames(page)).toEqual(names);
    expect(await demo.requests(MENUS)).toHaveLength(1);
  });

  test('"Inicio" leads to home; an address whose feature is not built leaves the screen', async ({ page, demo }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    // A menu entry whose address the app has no screen for.
    const menus = structuredClone(portalMenus[demo.country]);
    const account = menus[1]!;
    // The copied first child supplies the fields this entry does not override. The group is
    // changed in place, which is why `menus` is a clone: otherwise the entry would leak into other
    // tests that read `portalMenus`.
    account.MenuChilds = [...account.MenuChilds, { ...account.MenuChilds[0]!, Id: 999, MenuName: 'Próximamente', MenuUrl: '/my-account/coming-soon', Order: 99 }];
    await demo.answer(MENUS, { body: { StatusCode: 0, Title: '', Message: '', Menus: menus } });
    await signedIn(page, demo);
    await openHome(page);
    await openMenu(page);
    await row(page, 'Mi cuenta').click();
    await row(page, 'Próximamente').click();
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/\/portal\/home$/);

    await openMenu(page);
    await row(page, 'Inicio').click();
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/\/portal\/home$/);
    // Counted on the whole page, not in the active screen, so a second home stacked over the first
    // would be found.
    await expect(page.locator('app-home')).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('sign-out keeps only the kept keys, opens the welcome screen, and the portal then asks for sign-in', async ({ page, demo }) => {
    await signedIn(page, demo);
    await openHome(page);
    await openMenu(page);
    await row(page, 'Cerrar sesión').click();

    await expect(page).toHaveURL(/\/onboarding\/welcome$/);
    await expect.poll(async () => Object.keys(await storedSession(page)).sort()).toEqual(
      ['InternalNumber', 'InternalSerie', 'InvoiceTotal', 'fingerMessage', 'showOnboarding', 'userName'],
    );
    // Marks the end of the log at this point, so the loop below looks at requests sent after
    // sign-out and not at those of the earlier session.
    const before = (await demo.requests()).length;
    await page.goto('/portal/home');
    await expect(page).toHaveURL(/\/onboarding\/ini-sesion$/);
    const after = (await demo.requests()).slice(before);
    // Without this the loop would pass when nothing was sent at all.
    expect(after.length).toBeGreaterThan(0);
    for (const request of after) {
      // With no token left in the store, the header carries the text "null" in its place.
      expect(request.headers['authorization']).toBe('Bearer null');
    }
  });

  // Each row becomes a test of its own. None of the staged trees names "Carné", so finding it next
  // to last shows that the app adds that row itself, whatever the answer holds.
  const badTrees: [string, StagedAnswer][] = [
    ['a failed tree request', { status: 500, body: { StatusCode: 500, Title: 'Error', Message: 'Falla' } }],
    ['an empty tree', { body: { StatusCode: 0, Title: '', Message: '', Menus: [] } }],
    ['a one-entry tree', { body: { StatusCode: 0, Title: '', Message: '', Menus: [{ Id: 1, MenuName: 'Inicio', MenuUrl: '/admin/home', MenuChilds: [] }] } }],
    [
      'entries without children lists',
      { body: { StatusCode: 0, Title: '', Message: '', Menus: [{ Id: 1, MenuName: 'Inicio', MenuUrl: '/admin/home' }, { Id: 2, MenuName: 'Solicitar servicio', MenuUrl: '/requestservice', MenuChilds: null }] } },
    ],
  ];
  for (const [name, answer] of badTrees) {
    test(`${name}: no crash, "Carné" shows and sign-out works`, async ({ page, demo }) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await demo.answer(MENUS, answer);
      await signedIn(page, demo);
      await openHome(page);
      await openMenu(page);

      const names = await rowNames(page);
      expect(names.slice(-2)).toEqual(['Carné', 'Cerrar sesión']);
      await row(page, 'Cerrar sesión').click();
      await expect(page).toHaveURL(/\/onboarding\/welcome$/);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('home', () => {
  const TILES = {
    co: ['Servicios programados', 'Historia clínica', 'Red de especialistas', 'Mi cuenta'],
    uy: ['Servicios programados', 'Atenciones médicas', 'Centros médicos', 'Mi cuenta'],
  };
  const BUTTONS = {
    co: ['Servicio al cliente', 'Atención médica', 'Quiero afiliarme'],
    uy: ['Servicio al cliente', 'Atención médica'],
  };

  /** Where each tile leads, in the order the tiles show. */
  const TILE_ADDRESSES = {
    co: ['/portal/myhealth/scheduledservices', '/portal/myhealth/service-history', '/portal/specialists', '/portal/my-account/my-data'],
    uy: ['/portal/myhealth/scheduledservices', '/portal/admin/coordinations', '/portal/admin/clinics', '/portal/my-account/my-data'],
  };

  test('greets the member and shows the country\'s tiles; each tile and "Solicitar servicio" open their screens', async ({ page, demo }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await signedIn(page, demo);
    await openHome(page);

    await expect(home(page).locator('.home__greeting')).toHaveText(`Hola ${ACCOUNTS[demo.country].session.NameOne}`);
    await expect(home(page).locator('.home__tile-title')).toHaveText(TILES[demo.country]);
    await expectAccessible(page, 'home');
    await expect(home(page).locator('.home__picture')).toHaveJSProperty('complete', true);
    // A `naturalWidth` of 0 marks an image that did not load. The count is taken once, without
    // retrying, hence the wait for the picture before it.
    const unloaded = await home(page).locator('img').evaluateAll((images) => images.filter((i) => !(i as HTMLImageElement).naturalWidth).length);
    expect(unloaded).toBe(0);

    for (const [index, address] of TILE_ADDRESSES[demo.country].entries()) {
      // The first tile is tapped on the home already open; the later ones need a fresh load
      // because the previous tap left the screen.
      if (index > 0) await openHome(page);
      await home(page).locator('.home__tile').nth(index).click();
      await expect(page).toHaveURL(new RegExp(`${address}$`));
    }
    await openHome(page);
    await home(page).getByRole('button', { name: 'Solicitar servicio' }).click();
    await expect(page).toHaveURL(/\/portal\/service-solicitud$/);
    expect(errors).toEqual([]);
  });

  test('the phone-lines popover offers the country\'s lines and dials the exact number', async ({ page, demo }) => {
    const dialled = await recordDialling(page);
    await signedIn(page, demo);
    await openHome(page);

    await home(page).locator('#click-trigger').click();
    const popover = page.locator('ion-popover');
    await expect(popover.getByRole('heading', { name: 'Líneas telefónicas' })).toBeVisible();
    await expect(popover.locator('.call-lines__option')).toHaveText(BUTTONS[demo.country]);
    await expectAccessible(page, 'the phone-lines popover');

    await popover.getByRole('button', { name: 'Atención médica' }).click();
    const numbers = page.locator('ion-modal.call-numbers');
    await expect(numbers.locator('h2')).toHaveText('Atención médica');
    // The expected numbers are taken from the demo's fixture, in its order. The test needs at
    // least two of this category in each country, since it dials the second.
    const medical = contactPhones[demo.country].filter((line) => line.Category === '2');
    await expect(numbers.locator('.call-numbers__number')).toHaveText(medical.map((line) => line.Code));
    await expectAccessible(page, 'the phone numbers of a line');
    await numbers.getByRole('button', { name: medical[1]!.Code }).click();
    await expect.poll(dialled).toEqual([medical[1]!.Code]);

    // The numbers open over the popover, so closing them must bring back the list of lines rather
    // than home.
    await numbers.getByRole('button', { name: 'CERRAR' }).click();
    await expect(numbers).toBeHidden();
    await expect(popover.getByRole('heading', { name: 'Líneas telefónicas' })).toBeVisible();
    // The popover and the numbers share one answer: picking a line must not ask again.
    expect(await demo.requests(PHONES)).toHaveLength(1);
  });

  test('failing phone lines leave every list empty', async ({ page, demo }) => {
    await demo.answer(PHONES, { status: 500, body: { StatusCode: 500, Title: 'Error', Message: 'Falla' } });
    await signedIn(page, demo);
    await openHome(page);
    await home(page).locator('#click-trigger').click();
    // The popover stays open between rounds, so the trigger is tapped once. The heading is awaited
    // before counting, as a sheet that has not opened yet would also show zero numbers.
    for (const name of BUTTONS[demo.country]) {
      await page.locator('ion-popover').getByRole('button', { name }).click();
      const numbers = page.locator('ion-modal.call-numbers');
      await expect(numbers.locator('h2')).toBeVisible();
      await expect(numbers.locator('.call-numbers__number')).toHaveCount(0);
      await expectAccessible(page, `the empty phone numbers of ${name}`);
      await numbers.getByRole('button', { name: 'CERRAR' }).click();
      await expect(numbers).toBeHidden();
    }
  });

  test('the WhatsApp link opens the support chat outside the app', async ({ page, demo }) => {
    // Routed on the context, since the chat opens as a new page whose first request a route set on
    // `page` would not catch. The staged reply keeps the test off the network.
    await page.context().route(/^https:\/\/wa\.me\//, (route) => route.fulfill({ contentType: 'text/html', body: '<title>chat</title>' }));
    await signedIn(page, demo);
    await openHome(page);
    // Started before the tap and not awaited here: awaiting it now would block the tap, and
    // starting it later could miss the page.
    const popup = page.context().waitForEvent('page');
    await home(page).getByRole('link', { name: 'WhatsApp' }).click();
    expect((await popup).url()).toBe(`https://wa.me/${demo.country === 'co' ? '573185550190' : '59899555190'}`);
    await expect(page).toHaveURL(/\/portal\/home$/);
  });
});
