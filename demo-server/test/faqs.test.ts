/*
 * Checks the FAQ operations for both countries: the category and FAQ lists, the two detail queries
 * and the address they answer at. The `server` helper starts an app, signs in the demo account and
 * returns a caller that gives back the raw response, so tests parse the JSON themselves or look at
 * the HTTP status.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Country } from '../src/settings';
import { apiCall, demoAccount, startServer, tokenOf } from './helpers';

for (const country of ['co', 'uy'] as const satisfies readonly Country[]) {
  describe(`FAQs (${country})`, () => {
    async function server(t: Parameters<typeof startServer>[0]) {
      const app = await startServer(t, { country });
      const { token } = tokenOf(app, demoAccount(country).email, 60_000);
      // Sent as a POST with an empty body; ids travel in the query string.
      return (path: string) => apiCall(app, path, '', { Authorization: `Bearer ${token}` }, country);
    }

    test('four categories and a dozen FAQs, answers as HTML and as text, short and long', async (t) => {
      const call = await server(t);
      const categories = (await (await call('/api//Contents/GetCategoriesFaqs')).json()).CategoriesFaqs;
      const faqs = (await (await call('/api//Contents/GetAllFaqs')).json()).FaqsResponse;
      assert.equal(categories.length, 4);
      assert.equal(faqs.length, 12);
      assert.ok(faqs.some((f: { AnswerText: string }) => f.AnswerText.length > 300));
      assert.ok(faqs.some((f: { AnswerText: string }) => f.AnswerText.length < 300));
      // Some answer has this word in its HTML only, so the text field cannot simply repeat the
      // HTML one.
      assert.ok(faqs.some((f: { Answer: string; AnswerText: string }) => f.Answer.includes('resaltado') && !f.AnswerText.includes('resaltado')));
      // Matches opening tags without attributes only.
      assert.ok(faqs.every((f: { Answer: string }) => /<(p|ul|ol)>/.test(f.Answer)));
    });

    test('a detail by FAQ or by subcategory, the query read decoded; an unknown id is refused', async (t) => {
      const call = await server(t);
      const byId = await (await call('/api//Contents/GetFaqsById?FaqsId=7')).json();
      // Even a single FAQ comes back as a list.
      assert.deepEqual(byId.Faqs.map((f: { FaqsId: number }) => f.FaqsId), [7]);
      const bySub = await (await call('/api//Contents/GetFaqsBySubcategory?subcategoriesFaqsId=101')).json();
      assert.deepEqual(bySub.Faqs.map((f: { FaqsId: number }) => f.FaqsId), [1, 2]);
      // Decodes to the single value 'a&b c'; the encoded ampersand must not start a second
      // parameter.
      const odd = await (await call('/api//Contents/GetFaqsById?FaqsId=a%26b%20c')).json();
      assert.notEqual(odd.StatusCode, 0);
      // A refusal here still carries the list, empty.
      assert.deepEqual(odd.Faqs, []);
    });

    test('only at the doubled-slash address', async (t) => {
      const call = await server(t);
      assert.equal((await call('/api/Contents/GetAllFaqs')).statusCode, 404);
    });
  });
}
