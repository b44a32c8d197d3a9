/*
 * Drives the app in a browser to check what keyboard, screen-reader and large-text users depend
 * on. One half follows focus and the polite live region through screens, dialogs, wizard steps and
 * menu rows; the other doubles the text size and checks that words stay readable and on screen.
 * Most tests put a session in place with `signedIn` before opening a portal address. They then
 * wait for a piece of real content before measuring, since the measuring helpers would otherwise
 * see a half-drawn screen. The phone-like groups open their own page from the context and use
 * taps.
 */
import { type BrowserContext, type Locator, type Page } from '@playwright/test';

import { type DemoControl, expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { answerDialog, dialog } from './parts/dialog';
import { field } from './parts/fields';
import { menuRow, sideMenu } from './parts/menu';
import { ACCOUNTS, familyOf } from './parts/people';
import { activeScreen, seedSession, signedIn } from './parts/session';
import { brokenWords, doubleRootText, expectOnScreen, expectReadable } from './parts/text-size';

/**
 * `exact` matters: names match by substring otherwise, and 'Bienvenido' would also find
 * 'Bienvenido nuevamente'. The search stays within the active screen because Ionic can keep
 * earlier pages in the document.
 */
const heading = (page: Page, name: string) => activeScreen(page).getByRole('heading', { name, exact: true });
/** The app's polite live region. */
const said = (page: Page) => page.locator('body > [role="status"][aria-live="polite"]');

test.describe('focus and names for a screen reader', () => {
  test('each screen sets the document title and gets focus on its heading', async ({ page, demo }) => {
    await page.goto('/onboarding/welcome');
    await expect(heading(page, 'Bienvenido')).toBeFocused();
    await expect(page).toHaveTitle('Bienvenido | Portal Clientes');

    await page.getByRole('button', { name: 'INGRESA CON TUS DATOS' }).click();
    await expect(heading(page, 'Bienvenido nuevamente')).toBeFocused();
    await expect(page).toHaveTitle('Bienvenido nuevamente | Portal Clientes');

    const account = ACCOUNTS[demo.country];
    await field(page, 'email').fill(account.email);
    await field(page, 'password').fill(account.password);
    await page.locator('#ingresarButton button').click();
    // The sign-in was done through the form, so this heading shows that focus handling also works
    // after a navigation started by the app itself.
    await expect(heading(page, `Hola ${account.session.NameOne}`)).toBeFocused();
    await expect(page).toHaveTitle('Inicio | Portal Clientes');
  });

  test('a dialog is named by its heading with the app out of reach; focus goes back to its trigger', async ({ page }) => {
    await page.goto('/onboarding/welcome');
    const trigger = page.getByRole('button', { name: 'LÍNEAS DE ATENCIÓN' });
    await trigger.click();
    await expect(page.getByRole('dialog', { name: 'Ingresar la ciudad' })).toBeVisible();
    // `inert` takes the whole app out of focus order and out of the accessibility tree. The dialog
    // therefore has to sit outside `ion-app`, or it would be unreachable too.
    await expect(page.locator('ion-app')).toHaveAttribute('inert', '');
    await page.getByRole('button', { name: 'CANCELAR', exact: true }).click();
    // This must come off before focus can return, because an element inside an inert part cannot
    // take focus.
    await expect(page.locator('ion-app')).not.toHaveAttribute('inert');
    await expect(trigger).toBeFocused();
  });

  test('a dialog whose trigger is disabled when it closes leaves focus on the screen\'s heading', async ({ page, demo }) => {
    await page.goto('/onboarding/ini-sesion');
    await field(page, 'email').fill(ACCOUNTS[demo.country].email);
    // A wrong password brings up the error dialog, whose trigger is the sign-in button.
    await field(page, 'password').fill('equivocada');
    await page.locator('#ingresarButton button').click();
    await expect(page.getByRole('dialog', { name: 'Hubo un problema' })).toBeVisible();
    await answerDialog(page);
    // Both fields were emptied: CONTINUAR is off.
    await expect(page.locator('#ingresarButton button')).toBeDisabled();
    // A disabled button cannot hold focus, so returning to the trigger is impossible here and the
    // heading takes its place.
    await expect(heading(page, 'Bienvenido nuevamente')).toBeFocused();
  });

  test('a wizard\'s step gets focus on its heading and is announced; going back does the same', async ({ page, demo }) => {
    const { holder } = familyOf(demo.country);
    await signedIn(page, demo);
    await page.goto('/portal/service-solicitud');
    // The pattern is anchored at the start only, so the button's name may go on after the person's
    // name.
    await activeScreen(page).getByRole('button', { name: new RegExp(`^${holder.name}`) }).click();
    const phoneStep = heading(page, '¿Tu número de contacto es correcto?');
    await expect(phoneStep).toBeFocused();
    // The announcement adds the position, 'Paso 2 de 3', which the focused heading alone does not
    // give.
    await expect(said(page)).toHaveText('Paso 2 de 3: ¿Tu número de contacto es correcto?');
    await activeScreen(page).locator('.solicitud__back').click();
    await expect(heading(page, '¿Para quién desea solicitar el servicio?')).toBeFocused();
    await expect(said(page)).toHaveText('Paso 1 de 3: ¿Para quién desea solicitar el servicio?');
  });

  test('a field\'s message describes it and is said politely; the eye says what it does', async ({ page }) => {
    await page.goto('/onboarding/ini-sesion');
    const email = field(page, 'email');
    await email.fill('ana');
    // The final full stop is optional in both patterns, so the description and the announcement
    // may differ in that one character.
    await expect(email).toHaveAccessibleDescription(/^Ingrese un correo electrónico válido\.?$/);
    await expect(said(page)).toHaveText(/^Ingrese un correo electrónico válido\.?$/);
    await email.fill('ana@correo.com');
    // Once the address is valid the description must be empty, or a screen reader would go on
    // reading an old error.
    await expect(email).toHaveAccessibleDescription('');

    const eye = activeScreen(page).getByRole('button', { name: 'Mostrar contraseña' });
    await eye.click();
    // The button is looked up again by its new name, since the `eye` locator is resolved on each
    // use and 'Mostrar contraseña' no longer matches.
    await expect(activeScreen(page).getByRole('button', { name: 'Ocultar contraseña' })).toBeVisible();
    await expect(field(page, 'password')).toHaveAttribute('type', 'text');
  });

  test('the side menu and its button have Spanish names', async ({ page, demo }) => {
    await signedIn(page, demo);
    await page.goto('/portal/home');
    await activeScreen(page).getByRole('button', { name: 'Abrir menú' }).click();
    await expect(page.getByRole('navigation', { name: 'Menú principal' })).toBeVisible();
    // Run with the menu open, so that its contents are part of what is examined.
    await expectAccessible(page, 'the side menu');
  });
});

test.describe('200 % text', () => {
  // The size is set before a test's first `goto`, so the screens are laid out with large text from
  // the start.
  test.beforeEach(async ({ page }) => doubleRootText(page));

  test('the first screens show all their text', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.onboarding-carousel__slide--active h2')).toBeVisible();
    await expectReadable(page, 'the carousel');
    await page.goto('/onboarding/welcome');
    await expect(heading(page, 'Bienvenido')).toBeVisible();
    await expectReadable(page, 'the welcome screen');
    await seedSession(page, { showOnboarding: 'false' });
    await page.goto('/onboarding/ini-sesion');
    await expect(heading(page, 'Bienvenido nuevamente')).toBeVisible();
    await expectReadable(page, 'sign-in');
  });

  test('the member\'s main screens show all their text', async ({ page, demo }) => {
    await signedIn(page, demo);
    // Label for failure messages, address, and an element whose appearance shows that the screen
    // has its content. A heading alone could be there before the data is.
    const screens: [string, string, (p: Page) => ReturnType<Page['locator']>][] = [
      ['home', '/portal/home', (p) => activeScreen(p).locator('.home__tile').first()],
      ['the service request', '/portal/service-solicitud', (p) => activeScreen(p).locator('app-person-picker button').first()],
      ['the specialists', '/portal/specialists', (p) => activeScreen(p).locator('app-person-picker button').first()],
      ['the invoices', '/portal/my-account/my-invoices', (p) => activeScreen(p).locator('.grid__row').first()],
      ['the plans', '/portal/my-account/my-plans', (p) => activeScreen(p).locator('.card').first()],
      ['the coordinations', '/portal/admin/coordinations', (p) => activeScreen(p).locator('#serviceTypeSelect')],
      ['the clinics', '/portal/admin/clinics', (p) => activeScreen(p).locator('.clinics__card').first()],
    ];
    // The invoice detail and the side menu need a click to appear, so they are handled here and
    // not in the loop.
    await page.goto('/portal/my-account/my-invoices');
    await activeScreen(page).locator('.grid__detail').first().click();
    await expect(page.locator('modal-container.show .detail__heading')).toBeVisible();
    await expectReadable(page, 'an invoice\'s detail');
    await page.goto('/portal/home');
    await activeScreen(page).locator('ion-menu-button').click();
    // Waits for the class that marks the menu as shown; the text of a closed menu would say
    // nothing about its layout.
    await expect(page.locator('ion-menu#menuPrincipal')).toHaveClass(/show-menu/);
    await expectReadable(page, 'the side menu');
    // `goto` loads the page anew, so the menu opened above does not cover the first screen of the
    // loop.
    for (const [screen, path, ready] of screens) {
      await page.goto(path);
      await expect(ready(page)).toBeVisible();
      // The loader has to be gone as well, since content may be visible underneath it while a
      // request is still running.
      await expect(page.locator('app-loader')).toHaveCount(0);
      await expectReadable(page, screen);
    }
    // Checked after the last screen: a dialog still standing here would mean that something
    // interrupted it.
    await expect(dialog(page)).toHaveCount(0);
  });

  test('the account screens: buttons, tabs and titles whole, words kept whole', async ({ page, demo }) => {
    await signedIn(page, demo);
    const title = () => activeScreen(page).locator('ion-title');

    await page.goto('/portal/my-account/my-data');
    // This screen opens with a dialog, which has to be answered before the form behind it can be
    // used.
    await dialog(page).getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // A non-blank first name shows that the member's data has arrived in the form.
    await expect(field(page, 'firstName')).toHaveValue(/\S/);
    await expectOnScreen(page, activeScreen(page).locator('#cancelMyData, #saveMyData'), 'Mis datos: CANCELAR / GUARDAR');
    await expectReadable(page, 'Mis datos');

    await page.goto('/portal/my-account/my-family');
    await expect(activeScreen(page).locator('.family__card').first()).toBeVisible();
    await expectOnScreen(page, activeScreen(page).locator('#newAfiliate'), 'the family: AGREGAR PERSONA');
    await expectReadable(page, 'the family');

    await page.goto('/portal/my-account/account-configuration');
    const tabs = activeScreen(page).getByRole('tab');
    // Waiting for the three tabs comes first because `brokenWords` is read once, without the
    // retries a locator assertion has. On tabs not yet drawn it would have nothing to examine.
    await expect(tabs).toHaveCount(3);
    await expectOnScreen(page, tabs, 'the account settings\' tabs');
    expect(await brokenWords(title()), 'the account settings\' title').toEqual([]);
    expect(await brokenWords(tabs), 'the account settings\' tabs').toEqual([]);
    await expectReadable(page, 'the account settings');
    await tabs.filter({ hasText: 'Editar correo electrónico' }).click();
    // This field belongs to the e-mail tab, so seeing it proves that the panel has changed before
    // the text is measured.
    await expect(field(page, 'confirmEmail')).toBeVisible();
    await expectReadable(page, 'the e-mail tab');
    await tabs.filter({ hasText: 'Desactivar cuenta' }).click();
    await expect(activeScreen(page).locator('app-deactivate-user-account')).toBeVisible();
    await expectReadable(page, 'the deactivation tab');

    await page.goto('/portal/customer-service/optionseventtypes');
    await expect(activeScreen(page).locator('.first-step__title')).toBeVisible();
    const intro = activeScreen(page).locator('app-request-event-types p');
    // A DOMRect keeps its numbers in getters, which are lost on the way out of the browser.
    // `toJSON` turns it into a plain object first.
    const lines = await intro.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    // A line may start at most one pixel above the end of the previous one, to allow for rounding.
    // If a line ends at 120, the next may start at 119 but not at 118. The first line has no
    // predecessor and is skipped.
    lines.forEach((box, i) => i > 0 && expect(box.top, 'the customer requests\' intro lines overlap').toBeGreaterThanOrEqual(lines[i - 1]!.bottom - 1));
    await expectReadable(page, 'the customer requests');
  });

  test('the trip certificate\'s buttons and labels', async ({ page, demo }) => {
    await signedIn(page, demo);
    await page.goto('/portal/my-account/generate-certificates');
    // The certificates come after choosing a person, so a card is picked first.
    await activeScreen(page).locator('.choice-card').first().click();
    // Several certificates may offer 'Generar', so the button is searched inside the block that
    // carries the trip certificate's text.
    const trip = activeScreen(page).locator('.certificate', { hasText: 'Certificado de cobertura en viaje' }).getByRole('button', { name: 'Generar' });
    await trip.click();
    await expect(activeScreen(page).locator('#redPelkCountry')).toBeVisible();
    await expectOnScreen(page, activeScreen(page).locator('#redPelkDownload, #redPelkSend'), 'the trip form: DESCARGAR / ENVIAR POR MAIL');
    await expectReadable(page, 'the trip form');
  });
});

test.describe('focus after a side-menu row, as a phone does it', () => {
  /** A page of the test's context without the seed that turns Ionic's animations off, signed in, on home. */
  const phone = async (context: BrowserContext, demo: DemoControl) => {
    const page = await context.newPage();
    await signedIn(page, demo);
    await page.goto('/portal/home');
    // A visible tile means home is drawn, so the menu button can be tapped.
    await expect(activeScreen(page).locator('.home__tile').first()).toBeVisible();
    return page;
  };
  /** Taps the menu button and waits for the menu to have slid in: a row pressed while it still moves does not close it. */
  const openMenu = async (page: Page) => {
    await activeScreen(page).locator('ion-menu-button').tap();
    // Asks Ionic's own `isOpen` until it says true. While the menu element is absent the optional
    // call gives undefined, which `?? false` turns into another attempt.
    await expect.poll(() => page.evaluate(async () => (await document.querySelector<HTMLElement & { isOpen(): Promise<boolean> }>('ion-menu#menuPrincipal')?.isOpen()) ?? false)).toBe(true);
  };

  // The row's path, the screen's address, and whether the screen opens with a dialog.
  const rows: [string[], string, boolean][] = [
    [['Mi cuenta', 'Mis datos'], '/my-data', true],
    [['Mi cuenta', 'Mi familia'], '/my-family', false],
    [['Mi cuenta', 'Configuración de la cuenta'], '/account-configuration', false],
    [['Mi cuenta', 'Certificados'], '/generate-certificates', false],
    [['Mi salud', 'Servicios programados'], '/scheduledservices', false],
    [[], '/optionseventtypes', false],
  ];
  // The group and the entry inside it have different labels in the two countries. The row with an
  // empty path in `rows` stands for this pair.
  const requests = (country: string) =>
    country === 'co' ? ['Servicio al cliente', 'Peticiones, quejas y reclamos'] : ['Atención al cliente', 'Solicitudes, reclamos y reintegros'];

  for (const [path, address, opensDialog] of rows) {
    test(`a tapped row: ${path.at(-1) ?? 'the customer requests'} takes focus ${opensDialog ? 'into its opening dialog' : 'on its heading'}`, async ({ context, demo }) => {
      const page = await phone(context, demo);
      await openMenu(page);
      // Order counts: the first tap opens the group and the second reaches the entry inside it. An
      // empty path has length 0 and so falls back to the country's labels.
      for (const name of path.length ? path : requests(demo.country)) await menuRow(page, name).tap();
      // The menu has to close by itself after the choice; while it is shown, focus could still be
      // inside it.
      await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
      await expect(page).toHaveURL(new RegExp(address));
      // For a screen that opens with a dialog, focus anywhere within the modal is enough.
      // Otherwise it must be on the heading of the visible screen.
      const focused = opensDialog ? () => page.evaluate(() => !!document.activeElement?.closest('modal-container')) : () => focusedHeading(page);
      if (opensDialog) await expect(dialog(page)).toBeVisible();
      // Polling allows focus to arrive late, during or after the transition.
      await expect.poll(focused).toBe(true);
      // It stays once every animation is over.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      // A single reading with no retry: focus that landed correctly but was taken away by the end
      // of an animation fails here.
      expect(await focused()).toBe(true);
    });
  }

  test('a row chosen with the keyboard: the customer requests take focus on their heading', async ({ context, demo }) => {
    const page = await phone(context, demo);
    await openMenu(page);
    // The empty defaults give the two names a plain string type, as reading an array by position
    // may yield undefined.
    const [group = '', entry = ''] = requests(demo.country);
    // The row is focused and pressed with Enter, so no tap or click is involved and the keyboard
    // route is tested by itself.
    await menuRow(page, group).focus();
    await page.keyboard.press('Enter');
    await menuRow(page, entry).focus();
    await page.keyboard.press('Enter');
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    await expect.poll(() => focusedHeading(page)).toBe(true);
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    // As with the tapped rows, a second look after the animations shows that focus stays.
    expect(await focusedHeading(page)).toBe(true);
  });
});

/** Focus sits on the heading of the screen on show (its `h1`, else its title). */
function focusedHeading(page: Page): Promise<boolean> {
  // The callback runs inside the browser, so it cannot use anything from the test's scope.
  return page.evaluate(() => {
    const active = document.activeElement;
    // During a transition two pages can be without the hidden class; the last in the document is
    // taken as the one on show.
    const screen = [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')].at(-1);
    // With nothing focused, `activeElement` is the body, which the screen does not contain, so the
    // answer is false. Focus on a button inside the screen gives false too, because it matches
    // none of the heading selectors.
    return !!active && !!screen && screen.contains(active) && active.matches('h1, ion-title, [data-screen-heading]');
  });
}

test.describe('a new part of a screen takes focus on its heading and is said, as a phone does it', () => {
  // The screen, what opens the new part, and the heading it should land on (a text, or any when null).
  const parts: [string, string, (page: Page, holder: string) => Locator, string | null][] = [
    ['the specialist wizard after a person', '/portal/specialists', (p, holder) => activeScreen(p).locator('.person-picker__card', { hasText: holder }), null],
    ['the certificates after a person', '/portal/my-account/generate-certificates', (p, holder) => activeScreen(p).locator('.choice-card', { hasText: holder }), null],
    ['the membership card after a person', '/portal/my-account/digital-credentials', (p, holder) => activeScreen(p).locator('.cards__person', { hasText: holder }), 'CARNÉ DE AFILIACIÓN'],
    ['a topic of the frequent questions', '/portal/customer-service/faqs', (p) => activeScreen(p).locator('.faqs__subcategory').first(), null],
  ];

  for (const [name, path, opener, expected] of parts) {
    test(name, async ({ context, demo }) => {
      const page = await context.newPage();
      await signedIn(page, demo);
      await page.goto(path);
      const { holder } = familyOf(demo.country);
      // Nothing is looked up yet: the opener returns a locator, resolved when it is used below.
      // `holder.name` picks the card of the family's holder, and the frequent questions ignore it.
      const open = opener(page, holder.name);
      await expect(open).toBeVisible();
      // A loader still on screen could catch the tap meant for the card.
      await expect(page.locator('app-loader')).toHaveCount(0);
      await open.tap();
      // The tapped card holds focus until the new part is drawn: wait for focus on a heading.
      const focused = page.locator(':focus:is(h1, h2, h3, [role="heading"], [data-step-heading])');
      // A null expectation accepts a heading with at least one visible character; the membership
      // card must match its exact title.
      await expect(focused).toHaveText(expected ?? /\S/);
      // The live region must say the same words as the focused heading. Line breaks and
      // indentation in the markup are reduced to single spaces before comparing.
      await expect(said(page)).toHaveText((await focused.textContent())!.replace(/\s+/g, ' ').trim());
    });
  }

  test('Mis datos after "HABILITAR EDICIÓN": focus just before the fields to edit, "Edición habilitada" said', async ({ context, demo }) => {
    const page = await context.newPage();
    await signedIn(page, demo);
    await page.goto('/portal/my-account/my-data');
    await dialog(page).getByRole('button', { name: 'ACEPTAR' }).tap();
    await expect(dialog(page)).toHaveCount(0);
    // The member's data must be in the form before editing is switched on.
    await expect(field(page, 'firstName')).toHaveValue(/\S/);
    await activeScreen(page).locator('#enableEdit button').tap();
    // Whichever element has focus must carry this text, so leaving focus on the pressed button
    // fails.
    await expect(page.locator(':focus')).toHaveText('Edición habilitada');
    await expect(said(page)).toHaveText('Edición habilitada');
    // Tab is pressed from that message, which shows where it sits in the focus order and not just
    // that it was focused.
    await page.keyboard.press('Tab');
    // The next stop is the first field to edit, inside the tab's panel.
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="tabpanel"]'))).toBe(true);
  });
});
