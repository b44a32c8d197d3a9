import type { BeneficiariesRequest } from '../../../src/app/shared/models/beneficiaries-request';
import type { BeneficiariesResponse } from '../../../src/app/shared/models/beneficiaries-response';
import type { Beneficiary } from '../../../src/app/shared/models/beneficiary';
import type { PersonsRequest } from '../../../src/app/shared/models/persons-request';
import type { SearchMemberRequest, SearchMemberResponse } from '../../../src/app/shared/models/search-member';
import { fail, ok } from '../envelope';
import { type CountryFixtures, type DemoAccount, findAccount } from '../fixtures';
import { type KnownPerson, referenceData } from '../fixtures/reference';
import { defineArea } from '../registry';
import type { Country } from '../settings';

/** The signed-in holder in the shape of the people lists. */
function holderOf(account: DemoAccount, country: Country): KnownPerson {
  const h = account.holder;
  const type = referenceData[country].familyDocumentTypes.find((t) => t.Code === h.documentType.Code);
  return {
    names: [h.NameOne, h.NameTwo].filter((n) => n !== '').join(' '),
    surnames: [h.LastNameOne, h.LastNameTwo].filter((n) => n !== '').join(' '),
    documentType: { ...h.documentType, Short: type?.Short ?? h.documentType.Name },
    document: h.registerId,
    birthDate: h.birthDate,
    cellPhone: h.cellPhone,
    email: h.email,
  };
}

const fullNames = (p: KnownPerson) => `${p.names} ${p.surnames}`;

/** A person as both family lists name them; `Affiliate/GetPersons` adds the contact and plan fields. */
const listed = (p: KnownPerson): Beneficiary => ({
  Document: p.document,
  DocumentType: p.documentType.Code,
  DocumentTypeShort: p.documentType.Short,
  FullNames: fullNames(p),
});

/** The session's own family group; a member never reads another group. */
export function groupOf(session: string, country: Country, fixtures: CountryFixtures) {
  const account = findAccount(fixtures, session);
  if (!account) return undefined;
  const group = referenceData[country].families.find((f) => f.idReference === account.holder.registerId);
  return { holder: holderOf(account, country), beneficiaries: group?.beneficiaries ?? [], plan: group?.plan ?? null };
}

const sameDocument = (p: KnownPerson, type: string, document: string) => p.documentType.Code === type && p.document === document;

const notFound = () => fail(4, 'Hubo un problema', 'No se encontraron beneficiarios para el documento indicado.');

/** The signed-in member's family group and the lookup of people to add to it. */
export const familyGroupArea = defineArea({
  name: 'family-group',
  operations: (operation) => [
    operation<PersonsRequest, BeneficiariesResponse>({
      path: 'Affiliate/GetPersons',
      session: true,
      body: 'json',
      handler({ session, country, fixtures, body }) {
        const group = groupOf(session, country, fixtures);
        if (!group || body.value('IdReference') !== group.holder.document) {
          return { body: fail(1, 'Hubo un problema', 'No se encontró el grupo familiar indicado.') };
        }
        const titular = fullNames(group.holder);
        const entry = (p: KnownPerson, isTitular: boolean): Beneficiary => ({
          ...listed(p),
          CellPhone: p.cellPhone,
          Email: p.email,
          BirthDate: p.birthDate.replaceAll('-', ''),
          IsTitular: isTitular,
          FullNameTitular: titular,
          Life: group.plan ? { ...group.plan } : null,
        });
        return { body: ok({ Beneficiaries: [entry(group.holder, true), ...group.beneficiaries.map((p) => entry(p, false))] }) };
      },
    }),

    operation<BeneficiariesRequest, BeneficiariesResponse>({
      path: 'Affiliate/GetBeneficiaries',
      session: true,
      body: 'json',
      handler({ session, country, fixtures, body }) {
        const group = groupOf(session, country, fixtures);
        // The back end binds field names in any case: some screens send `documentType` and `document`.
        if (!group || !sameDocument(group.holder, body.textAnyCase('DocumentType'), body.textAnyCase('Document'))) return { body: notFound() };
        return { body: ok({ Beneficiaries: group.beneficiaries.map(listed) }) };
      },
    }),

    // Anyone the company knows: people on a plan and people who have been in touch.
    operation<SearchMemberRequest, SearchMemberResponse>({
      path: 'Family/SearchMember',
      session: true,
      body: 'json',
      handler({ country, fixtures, body }) {
        const data = referenceData[country];
        const everyone = [
          ...fixtures.accounts.map((a) => holderOf(a, country)),
          ...data.families.flatMap((f) => f.beneficiaries),
          ...data.knownPeople,
        ];
        const person = everyone.find((p) => sameDocument(p, body.text('DocumentType'), body.text('Document')));
        if (!person) return { body: fail(1, 'Sin resultados', 'No encontramos una persona con el documento ingresado.') };
        return { body: ok({ Member: { Names: person.names, Surnames: person.surnames, Email: person.email, Phone: person.cellPhone } }) };
      },
    }),
  ],
});
