/*
 * Checks the membership cards in a browser: the list of people, the card behind a tap, and what
 * remains when the answer is a refusal, a failure or never asked for. The main walk runs in two
 * time zones, because birth and affiliation dates must show the UTC day wherever the phone is. It
 * compares the card with the answer the page received, while the remaining tests replace the
 * answer or open the top-level address.
 */
import { type Page } from '@playwright/test';

import type { AffiliateCardResponse } from '../src/app/portal/moduls/my-account/digital-credential/models/credential';
import { expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { familyOf } from './parts/people';
import { activeScreen, seedSession, signedIn } from './parts/session';

const CARDS = 'Affiliate/GetAffiliateCard';

const screen = (page: Page) => page.locator('app-digital-credential:visible');
const people = (page: Page) => screen(page).locator('.cards__person');

/** "dd/MM/yyyy" of the UTC day, worked out here rather than by the app's helper. */
const utcDay = (text: string) => {
  // toISOString converts to UTC first, so 2027-01-11T23:30:00-03:00 becomes 2027-01-12T02:30 and
  // gives 12/01/2027. Text that is not a date makes it throw.
  const [year, month, day] = new Date(text).toISOString().slice(0, 10).split('-');
  return `${day}/${month}/${year}`;
};

// The zones lie on both sides of UTC, so a date shown in local time slips in one of them. Midnight
// UTC is still the day before in Bogota and Montevideo, and 16:00 UTC is already the next day in
// Tokyo.
for (const timezoneId of ['local', 'Asia/Tokyo']) {
  test.describe(`membership card, phone in ${timezoneId === 'local' ? "the country's time zone" : timezoneId}`, () => {
    test.use({
      timezoneId: async ({ country }, use) => use(timezoneId === 'local' ? (country === 'co' ? 'America/Bogota' : 'America/Montevideo') : timezoneId),
    });

    test('"Carné" from the side menu: the people first, a tap shows the card with its UTC days', async ({ page, demo }) => {
      await signedIn(page, demo);
      await page.goto('/portal/home');
      await activeScreen(page).locator('app-home ion-menu-button').click();
      // The pattern is anchored so that a row matches by its whole text, not as part of a longer
      // one. The name goes into it unescaped, so one with special characters would need escaping.
      const row = (name: string) => page.locator('ion-menu#menuPrincipal .menu__row').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });
      await row('Mi cuenta').click();
      // The wait starts before the click that causes the request and is awaited after it. Started
      // later, it could miss a quick answer.
      const answer = page.waitForResponse((r) => r.url().endsWith(`/api/${CARDS}`));
      await row('Carné').click();
      const cards = ((await (await answer).json()) as AffiliateCardResponse).membershipCards!;
      const family = familyOf(demo.country);
      await expect(people(page)).toHaveCount(1 + family.beneficiaries.length);
      await expect(people(page).first()).toContainText(family.holder.document);
      expect((await demo.requests(CARDS)).map((r) => JSON.parse(r.body))).toEqual([{ DocumentType: family.holder.documentType, Document: family.holder.document }]);
      await expectAccessible(page, 'cards: list');

      // Index 1 is the first person after the holder, which is why the card must say
      // "Beneficiario".
      const chosen = cards[1]!;
      await people(page).nth(1).click();
      const card = screen(page).locator('.cards__card');
      await expect(card.locator('.cards__card-title')).toHaveText('CARNÉ DE AFILIACIÓN');
      await expect(card.locator('.cards__logo')).toHaveAttribute('alt', 'logo');
      await expect(card.locator('.cards__label').first()).toHaveText('Beneficiario');
      await expect(card.locator('.cards__name')).toHaveText(chosen.FullNameAffiliate);
      await expect(card.locator('#birthDate')).toHaveText(utcDay(chosen.BirthDate));
      await expect(card.locator('#affiliateDate')).toHaveText(utcDay(chosen.AffiliateDate));
      await expect(card.locator('.cards__plan')).toHaveText(chosen.DescPlan);
      await expectAccessible(page, 'cards: card');

      await screen(page).locator('.cards__back').click();
      await expect(people(page)).toHaveCount(cards.length);
      // Opening a card and going back works from the cards already loaded.
      expect(await demo.requests(CARDS)).toHaveLength(1);
    });
  });
}

test.describe('membership card, answers', () => {
  test('a refusal that carries cards shows them; a failure leaves the heading alone', async ({ page, demo }) => {
    await signedIn(page, demo);
    // Limited to one request, so the reload below meets the failure set after it. The status is a
    // refusal, but the cards it carries still count.
    await demo.answer(CARDS, { body: { StatusCode: 3, Title: 'x', Message: 'y', membershipCards: [{ FullNameAffiliate: 'ANA', DescDocumentType: 'CC', DocumentAffiliate: { Documento: '1' }, BirthDate: '', AffiliateDate: '', DescPlan: 'Plan' }] }, times: 1 });
    await page.goto('/portal/my-account/digital-credentials');
    await expect(people(page)).toHaveCount(1);
    await demo.answer(CARDS, { status: 500, body: { message: 'boom' } });
    await page.reload();
    await expect(screen(page).locator('.cards__title')).toHaveText('Carné');
    // An empty list means something only after loading has ended, so the loader must be gone
    // before the people are counted.
    await expect(screen(page).locator('app-loader')).toHaveCount(0);
    await expect(people(page)).toHaveCount(0);
    await expect(page.locator('modal-container')).toHaveCount(0);
  });

  test('the top-level address without a session asks nothing; with one it shows the cards without a menu button', async ({ page, demo }) => {
    await seedSession(page, { showOnboarding: 'false' });
    await page.goto('/digital-credential');
    await expect(screen(page).locator('.cards__title')).toHaveText('Carné');
    await expect(screen(page).locator('ion-menu-button')).toHaveCount(0);
    expect(await demo.requests(CARDS)).toHaveLength(0);

    // The signed-in half runs on a second page of the same context, prepared by signedIn instead
    // of the bare seeding above.
    const other = await page.context().newPage();
    await signedIn(other, demo);
    await other.goto('/digital-credential');
    await expect(people(other)).toHaveCount(1 + familyOf(demo.country).beneficiaries.length);
    await expect(screen(other).locator('ion-menu-button')).toHaveCount(0);
  });
});
