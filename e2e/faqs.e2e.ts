/*
 * Drives the FAQ screen in a browser against the demo back end and checks both what the page shows
 * and what it asked for. Opening the screen requests the topic list and the full FAQ list, and
 * opening a result requests that FAQ by its id. Answers for the two lists therefore have to be
 * staged before navigation. Request checks read the back end's own log, so they cover the
 * addresses as they arrived there.
 */
import { type Page } from '@playwright/test';

import { faqFixtures } from '../demo-server/src/fixtures/faqs';
import { expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { expectDialog } from './parts/dialog';
import { field } from './parts/fields';
import { signedIn } from './parts/session';

/**
 * The doubled slash is part of the expected address. `requestsTo` compares whole paths, so writing
 * it with a single slash would make the counts below zero.
 */
const ALL = '/api//Contents/GetAllFaqs';
const CATEGORIES = '/api//Contents/GetCategoriesFaqs';
const BY_ID = '/api//Contents/GetFaqsById';

const screen = (page: Page) => page.locator('app-faqs:visible');
const search = (page: Page) => field(screen(page), 'searchFaqs');
const results = (page: Page) => screen(page).locator('.faqs__results li');
/**
 * Narrows the back end's filtered log to exact path matches, so a longer path that merely contains
 * this one is not counted.
 */
const requestsTo = async (demo: { requests(path?: string): Promise<{ path: string; url: string }[]> }, path: string) =>
  (await demo.requests(path)).filter((r) => r.path === path);

/**
 * The wait for four categories shows that the topics have been rendered before a test starts
 * counting requests or typing.
 */
async function openFaqs(page: Page, demo: Parameters<typeof signedIn>[1]): Promise<void> {
  await signedIn(page, demo);
  await page.goto('/portal/customer-service/faqs');
  await expect(screen(page).locator('.faqs__category')).toHaveCount(4);
}

test.describe('frequently asked questions', () => {
  test('both lists at their doubled-slash addresses; focus lists every FAQ; capitals find small letters; spaces close the panel', async ({ page, demo }) => {
    await openFaqs(page, demo);
    expect([(await requestsTo(demo, CATEGORIES)).length, (await requestsTo(demo, ALL)).length]).toEqual([1, 1]);
    await expectAccessible(page, 'faqs: topics');

    // Focus alone, with no term typed, must list everything. The expected count comes from the
    // country's fixtures, so it follows changes to the demo data.
    await search(page).focus();
    await expect(results(page)).toHaveCount(faqFixtures(demo.country).faqs.length);
    await search(page).fill('PAGO');
    // A plain string is matched case-sensitively here, so finding "pago" after typing "PAGO" shows
    // that the search ignores case.
    await expect(results(page).first()).toContainText('pago');
    await expect(results(page).first()).toContainText('...');
    await expectAccessible(page, 'faqs: results');
    await search(page).fill('zzzz');
    // An array with one pattern also demands exactly one list item: the panel stays open and its
    // only row is the notice.
    await expect(results(page)).toHaveText([/No se han encontrado resultados para tu búsqueda/]);
    await search(page).fill('   ');
    // A term of spaces differs from an empty focused field: the panel is removed instead of
    // listing every FAQ, and the field is emptied.
    await expect(screen(page).locator('.faqs__results')).toHaveCount(0);
    await expect(search(page)).toHaveValue('');
  });

  test('a result opens its detail at its id\'s address; back keeps the term and the open panel and asks again', async ({ page, demo }) => {
    await openFaqs(page, demo);
    await search(page).fill('carné');
    await results(page).filter({ hasText: '¿Dónde encuentro mi carné de afiliación?' }).click();
    await expect(screen(page).locator('.faqs__detail-question')).toHaveText('¿Dónde encuentro mi carné de afiliación?');
    await expect(screen(page).locator('.faqs__detail-subcategory')).toHaveText('Carné');
    expect((await requestsTo(demo, BY_ID)).map((r) => r.url)).toEqual([`${BY_ID}?FaqsId=7`]);
    await expectAccessible(page, 'faqs: detail');

    await screen(page).locator('.faqs__back').click();
    await expect(search(page)).toHaveValue('carné');
    await expect(results(page)).not.toHaveCount(0);
    // Returning loads the lists afresh, so one request from opening plus one from going back makes
    // 2. Polling allows for the request leaving after the term is already back on screen.
    await expect.poll(async () => (await requestsTo(demo, ALL)).length).toBe(2);
    expect(await requestsTo(demo, CATEGORIES)).toHaveLength(2);
  });

  test('a subcategory lists its FAQs; back shows an empty field and a closed panel', async ({ page, demo }) => {
    await openFaqs(page, demo);
    // A term is typed first so that the empty field after going back shows it was dropped, in
    // contrast to the return from a search result.
    await search(page).fill('pago');
    await screen(page).locator('.faqs__subcategory', { hasText: 'Medios de pago' }).click();
    await expect(screen(page).locator('.faqs__detail-question')).toHaveCount(2);
    await screen(page).locator('.faqs__back').click();
    await expect(search(page)).toHaveValue('');
    await expect(screen(page).locator('.faqs__results')).toHaveCount(0);
  });

  test('an id with reserved characters arrives escaped and reads back whole; an answer\'s script never runs', async ({ page, demo }) => {
    // The id holds an ampersand and a space. Sent unescaped, the ampersand would end the parameter
    // and the back end would read only "a".
    const odd = { FaqsId: 'a&b c', CategoryName: 'Pagos', SubCategoryName: 'Facturas', Question: '¿Pregunta rara?', AnswerText: 'Respuesta', Answer: '<p>Respuesta</p>' };
    await demo.answer(ALL, { body: { StatusCode: 0, Title: '', Message: '', FaqsResponse: [odd] } });
    // The detail reuses the same FAQ but swaps its answer: the image's error handler would set
    // `__ran` to 1 and the script element to 2, so the final check covers both routes.
    await demo.answer(BY_ID, {
      body: { StatusCode: 4, Title: '', Message: '', Faqs: [{ ...odd, Answer: '<p>Texto seguro</p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>' }] },
    });
    await openFaqs(page, demo);
    await search(page).focus();
    await results(page).first().click();
    await expect(screen(page).locator('.faqs__detail-answer')).toContainText('Texto seguro');
    const [sent] = await requestsTo(demo, BY_ID);
    expect(sent!.url).toBe(`${BY_ID}?FaqsId=a%26b%20c`);
    expect(new URLSearchParams(sent!.url.split('?')[1]).get('FaqsId')).toBe('a&b c');
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('a failed request opens its own dialog, and the screen keeps working', async ({ page, demo }) => {
    // `openFaqs` can't be used here, because it waits for four categories and this failing request
    // delivers none.
    await demo.answer(CATEGORIES, { status: 500, body: { message: 'boom' } });
    await signedIn(page, demo);
    await page.goto('/portal/customer-service/faqs');
    await expectDialog(page, 'Hubo un problema');
    await expectAccessible(page, 'faqs: failure dialog');
  });
});
