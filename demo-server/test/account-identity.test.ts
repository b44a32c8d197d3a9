/*
 * Runs the demo server through its HTTP interface to check that sessions, filings and personal
 * data belong to an account's fixed id while its e-mail changes or passes to another account. The
 * whole suite is registered once per country, and each test starts a server of its own. Sign-in
 * yields a bearer token, which a device function keeps and sends with its calls. Since that token
 * is never renewed, a 401 from an old device function shows that its session has ended, and a test
 * that goes on after an account change has to sign in again.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { loadFixtures } from '../src/fixtures';
import type { Country } from '../src/settings';
import { apiCall, minorFiling, startServer } from './helpers';

/**
 * Each document number marks one filing: the takeover test looks for it in the minors lists of
 * both accounts.
 */
const MINOR = { co: { type: '5', document: '1035678901' }, uy: { type: '1', document: '56789012' } } as const;
const FRESH = { co: 'Nueva*2027x', uy: 'Otra#2027y' } as const;

/** An account change: its operation, its body and the status that says it was made. */
type Change = readonly [path: string, body: object, success: number];

/** What a sign-in answers, or null when it is refused. */
async function signIn(app: FastifyInstance, country: Country, email: string, password: string) {
  const form = new URLSearchParams({ UserName: email, Password: password, grant_type: 'password', Version: '8.5' }).toString();
  const answer = await apiCall(app, '/api/Login/Login', form, {}, country);
  // A refusal becomes null instead of a failed assertion, so the caller decides what it means.
  return answer.statusCode === 200 ? (answer.json() as { access_token: string; CellPhone: string }) : null;
}

/** A device signed in with the account: its token's calls answer the status and the parsed body. */
async function device(app: FastifyInstance, country: Country, email: string, password: string) {
  const signedIn = await signIn(app, country, email, password);
  assert.ok(signedIn, `${email} signs in`);
  // The returned function holds on to the token of this one sign-in. Calling `device` twice for an
  // account therefore gives two independent sessions.
  return async (path: string, body: object) => {
    const answer = await apiCall(app, `/api/${path}`, JSON.stringify(body), { Authorization: `Bearer ${signedIn.access_token}` }, country);
    return { status: answer.statusCode, body: answer.json() };
  };
}

for (const country of ['co', 'uy'] as const satisfies readonly Country[]) {
  const accounts = loadFixtures(country).accounts;
  const first = accounts[0]!;
  const second = accounts[1]!;
  const h = first.holder;
  // The first holder's identity document as request bodies carry it. It says whose record is asked
  // for, while the token says who is asking.
  const own = { DocumentType: h.documentType.Code, Document: h.registerId };
  const newEmail = `nuevo.${country}@correo.com`;
  // The last item of each tuple is compared with `StatusCode` in the answer's body, not with the
  // HTTP status: the e-mail change reports 87 when made, the other two report 0.
  const changes: Record<'password' | 'e-mail' | 'deactivation', (email: string) => Change> = {
    password: (email) => ['Registration/ChangePassword', { OldPassword: first.password, NewPassword: FRESH[country], UserName: email }, 0],
    'e-mail': (email) => ['Account/ChangeEmail', { userName: email, oldEmail: email, newEmail, confirmEmail: newEmail }, 87],
    deactivation: (email) => ['Account/DeactivateUserAccount', { UserAccount: email, SelectedOption: { code: 1, comment: '' } }, 0],
  };

  describe(`an account's sessions and records follow its id, not its e-mail (${country})`, () => {
    for (const [way, change] of Object.entries(changes)) {
      test(`the ${way} change ends every session of the account, the other device's too, and no other account's`, async (t) => {
        // A fresh server for each change keeps the fixture password and e-mail valid for the next
        // case's sign-ins.
        const app = await startServer(t, { country });
        const phone = await device(app, country, first.email, first.password);
        const tablet = await device(app, country, first.email, first.password);
        const someoneElse = await device(app, country, second.email, second.password);
        const [path, body, success] = change(first.email);
        // The phone still gets its answer although the change ends its own session, because the
        // token is verified before the handler runs.
        assert.equal((await phone(path, body)).body.StatusCode, success);
        for (const ended of [phone, tablet]) assert.equal((await ended('DataLists/GetContactPhones', {})).status, 401);
        // Guards against a change that empties the whole session store, which would satisfy the
        // 401 checks just as well.
        assert.equal((await someoneElse('DataLists/GetContactPhones', {})).status, 200);
      });
    }

    test('an address given up and taken by another account brings none of the first account\'s records or tokens', async (t) => {
      const app = await startServer(t, { country });
      const minor = MINOR[country];
      const before = await device(app, country, first.email, first.password);
      const filing = minorFiling(own, minor, first.email);
      // The filing has to come before the e-mail change, which ends the session it is made with.
      assert.equal((await before('Family/GetRegistrationResponsible', filing)).body.StatusCode, 0);
      assert.equal((await before('Account/ChangeEmail', changes['e-mail'](first.email)[1])).body.StatusCode, 87);

      // The second account takes the address the first gave up.
      const other = await device(app, country, second.email, second.password);
      assert.equal((await other('Account/ChangeEmail', { userName: second.email, oldEmail: second.email, newEmail: first.email, confirmEmail: first.email })).body.StatusCode, 87);
      // The first account's old address now goes with the second account's password, since the
      // password stays with the account.
      const taker = await device(app, country, first.email, second.password);
      const theirs = { DocumentType: second.holder.documentType.Code, Document: second.holder.registerId };
      const minors = (await taker('Family/GetMinorAuthorizations', theirs)).body.AuthorizedMinors as { DOCUMENTO: string }[];
      // `every` also holds for an empty list, so the second account needs no minors of its own.
      assert.ok(minors.every((m) => m.DOCUMENTO !== minor.document), 'the filing stays the first account\'s');
      const card = (await taker('Affiliate/GetAffiliateCard', theirs)).body;
      assert.equal(card.membershipCards[0].DocumentAffiliate.Documento, second.holder.registerId);
      // The old address gives no access to the first holder's card: asking for that document must
      // bring a non-zero `StatusCode`.
      assert.notEqual((await taker('Affiliate/GetAffiliateCard', own)).body.StatusCode, 0);
      // The first account's token of before acts on nobody.
      assert.equal((await before('Affiliate/GetAffiliateCard', theirs)).status, 401);

      // The first account, under its new address, still has its own filing.
      const after = await device(app, country, newEmail, first.password);
      const ownMinors = (await after('Family/GetMinorAuthorizations', own)).body.AuthorizedMinors as { DOCUMENTO: string; ESTADO: string }[];
      // Together with the check on the other account, this shows the filing stayed in place and
      // was not simply lost when the address changed.
      assert.ok(ownMinors.some((m) => m.DOCUMENTO === minor.document && m.ESTADO === '0'));
    });

    test('"Mis datos" follows the account: a saved cell phone is the next sign-in\'s, a changed e-mail is the record\'s', async (t) => {
      const app = await startServer(t, { country });
      const call = await device(app, country, first.email, first.password);
      const record = (await call('Affiliate/GetAffiliate', own)).body.Life;
      const cell = country === 'co' ? '3209998877' : '091234567';
      // Everything but the cell phone is sent back as it was read, so the phone is the one value
      // this save changes.
      const update = {
        DocumentType: own.DocumentType,
        Document: own.Document,
        Email: record.Email,
        Gender: record.Gender,
        Department: record.Department,
        City: record.City,
        Neighborhood: record.Neighborhood,
        OfficePhoneNumber: record.OfficePhoneNumber,
        HomePhoneNumber: record.HomePhoneNumber,
        CellPhoneNumber: cell,
        MedicalCoverage: record.MedicalCoverage,
        Childrens: record.Childrens,
        Occupation: record.Occupation,
        MaritalStatus: record.MaritalStatus,
        Stratum: record.Stratum,
      };
      // If the fixture already held this number, the sign-in check below would pass without
      // anything being saved.
      assert.notEqual(h.cellPhone, cell);
      assert.equal((await call('Affiliate/UpdateAffiliate', update)).body.StatusCode, 0);
      assert.equal((await signIn(app, country, first.email, first.password))?.CellPhone, cell);

      assert.equal((await call('Account/ChangeEmail', changes['e-mail'](first.email)[1])).body.StatusCode, 87);
      const again = await device(app, country, newEmail, first.password);
      const changed = (await again('Affiliate/GetAffiliate', own)).body.Life;
      // The last save sent the old address, so the new one can only come from the e-mail change;
      // the saved cell phone must survive that change.
      assert.deepEqual([changed.Email, changed.CellPhoneNumber], [newEmail, cell]);
      // Saved with the new address, as the form sends what it shows.
      assert.equal((await again('Affiliate/UpdateAffiliate', { ...update, Email: newEmail })).body.StatusCode, 0);
    });
  });
}
