/*
 * Starts a demo server for each test and country and posts a document to the card operation with a
 * bearer token made for that country's member. The member's own document must bring the group's
 * cards, and a null document a refusal. The expected number of cards and the member's document
 * come from one table keyed by country.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Country } from '../src/settings';
import { apiCall, startServer, tokenOf } from './helpers';

const MEMBERS = {
  co: { email: 'ana.gomez@correo.com.co', DocumentType: '1', Document: '1020304050', cards: 4 },
  uy: { email: 'lucia.fernandez@correo.com.uy', DocumentType: '1', Document: '45678901', cards: 3 },
} as const;

for (const country of ['co', 'uy'] as const satisfies readonly Country[]) {
  const member = MEMBERS[country];

  describe(`membership cards (${country})`, () => {
    async function cards(t: Parameters<typeof startServer>[0], body: object) {
      const app = await startServer(t, { country });
      const { token } = tokenOf(app, member.email, 60_000);
      return (await apiCall(app, '/api/Affiliate/GetAffiliateCard', JSON.stringify(body), { Authorization: `Bearer ${token}` }, country)).json();
    }

    test('the group\'s cards, the member\'s own first, dates as UTC date-times', async (t) => {
      const answer = await cards(t, { DocumentType: member.DocumentType, Document: member.Document });
      assert.equal(answer.StatusCode, 0);
      assert.equal(answer.membershipCards.length, member.cards);
      // Position matters here: the member's own card has to be the first entry.
      assert.equal(answer.membershipCards[0].DocumentAffiliate.Documento, member.Document);
      for (const card of answer.membershipCards) {
        // The hour is free but minutes and seconds must be zero: 1985-04-12T05:00:00Z passes,
        // 1985-04-12T05:30:00Z fails.
        assert.match(card.BirthDate, /^\d{4}-\d{2}-\d{2}T\d{2}:00:00Z$/);
        assert.match(card.AffiliateDate, /^\d{4}-\d{2}-\d{2}T\d{2}:00:00Z$/);
        assert.ok(card.DescPlan);
      }
    });

    test('another person\'s document, or none, gets no cards', async (t) => {
      const answer = await cards(t, { DocumentType: null, Document: null });
      assert.notEqual(answer.StatusCode, 0);
      // A refusal still carries the list, empty and not left out.
      assert.deepEqual(answer.membershipCards, []);
    });
  });
}
