/*
 * Exercises the portal's sign-in and the two operations behind it, the menu tree and the contact
 * phones, for both countries. Sign-in posts a form body and gets back a token, which the later
 * calls send as a bearer header. Expected values come from the server's demo account, so they
 * follow the fixtures. The refusal cases change one form field at a time, and the last test
 * replaces a stored password to check how the form is decoded.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { SESSION_TTL_MS } from '../src/operations/portal-session';
import type { Country } from '../src/settings';
import { apiCall, demoAccount, startServer, tokenOf } from './helpers';

const LOGIN = '/api/Login/Login';
const MENUS = '/api/common/GetListAssociatedMenus';
const PHONES = '/api/DataLists/GetContactPhones';

/** The demo account as the sign-in answers it: an empty second name comes as null. */
function accountOf(country: Country) {
  const { email, password, holder } = demoAccount(country);
  return { email, password, documentType: holder.documentType.Code, document: holder.registerId, nameTwo: holder.NameTwo || null };
}

function form(fields: Record<string, string>): string {
  // URLSearchParams does the escaping, so a `&` or `+` inside a value cannot split or alter the
  // field.
  return new URLSearchParams(fields).toString();
}

/** The app's sign-in: a form body labelled as JSON. */
function signIn(app: FastifyInstance, country: Country, fields: Partial<Record<'UserName' | 'Password' | 'grant_type' | 'Version', string>> = {}) {
  const account = accountOf(country);
  // `fields` is spread last so that a test can replace one default. An empty value still counts:
  // `{ Password: '' }` sends the field with nothing in it instead of dropping it.
  return apiCall(app, LOGIN, form({ UserName: account.email, Password: account.password, grant_type: 'password', Version: '8.5', ...fields }), {}, country);
}

async function bearer(app: FastifyInstance, country: Country): Promise<Record<string, string>> {
  // The token comes from a real sign-in, not from `tokenOf`, so the tests using it also depend on
  // the sign-in working.
  const answer = (await signIn(app, country)).json();
  return { Authorization: `Bearer ${answer.access_token}` };
}

for (const country of ['co', 'uy'] as const satisfies readonly Country[]) {
  const account = accountOf(country);

  describe(`sign-in (${country})`, () => {
    test('answers a flat record with a working token and an HTTP-date expiry', async (t) => {
      const app = await startServer(t, { country });
      const before = Date.now();
      // The address goes out in capitals, yet `UserName` must come back in the account's own
      // spelling.
      const response = await signIn(app, country, { UserName: account.email.toUpperCase() });
      assert.equal(response.statusCode, 200, response.body);
      const answer = response.json();
      // A successful sign-in has no `StatusCode`, unlike the menu answer further down, where 0
      // means success.
      assert.equal(answer.StatusCode, undefined);
      assert.equal(answer.UserName, account.email);
      assert.equal(answer.Document, account.document);
      assert.equal(answer.IdReference, account.document);
      assert.equal(answer.DocumentType, account.documentType);
      assert.equal(answer.NameTwo, account.nameTwo);
      // This flag is the text 'False', not a boolean. As a non-empty string it would count as true
      // in a plain condition.
      assert.equal(answer.UserMidd, 'False');
      assert.match(answer['.expires'], /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
      const expires = Date.parse(answer['.expires']);
      // The HTTP date has whole seconds, so parsing it loses up to 999 ms, and the request itself
      // takes time. The five-second margin covers both.
      assert.ok(Math.abs(expires - (before + SESSION_TTL_MS)) < 5000);

      // Using the token on another operation shows that it is accepted, not merely present.
      const phones = await apiCall(app, PHONES, '', { Authorization: `Bearer ${answer.access_token}` }, country);
      assert.equal(phones.statusCode, 200);
    });

    // Name, fields that replace the defaults, expected error code. A wrong password and an unknown
    // account share `invalid_grant`, so the code does not reveal which accounts exist, while an
    // empty password counts as a malformed request.
    const refusals: [string, Record<string, string>, string][] = [
      ['a wrong password', { Password: 'Oxu*2026b' }, 'invalid_grant'],
      ['the password in another case', { Password: account.password.toUpperCase() }, 'invalid_grant'],
      ['an unknown account', { UserName: 'nadie@correo.com' }, 'invalid_grant'],
      ['an empty password', { Password: '' }, 'invalid_request'],
      ['another grant type', { grant_type: 'client_credentials' }, 'unsupported_grant_type'],
    ];
    for (const [name, fields, error] of refusals) {
      test(`refuses ${name} with a 400 and a description`, async (t) => {
        const app = await startServer(t, { country });
        const response = await signIn(app, country, fields);
        assert.equal(response.statusCode, 400);
        const body = response.json();
        assert.equal(body.error, error);
        assert.match(body.error_description, /\S/);
        assert.equal(body.access_token, undefined);
      });
    }
  });

  describe(`portal shell (${country})`, () => {
    test('the menu tree has at least two entries, the second a group', async (t) => {
      const app = await startServer(t, { country });
      const body = JSON.stringify({ Email: account.email, DocumentType: account.documentType, Document: account.document });
      const answer = (await apiCall(app, MENUS, body, await bearer(app, country), country)).json();
      assert.equal(answer.StatusCode, 0);
      assert.ok(answer.Menus.length >= 2);
      // A group is recognised by its empty address together with a filled `MenuChilds`.
      assert.equal(answer.Menus[1].MenuUrl, '');
      assert.ok(answer.Menus[1].MenuChilds.length > 0);
      // '*' marks an entry at the top of the tree, so a nested entry listed here would fail.
      assert.ok(answer.Menus.every((m: { Parent_MenuID: string }) => m.Parent_MenuID === '*'));
    });

    test("another member's tree is not answered", async (t) => {
      const app = await startServer(t, { country });
      // Just the e-mail differs. The document is still the signed-in member's own, so a check on
      // the document alone would let this through.
      const body = JSON.stringify({ Email: 'otra@correo.com', DocumentType: account.documentType, Document: account.document });
      const answer = (await apiCall(app, MENUS, body, await bearer(app, country), country)).json();
      assert.notEqual(answer.StatusCode, 0);
      assert.equal(answer.Menus, undefined);
    });

    test('phone lines come in the three categories of the country', async (t) => {
      const app = await startServer(t, { country });
      const answer = (await apiCall(app, PHONES, '', await bearer(app, country), country)).json();
      // The set drops repeated categories and the sort removes the dependence on line order: lines
      // in 2, 1, 2 give ['1', '2'].
      const categories = new Set(answer.DataList.map((line: { Category: string }) => line.Category));
      assert.deepEqual([...categories].sort(), country === 'co' ? ['1', '2', '3'] : ['1', '2']);
    });

    for (const path of [MENUS, PHONES]) {
      test(`${path} needs a live bearer`, async (t) => {
        const app = await startServer(t, { country });
        assert.equal((await apiCall(app, path, '{}', {}, country)).statusCode, 401);
        // A lifetime of 0 makes a token that has already run out when it is sent, so this covers
        // expiry, while the call above covers a missing header.
        const expired = tokenOf(app, account.email, 0).token;
        assert.equal((await apiCall(app, path, '{}', { Authorization: `Bearer ${expired}` }, country)).statusCode, 401);
      });
    }
  });
}

test('a password with form-encoding characters is read back exactly', async (t) => {
  const app = await startServer(t);
  // The change goes straight into this server's fixtures. The body below is written by hand to pin
  // the decoding: %26 gives &, %3D gives =, %2B gives +, a bare + gives a space and %25 gives %.
  app.demo.fixtures.accounts[0]!.password = 'a&b=c+d e%';
  const response = await apiCall(app, LOGIN, 'UserName=ana.gomez%40correo.com.co&Password=a%26b%3Dc%2Bd+e%25&grant_type=password&Version=8.5');
  assert.equal(response.statusCode, 200, response.body);
});
