/*
 * Answers the FAQ calls from a per-country state: the categories, the full list, and two lookups
 * that filter the same list. Data leaves as a structuredClone, so what happens to a response
 * cannot reach the state. A lookup that finds nothing answers with unknown().
 */
import type { AllFaqsResponse, FaqCategoriesResponse, FaqsResponse } from '../../../src/app/portal/moduls/customer-service/components/faqs/models/faq';
import { fail, ok } from '../envelope';
import { type FaqFixtures, faqFixtures } from '../fixtures/faqs';
import { defineArea } from '../registry';

/**
 * Faqs stays present as an empty list beside the failure, so the answer keeps its declared shape.
 */
const unknown = (): FaqsResponse => ({ ...fail(1, 'Hubo un problema', 'No se encontraron preguntas para el identificador indicado.'), Faqs: [] });

/** The FAQs by category, all of them for the search, and the detail by FAQ or by subcategory; served at "//" only. */
export const faqsArea = defineArea<FaqFixtures>({
  name: 'faqs',
  state: ({ country }) => faqFixtures(country),
  operations: (operation) => [
    operation<never, FaqCategoriesResponse>({
      path: '/Contents/GetCategoriesFaqs',
      session: true,
      body: 'json',
      handler: ({ state }) => ({ body: ok<FaqCategoriesResponse>({ CategoriesFaqs: structuredClone(state.categories) }) }),
    }),
    operation<never, AllFaqsResponse>({
      path: '/Contents/GetAllFaqs',
      session: true,
      body: 'json',
      handler: ({ state }) => ({ body: ok<AllFaqsResponse>({ FaqsResponse: structuredClone(state.faqs) }) }),
    }),
    operation<never, FaqsResponse>({
      path: '/Contents/GetFaqsById',
      session: true,
      body: 'json',
      handler({ state, query }) {
        // Query values are text, hence the String(); a missing FaqsId reads as null and matches
        // nothing.
        const found = state.faqs.filter((faq) => String(faq.FaqsId) === query.get('FaqsId'));
        return { body: found.length > 0 ? ok<FaqsResponse>({ Faqs: structuredClone(found) }) : unknown() };
      },
    }),
    operation<never, FaqsResponse>({
      path: '/Contents/GetFaqsBySubcategory',
      session: true,
      body: 'json',
      handler({ state, query }) {
        // A missing or unlisted subcategory falls through to an empty id list and ends in
        // unknown().
        const ids = state.bySubcategory.get(query.get('subcategoriesFaqsId') ?? '') ?? [];
        // The result follows the order of state.faqs, not that of the ids.
        const found = state.faqs.filter((faq) => ids.includes(Number(faq.FaqsId)));
        return { body: found.length > 0 ? ok<FaqsResponse>({ Faqs: structuredClone(found) }) : unknown() };
      },
    }),
  ],
});
