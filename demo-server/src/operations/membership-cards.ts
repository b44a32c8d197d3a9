import type { AffiliateCardRequest, AffiliateCardResponse, Credential } from '../../../src/app/portal/moduls/my-account/digital-credential/models/credential';
import { fail, ok } from '../envelope';
import type { KnownPerson } from '../fixtures/reference';
import { defineArea } from '../registry';
import { groupOf } from './family-group';

/** Affiliation dates by document; late in the UTC day, so a phone east of Greenwich reading them locally shows the next day. */
const AFFILIATED: Readonly<Record<string, string>> = {
  '1020304050': '2015-06-01T20:00:00Z',
  '71654321': '2015-06-01T20:00:00Z',
  '1034567890': '2010-10-15T20:00:00Z',
  '1035678901': '2018-05-02T20:00:00Z',
  '45678901': '2017-02-01T20:00:00Z',
  '38765432': '2017-02-01T20:00:00Z',
  '56789012': '2016-11-20T20:00:00Z',
};

function card(person: KnownPerson, plan: string): Credential {
  return {
    FullNameAffiliate: `${person.names} ${person.surnames}`.toUpperCase(),
    DescDocumentType: person.documentType.Name,
    DocumentAffiliate: { Documento: person.document },
    // UTC midnight: a phone west of Greenwich reading it locally shows the day before.
    BirthDate: `${person.birthDate}T00:00:00Z`,
    AffiliateDate: AFFILIATED[person.document] ?? '2020-01-01T20:00:00Z',
    DescPlan: plan,
  };
}

/** The membership cards of the session's family group: the member's own card first. */
export const membershipCardsArea = defineArea({
  name: 'membership-cards',
  operations: (operation) => [
    operation<AffiliateCardRequest, AffiliateCardResponse>({
      path: 'Affiliate/GetAffiliateCard',
      session: true,
      body: 'json',
      handler({ session, country, fixtures, body }) {
        const group = groupOf(session, country, fixtures);
        if (!group || body.value('DocumentType') !== group.holder.documentType.Code || body.value('Document') !== group.holder.document) {
          return { body: { ...fail(1, 'Hubo un problema', 'No se encontraron carnés para el documento indicado.'), membershipCards: [] } };
        }
        const plan = group.plan?.Name ?? 'Plan Individual';
        // A beneficiary's account has no group of its own: only its own card.
        const people = [group.holder, ...group.beneficiaries];
        return { body: ok<AffiliateCardResponse>({ membershipCards: people.map((p) => card(p, plan)) }) };
      },
    }),
  ],
});
