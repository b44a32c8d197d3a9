import { type DemoAccount, loadFixtures } from '../../demo-server/src/fixtures';
import { type KnownPerson, referenceData } from '../../demo-server/src/fixtures/reference';
import type { Country } from '../../demo-server/src/settings';

/** The country's demo account, as the demo back end's fixtures hold it. */
export function demoAccount(country: Country): DemoAccount {
  return loadFixtures(country).accounts[0]!;
}

/** What the app stores of the account after a sign-in (the session record's keys). */
function sessionRecordOf({ email, holder, affiliateType }: DemoAccount): Record<string, string> {
  return {
    userName: email,
    NameOne: holder.NameOne,
    NameTwo: holder.NameTwo,
    LastNameOne: holder.LastNameOne,
    LastNameTwo: holder.LastNameTwo,
    registerId: holder.registerId,
    documentType: holder.documentType.Code,
    documentTypeName: holder.documentType.Name,
    document: holder.registerId,
    affiliateType: affiliateType ?? '1',
    roleType: '1',
    CellPhone: holder.cellPhone,
  };
}

export interface Account {
  email: string;
  password: string;
  /** The session record the app keeps once signed in. */
  session: Record<string, string>;
}

function accountOf(account: DemoAccount): Account {
  return { email: account.email, password: account.password, session: sessionRecordOf(account) };
}

/** Each country's demo account. */
export const ACCOUNTS: Readonly<Record<Country, Account>> = { co: accountOf(demoAccount('co')), uy: accountOf(demoAccount('uy')) };

/** Each country's account of a beneficiary of the demo account's plan (affiliate type "2"). */
export const BENEFICIARY_ACCOUNTS: Readonly<Record<Country, Account>> = {
  co: accountOf(loadFixtures('co').accounts.find((a) => a.affiliateType === '2')!),
  uy: accountOf(loadFixtures('uy').accounts.find((a) => a.affiliateType === '2')!),
};

/** Someone of the holder's family group as the screens show them. */
export interface FamilyMember {
  name: string;
  documentType: string;
  /** The document as the person cards print it, e.g. "CC: 1020304050". */
  label: string;
  document: string;
  cellPhone: string | null;
}

function memberOf(country: Country, person: KnownPerson): FamilyMember {
  const type = person.documentType.Code;
  const short = referenceData[country].familyDocumentTypes.find((t) => t.Code === type)?.Short ?? '';
  return {
    name: `${person.names} ${person.surnames}`,
    documentType: type,
    label: `${short}: ${person.document}`,
    document: person.document,
    cellPhone: person.cellPhone,
  };
}

/** The demo account's family group: the holder first, then the beneficiaries in the back end's order. */
export function familyOf(country: Country): { holder: FamilyMember; beneficiaries: FamilyMember[] } {
  const { holder } = demoAccount(country);
  const group = referenceData[country].families.find((f) => f.idReference === holder.registerId);
  const asKnown: KnownPerson = {
    names: [holder.NameOne, holder.NameTwo].filter(Boolean).join(' '),
    surnames: [holder.LastNameOne, holder.LastNameTwo].filter(Boolean).join(' '),
    documentType: { ...holder.documentType, Short: '' },
    document: holder.registerId,
    birthDate: holder.birthDate,
    cellPhone: holder.cellPhone,
    email: holder.email,
  };
  return { holder: memberOf(country, asKnown), beneficiaries: (group?.beneficiaries ?? []).map((p) => memberOf(country, p)) };
}
