/*
 * Exercises a member's own account over HTTP, once per country: password change, e-mail change and
 * deactivation. Each test starts its own server in test mode, calls the API with a bearer token,
 * and proves the effect by signing in with the old or new credentials. Refused requests come
 * before the accepted one, because a success changes the account that later steps rely on.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { Country } from '../src/settings';
import { apiCall, demoAccount, demoSettings, startServer, tokenOf } from './helpers';

function as(app: FastifyInstance, country: Country, email: string) {
  const { token } = tokenOf(app, email, 60_000);
  const headers = { Authorization: `Bearer ${token}` };
  return {
    post: async (path: string, body: object) => (await apiCall(app, `/api/${path}`, JSON.stringify(body), headers, country)).json(),
    // GET cannot go through apiCall, which posts, so the subscription key is added here by hand.
    get: async (path: string) =>
      (await app.inject({ method: 'GET', url: `/api/${path}`, headers: { ...headers, 'Ocp-Apim-Subscription-Key': demoSettings[country].suscriptionKey } })).json(),
  };
}

/**
 * Returns the HTTP status because a refused sign-in shows there, as 400, while the account
 * operations report refusals in the StatusCode of their JSON.
 */
async function signIn(app: FastifyInstance, country: Country, email: string, password: string): Promise<number> {
  const form = new URLSearchParams({ UserName: email, Password: password, grant_type: 'password', Version: '8.5' }).toString();
  return (await apiCall(app, '/api/Login/Login', form, {}, country)).statusCode;
}

for (const country of ['co', 'uy'] as const satisfies readonly Country[]) {
  const { email, password } = demoAccount(country);
  const fresh = country === 'co' ? 'Nueva*2027x' : 'Otra#2027y';

  describe(`account (${country})`, () => {
    test('a password change: refused for a wrong current one or a weak new one; then only the new one signs in', async (t) => {
      const app = await startServer(t, { country, testMode: true });
      const { post } = as(app, country, email);
      // The caller's fields are spread last and win, so `{}` sends the valid request and each
      // refused case spoils just one field.
      const change = (fields: object) => post('Registration/ChangePassword', { OldPassword: password, NewPassword: fresh, UserName: email, ...fields });
      // In turn: a wrong current password, a new one without a symbol, a new one without a capital
      // letter, and a user name that is not the session's.
      for (const refused of [{ OldPassword: 'Otra*2026a' }, { NewPassword: 'Abcdefg1' }, { NewPassword: 'abcdefg1!' }, { UserName: 'otra@correo.com' }]) {
        assert.notEqual((await change(refused)).StatusCode, 0, JSON.stringify(refused));
      }
      // The old password must still work here, or a refused request changed it after all.
      assert.equal(await signIn(app, country, email, password), 200);
      const answer = await change({});
      assert.equal(answer.StatusCode, 0);
      assert.ok(answer.Title && answer.Message);
      assert.equal(await signIn(app, country, email, fresh), 200);
      assert.equal(await signIn(app, country, email, password), 400);
      // The log keeps neither password.
      const [logged] = app.demo.requests.list('ChangePassword').slice(-1);
      assert.ok(!logged!.body.includes(fresh) && !logged!.body.includes(password));
    });

    test('an e-mail change answers 87 and the new address signs in; never 0 by itself', async (t) => {
      const app = await startServer(t, { country, testMode: true });
      const { post } = as(app, country, email);
      const other = country === 'co' ? 'juan.ospina@correo.com.co' : 'martin.rodriguez@correo.com.uy';
      const newEmail = `nuevo.${country}@correo.com`;
      const change = (fields: object) => post('Account/ChangeEmail', { userName: email, oldEmail: email, newEmail, confirmEmail: newEmail, ...fields });
      for (const refused of [{ oldEmail: 'otra@correo.com' }, { newEmail: other, confirmEmail: other }, { confirmEmail: 'distinto@correo.com' }, { newEmail: 'no es correo', confirmEmail: 'no es correo' }]) {
        const answer = await change(refused);
        // Success is 87 here, not 0, so a refusal has to differ from both.
        assert.ok(![0, 87].includes(answer.StatusCode), JSON.stringify(refused));
      }
      // Upper-case copies of the old address and the confirmation are accepted, so neither
      // comparison may depend on letter case.
      const answer = await change({ oldEmail: email.toUpperCase(), confirmEmail: newEmail.toUpperCase() });
      assert.equal(answer.StatusCode, 87);
      assert.equal(await signIn(app, country, newEmail, password), 200);
      assert.equal(await signIn(app, country, email, password), 400);
    });

    test('the reasons by GET, numeric ids with 3 "Otro motivo"; a deactivation with a listed code, then no sign-in until a reset', async (t) => {
      const app = await startServer(t, { country, testMode: true });
      const { post, get } = as(app, country, email);
      const reasons = await get('DataLists/GetDeactivationType');
      assert.equal(reasons.StatusCode, 0);
      assert.equal(reasons.DataList.length, 4);
      assert.ok(reasons.DataList.every((r: { DeactivationTypeId: unknown }) => typeof r.DeactivationTypeId === 'number'));
      assert.equal(reasons.DataList.find((r: { DeactivationTypeId: number }) => r.DeactivationTypeId === 3).Name, 'Otro motivo');
      assert.equal((await apiCall(app, '/api/DataLists/GetDeactivationType', '{}', {}, country)).statusCode, 405);

      const deactivate = (SelectedOption: object, UserAccount = email) => post('Account/DeactivateUserAccount', { UserAccount, SelectedOption });
      // Code 9 is not among the four listed reasons, and the next call names another account; the
      // sign-in after them shows that neither deactivated anything.
      assert.notEqual((await deactivate({ code: 9, comment: '' })).StatusCode, 0);
      assert.notEqual((await deactivate({ code: 1, comment: '' }, 'otra@correo.com')).StatusCode, 0);
      assert.equal(await signIn(app, country, email, password), 200);
      // The code goes as the string '3' although the list gives numeric ids; both forms have to be
      // understood.
      assert.equal((await deactivate({ code: '3', comment: 'Me mudo' })).StatusCode, 0);
      assert.equal(await signIn(app, country, email, password), 400);
      // Deactivation has no undo among these calls; the reset, available in test mode, brings the
      // account back to its starting state.
      await app.inject({ method: 'POST', url: '/__control/reset' });
      assert.equal(await signIn(app, country, email, password), 200);
    });
  });
}
