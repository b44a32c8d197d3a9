/*
 * Walks through making an account: pre-registration, the account verification check, security
 * questions where needed, the final record, and sign-in with the new account. The steps depend on
 * state kept by the server, so the final record is accepted only after a pre-registration that was
 * not cancelled. Refusals arrive as HTTP 200 with a non-zero `StatusCode`, while a failed sign-in
 * is a real HTTP 400. People come from the registration fixtures, and each test starts its own
 * server, so an account made in one does not affect another.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { registrationData } from '../src/fixtures/registration';
import type { Country } from '../src/settings';
import { apiCall, startServer } from './helpers';

const PRE_REGISTER = '/api/Registration/PreRegister';
const VERIFICATION = '/api/Affiliate/GetQuorvelAccountVerification';
const QUESTIONS = '/api/Affiliate/GetSecurityQuestions';
const REGISTER = '/api/Registration/Register';
const CANCEL = '/api/Registration/CancelPreRegister';
const LOGIN = '/api/Login/Login';

/** A whole registration per country: the person known without an account, and data the app would send. */
const CASES = {
  co: {
    direct: registrationData.co.prospects[0]!,
    verified: registrationData.co.prospects[1]!,
    email: 'carolina.restrepo@correo.com.co',
    data: { Department: '05', City: '05001', Gender: 'F', CellPhone: '3201234567', PhoneNumber: '6044441122', Birthdate: '1990-04-12' },
    existingEmail: 'ana.gomez@correo.com.co',
    inactiveEmail: 'pedro.inactivo@correo.com.co',
    foreignCity: '08001',
  },
  uy: {
    direct: registrationData.uy.prospects[0]!,
    verified: registrationData.uy.prospects[1]!,
    email: 'valentina.suarez@correo.com.uy',
    data: { Department: '10', City: 'MVD', Gender: 'F', CellPhone: '091234567', PhoneNumber: '', Birthdate: '1995-09-30' },
    existingEmail: 'lucia.fernandez@correo.com.uy',
    inactiveEmail: 'sofia.inactiva@correo.com.uy',
    foreignCity: 'ART',
  },
} as const;

/**
 * Satisfies the password rules of the final step. One of the faulty records below uses a variant
 * without the special character.
 */
const PASSWORD = 'Nuev*2026a';

/**
 * Gives back the raw response, for rows that check status codes themselves; `answer` builds on it.
 */
function post(app: FastifyInstance, country: Country, path: string, body: object) {
  return apiCall(app, path, JSON.stringify(body), {}, country);
}

/**
 * For steps that must come back as HTTP 200. It does not look at `StatusCode`, so a business
 * refusal passes through and the caller has to check it.
 */
async function answer(app: FastifyInstance, country: Country, path: string, body: object) {
  const response = await post(app, country, path, body);
  assert.equal(response.statusCode, 200, response.body);
  return response.json();
}

/**
 * The confirmation is sent in capitals, so each successful pre-registration also shows that the
 * two e-mails are compared without regard to case.
 */
function preRegisterBody(type: string, document: string, email: string) {
  return { DocumentType: type, Document: document, Email: email, ConfirmEmail: email.toUpperCase(), TermsAndConditions: true };
}

/** The record as the app's last step sends it. */
function registerBody(country: Country, overrides: Record<string, unknown> = {}) {
  // Describes the `direct` person of the country, so it fits a pre-registration made with that
  // document and `c.email`. The overrides are spread last and can replace anything, including the
  // place and phone fields taken from `c.data`.
  const c = CASES[country];
  const p = c.direct;
  return {
    TypeDocument: p.documentType,
    IdDocument: p.document,
    Email: c.email,
    RepeatEmail: c.email,
    TermsAndConditions: true,
    UpdateEmail: 'false',
    Affiliate: p.affiliate,
    DataLoaded: true,
    FailedTarnum: false,
    NameOne: p.names.FirstName,
    NameTwo: p.names.SecondName,
    LastNameOne: p.names.FirstSurname,
    LastNameTwo: p.names.SecondSurname,
    ...c.data,
    Password: PASSWORD,
    ConfirmPassword: PASSWORD,
    ...overrides,
  };
}

/**
 * Returns the raw response because callers expect 200 for a new account and 400 where none exists
 * or the password is wrong.
 */
function signIn(app: FastifyInstance, country: Country, email: string, password: string) {
  const form = new URLSearchParams({ UserName: email, Password: password, grant_type: 'password', Version: '8.5' }).toString();
  return apiCall(app, LOGIN, form, {}, country);
}

for (const country of ['co', 'uy'] as const satisfies readonly Country[]) {
  const c = CASES[country];

  describe(`registration (${country})`, () => {
    test('a known person without an account pre-registers, registers and then signs in; a second try is refused', async (t) => {
      const app = await startServer(t, { country });
      // Must come first: the record sent further down is refused with status 1 when no
      // pre-registration precedes it.
      const pre = await answer(app, country, PRE_REGISTER, preRegisterBody(c.direct.documentType, c.direct.document, c.email));
      assert.equal(pre.StatusCode, 0, pre.Message);
      // The whole object is compared, so an added field fails as well. The names must come back
      // exactly as the fixture holds them, marked as not modifiable.
      assert.deepEqual(pre.UserNames, { Afiliate: c.direct.affiliate, DataLoaded: true, CanModifyNames: false, ...c.direct.names });
      const verification = await answer(app, country, VERIFICATION, {
        Document: c.direct.document,
        DocumentType: c.direct.documentType,
        Email: c.email,
        PhoneNumber: c.data.CellPhone,
      });
      // This person may go straight to the final record; the `verified` person in the next test
      // gets true here and has to answer questions.
      assert.equal(verification.RequiredAccountVerification, false);

      const registered = await answer(app, country, REGISTER, registerBody(country));
      assert.equal(registered.StatusCode, 0, registered.Message);
      assert.match(registered.Message, /iniciar sesión/);

      const login = await signIn(app, country, c.email, PASSWORD);
      assert.equal(login.statusCode, 200, login.body);
      const session = login.json();
      assert.equal(session.UserName, c.email);
      // The new session must belong to the person who registered, so the document and first name
      // are checked along with the e-mail.
      assert.equal(session.Document, c.direct.document);
      assert.equal(session.NameOne, c.direct.names.FirstName);
      // Shows that the chosen password was stored and is compared, rather than any password
      // opening the new account.
      assert.equal((await signIn(app, country, c.email, 'Otra*2026a')).statusCode, 400);

      // The same request that gave 0 at the start now gives 11, because the account exists by this
      // time.
      const again = await answer(app, country, PRE_REGISTER, preRegisterBody(c.direct.documentType, c.direct.document, c.email));
      assert.equal(again.StatusCode, 11);
    });

    test('a person who must pass the check gets five questions, two without an answer', async (t) => {
      const app = await startServer(t, { country });
      // Any e-mail without an account would do; the country code simply completes the domain.
      const email = `verificar@correo.com.${country}`;
      const { documentType, document } = c.verified;
      // Starts the registration before asking for questions, which are refused with status 1 for a
      // registration never started.
      assert.equal((await answer(app, country, PRE_REGISTER, preRegisterBody(documentType, document, email))).StatusCode, 0);
      const verification = await answer(app, country, VERIFICATION, { Document: document, DocumentType: documentType, Email: email, PhoneNumber: '' });
      assert.equal(verification.RequiredAccountVerification, true);
      const { SQuestions } = await answer(app, country, QUESTIONS, { DocumentType: documentType, Document: document });
      assert.equal(SQuestions.length, 5);
      assert.equal(SQuestions.filter((q: { Answer: string }) => q.Answer === '').length, 2);
    });

    // Each row carries a function instead of a response, because the server it posts to exists
    // only once the test runs. The number is the expected `StatusCode`: 11 for an existing
    // account, 7 for an inactive one, 6 for a document on no plan, 3 for a wrong shape and 1 for
    // the remaining cases.
    const refusals: [string, (a: FastifyInstance) => Promise<unknown>, number][] = [
      ['an e-mail of an existing account', (a) => post(a, country, PRE_REGISTER, preRegisterBody(c.direct.documentType, c.direct.document, c.existingEmail)), 11],
      ['an e-mail of an inactive account', (a) => post(a, country, PRE_REGISTER, preRegisterBody(c.direct.documentType, c.direct.document, c.inactiveEmail)), 7],
      ['a document on no plan', (a) => post(a, country, PRE_REGISTER, preRegisterBody('1', '1234567', 'nadie@correo.com')), 6],
      ['a document of the wrong shape', (a) => post(a, country, PRE_REGISTER, preRegisterBody('1', '12', 'nadie@correo.com')), 3],
      ['terms not accepted', (a) => post(a, country, PRE_REGISTER, { ...preRegisterBody('1', c.direct.document, c.email), TermsAndConditions: false }), 1],
      ['a registration never started', (a) => post(a, country, REGISTER, registerBody(country)), 1],
      ['questions of a registration never started', (a) => post(a, country, QUESTIONS, { DocumentType: '1', Document: c.verified.document }), 1],
    ];
    for (const [name, send, status] of refusals) {
      test(`refuses ${name} with status ${status}`, async (t) => {
        const app = await startServer(t, { country });
        // The rows are typed as returning `unknown`, so the cast names the two parts of the
        // response that are read here.
        const response = (await send(app)) as { statusCode: number; json(): { StatusCode: number; Message: string } };
        assert.equal(response.statusCode, 200);
        assert.equal(response.json().StatusCode, status);
        assert.notEqual(response.json().Message, '');
      });
    }

    // Each row spoils one aspect of a record that is otherwise accepted. The password row changes
    // the confirmation too, so the two still agree and the missing special character is the only
    // fault. The minor's birth date is derived from the current year: in 2030 it would be
    // 2020-01-01, a ten-year-old, so the row does not age. The cell phone row gives each country
    // the other's valid number.
    const faults: [string, Record<string, unknown>][] = [
      ['a password without a special character', { Password: 'Nueva2026a', ConfirmPassword: 'Nueva2026a' }],
      ['a confirmation that differs', { ConfirmPassword: 'Nuev*2026b' }],
      ['a minor', { Birthdate: `${new Date().getUTCFullYear() - 10}-01-01` }],
      ['a city of another department', { City: c.foreignCity }],
      ['no gender', { Gender: '' }],
      ['a cell phone of another country', { CellPhone: country === 'co' ? '091234567' : '3201234567' }],
    ];
    for (const [name, overrides] of faults) {
      test(`a record with ${name} makes no account`, async (t) => {
        const app = await startServer(t, { country });
        // A valid pre-registration comes first, so the refusal that follows is due to the record
        // and not to a missing start.
        await answer(app, country, PRE_REGISTER, preRegisterBody(c.direct.documentType, c.direct.document, c.email));
        const refused = await answer(app, country, REGISTER, registerBody(country, overrides));
        assert.notEqual(refused.StatusCode, 0);
        // Signs in with the password the record carried, the overridden one where a row replaces
        // it. Trying `PASSWORD` in the first row would give 400 even if an account had wrongly
        // been made with the other password.
        assert.equal((await signIn(app, country, c.email, String(overrides['Password'] ?? PASSWORD))).statusCode, 400);
      });
    }

    test('a cancelled pre-registration can no longer be registered', async (t) => {
      const app = await startServer(t, { country });
      await answer(app, country, PRE_REGISTER, preRegisterBody(c.direct.documentType, c.direct.document, c.email));
      // Cancelling takes the same full record as registering. Afterwards that record gets status
      // 1, the same as for a registration never started.
      assert.equal((await answer(app, country, CANCEL, registerBody(country))).StatusCode, 0);
      assert.equal((await answer(app, country, REGISTER, registerBody(country))).StatusCode, 1);
    });
  });
}

test('reset forgets accounts made by registration', async (t) => {
  const app = await startServer(t, { country: 'co', testMode: true });
  await answer(app, 'co', PRE_REGISTER, preRegisterBody(CASES.co.direct.documentType, CASES.co.direct.document, CASES.co.email));
  assert.equal((await answer(app, 'co', REGISTER, registerBody('co'))).StatusCode, 0);
  // The reset goes to the server that holds the new account, through its control path and without
  // a token.
  assert.equal((await app.inject({ method: 'POST', url: '/__control/reset', payload: {} })).statusCode, 200);
  assert.equal((await signIn(app, 'co', CASES.co.email, PASSWORD)).statusCode, 400);
  // Without the reset this would give 11, as a second try does after a completed registration; 0
  // shows that the person counts as having no account again.
  const again = await answer(app, 'co', PRE_REGISTER, preRegisterBody(CASES.co.direct.documentType, CASES.co.direct.document, CASES.co.email));
  assert.equal(again.StatusCode, 0);
});
