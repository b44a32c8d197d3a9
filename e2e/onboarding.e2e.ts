/*
 * Walks a browser through the onboarding carousel and the welcome screen behind it, by link, by
 * swipe and through both exits. Most checks go through expectSlide, which ties the active heading
 * to the step links on show, so a test fails if the two drift apart. The remaining tests cover
 * picture loading and what a stored showOnboarding key changes. Expected titles depend on the
 * country of the demo fixture.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { seedSession, sessionKeys } from './parts/session';

/**
 * Order matters: a title's position is the slide index given to expectSlide. The tests count on
 * four entries, with index 3 as the last slide.
 */
const TITLES = {
  co: ['Solicita servicio médico', 'Videoconsulta', 'Accede a tu historia clínica', 'Especialistas'],
  uy: ['Solicita servicio médico', 'Videoconsulta', 'Accede a tu historia clínica', 'Centros médicos jaq'],
};

const activeTitle = (page: Page) => page.locator('.onboarding-carousel__slide--active h2');
const link = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

/** Which step links the member sees, left to right. */
async function stepLinks(page: Page): Promise<string[]> {
  // allInnerTexts reads at once without waiting for the links to appear or change, so callers have
  // to poll.
  return (await page.locator('app-onboarding-carousel nav button').allInnerTexts()).map((text) => text.trim());
}

/** A finger swipe across the carousel: real touch events, as a phone sends them. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the carousel must be on screen
  // before a swipe.
  const box = (await page.locator('.onboarding-carousel__slides').boundingBox())!;
  const y = box.y + box.height / 2;
  // On a box 400 px wide, a left swipe runs from 340 to 60 and a right swipe from 60 to 340.
  const [from, to] = direction === 'left' ? [box.width * 0.85, box.width * 0.15] : [box.width * 0.15, box.width * 0.85];
  // A finger does not land again at once; touches in quick succession read as a double tap.
  await page.waitForTimeout(400);
  // A CDP session exists only in Chromium-based browsers, so tests that swipe cannot run
  // elsewhere.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + from, y }] });
  // About 150 ms of finger travel, as a quick swipe.
  for (let step = 1; step <= 8; step++) {
    await page.waitForTimeout(16);
    // Moves in eight equal parts: from 340 to 60, step 4 is at 200 and step 8 lands exactly on 60.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + from + ((to - from) * step) / 8, y }] });
  }
  // The protocol wants an empty touch list at the end of a touch; the finger lifts where the last
  // move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function expectImagesLoaded(images: Locator, atLeast: number): Promise<void> {
  // naturalWidth is 0 both for a picture still loading and for a broken one, so polling waits for
  // the first and times out on the second.
  const unloaded = () => images.evaluateAll((all) => all.filter((img) => !(img as HTMLImageElement).naturalWidth).length);
  await expect.poll(unloaded).toBe(0);
  // A locator that matches nothing also has zero unloaded pictures; the minimum count keeps that
  // from passing.
  expect(await images.count()).toBeGreaterThanOrEqual(atLeast);
}

async function expectSlide(page: Page, titles: string[], index: number): Promise<void> {
  await expect(activeTitle(page)).toHaveText(titles[index]!);
  // Index 0 of four gives only "Siguiente", index 1 gives "Anterior" and "Siguiente", index 3
  // gives "Anterior" and "Finalizar". The comparison is exact, so "Omitir" must stay outside the
  // nav that stepLinks reads.
  const expected = [index > 0 ? 'Anterior' : null, index === titles.length - 1 ? 'Finalizar' : 'Siguiente'].filter((l) => l !== null);
  await expect.poll(() => stepLinks(page)).toEqual(expected);
}

test('a first start shows the carousel; the links step through the four slides without wrapping', async ({ page, demo }) => {
  const titles = TITLES[demo.country];
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expectSlide(page, titles, 0);
  await expectAccessible(page, 'the carousel, slide 1');

  for (const index of [1, 2, 3]) {
    await link(page, 'Siguiente').click();
    await expectSlide(page, titles, index);
    await expectAccessible(page, `the carousel, slide ${index + 1}`);
  }
  await link(page, 'Anterior').click();
  await expectSlide(page, titles, 2);
  await link(page, 'Anterior').click();
  await link(page, 'Anterior').click();
  await expectSlide(page, titles, 0);
});

test('swipes move the slide and the links follow the slide on screen', async ({ page, demo }) => {
  const titles = TITLES[demo.country];
  await page.goto('/onboarding');
  for (const index of [1, 2, 3]) {
    await swipe(page, 'left');
    await expectSlide(page, titles, index);
  }
  // No wrap-around past the last slide.
  await swipe(page, 'left');
  await expectSlide(page, titles, 3);
  for (const index of [2, 1, 0]) {
    await swipe(page, 'right');
    await expectSlide(page, titles, index);
  }
});

test('coming back to the carousel starts it over on slide 1', async ({ page, demo }) => {
  const titles = TITLES[demo.country];
  await page.goto('/');
  await link(page, 'Siguiente').click();
  await link(page, 'Siguiente').click();
  await expectSlide(page, titles, 2);
  await link(page, 'Omitir').click();
  await expect(page.getByRole('heading', { name: 'Bienvenido' })).toBeVisible();
  // The carousel was left on index 2, so finding index 0 after going back shows that its position
  // was not kept.
  await page.goBack();
  await expect(page).toHaveURL(/\/onboarding$/);
  await expectSlide(page, titles, 0);
});

for (const exit of ['Finalizar', 'Omitir'] as const) {
  test(`"${exit}" reaches the welcome screen and writes nothing, so the carousel shows again`, async ({ page }) => {
    await page.goto('/');
    if (exit === 'Finalizar') {
      // "Finalizar" is offered only on the last slide, three steps on; "Omitir" is tapped straight
      // from the first.
      for (let i = 0; i < 3; i++) await link(page, 'Siguiente').click();
    }
    await link(page, exit).click();
    await expect(page).toHaveURL(/\/onboarding\/welcome$/);
    await expect(page.getByRole('heading', { name: 'Bienvenido' })).toBeVisible();
    await expectAccessible(page, 'the welcome screen');
    expect(await sessionKeys(page)).toEqual([]);

    await page.goto('/');
    // Both countries share this first title, so the test needs no country lookup.
    await expect(activeTitle(page)).toHaveText('Solicita servicio médico');
  });
}

test('every picture and icon of the carousel and the welcome screen loads', async ({ page }) => {
  const broken: string[] = [];
  // Registered before the first navigation, or early asset failures would be missed. It also
  // catches files requested by something other than an img element.
  page.on('response', (response) => {
    if (response.url().includes('/assets/') && response.status() >= 400) broken.push(response.url());
  });
  await page.goto('/');
  await expect(activeTitle(page)).toBeVisible();
  // Later slides' pictures load as they come near: walk through them first.
  for (let step = 0; step < 3; step++) await link(page, 'Siguiente').click();
  await expect(link(page, 'Finalizar')).toBeVisible();
  await expectImagesLoaded(page.locator('app-onboarding img'), 10);
  await link(page, 'Finalizar').click();
  await expect(page.getByRole('heading', { name: 'Bienvenido' })).toBeVisible();
  await expectImagesLoaded(page.locator('app-welcome img'), 2);
  expect(broken).toEqual([]);
});

test.describe('after a sign-in (showOnboarding stored)', () => {
  // Runs before each test's own navigation, so the key is there when the app starts.
  test.beforeEach(async ({ page }) => seedSession(page, { showOnboarding: 'false' }));

  for (const start of ['/', '/onboarding']) {
    test(`${start} skips the carousel: sign-in opens, or is refused without an error`, async ({ page, demo }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
      await page.goto(start);
      await expect(page.locator('ion-app')).toBeAttached();
      // The absence check below would pass at once on a page that has not routed yet; the pause
      // gives a carousel time to appear.
      await page.waitForTimeout(800);
      await expect(page.locator('app-onboarding')).toHaveCount(0);
      const url = new URL(page.url()).pathname;
      // Two outcomes are accepted. When the sign-in route opens, errors are not examined; at any
      // other path, page errors, console errors and crash reports must all be empty.
      if (url !== '/onboarding/ini-sesion') {
        expect(errors).toEqual([]);
        expect(await demo.crashReports()).toEqual([]);
      }
      expect(await sessionKeys(page)).toEqual(['showOnboarding']);
    });
  }

  test('the welcome screen still opens directly', async ({ page }) => {
    await page.goto('/onboarding/welcome');
    await expect(page.getByRole('heading', { name: 'Bienvenido' })).toBeVisible();
  });
});
