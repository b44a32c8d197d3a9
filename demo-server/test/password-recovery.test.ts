/*
 * Tests password recovery from the request for a code to the sign-in with the new password. The
 * flow runs over HTTP for both countries, the code store is tried by itself for expiry, and the
 * limits run on a clock that the test moves. Codes are read from the control outbox, which test
 * mode opens; a code must then be verified before SetPassword accepts it. In the answers, 9 stands
 * for a wrong code and 1 for no usable code or no such account.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import {
  CODE_TTL_MS,
  type CodeIssue,
  LOCK_MS,
  MAX_CODE_REQUESTS,
  MAX_WRONG_CODES,
  REQUEST_WINDOW_MS,
  RecoveryCodes,
  VOIDS_BEFORE_LOCK,
} from '../src/recovery-codes';
import type { SentMessage } from '../src/outbox';
import type { Country } from '../src/settings';
import { apiCall, demoAccount, startServer } from './helpers';

const REQUEST = '/api/Login/NewForgotPassword';
const VERIFY = '/api/Login/VerifyCodeForgortPassword';
const SET = '/api/Login/SetPassword';
const ACTIVATION = '/api/Registration/SendActivationEmail';
const LOGIN = '/api/Login/Login';

/**
 * The e-mail and the phone are two names for one account, and the tests use them interchangeably
 * to show that codes and limits belong to the account.
 */
function accountOf(country: Country) {
  const { email, password, holder } = demoAccount(country);
  return { email, password, phone: holder.cellPhone };
}

/**
 * Meets the rules that the refused passwords further down break one at a time: ten characters, a
 * capital letter and "#" as the special character.
 */
const NEW_PASSWORD = 'Nueva#2027';

type Call = (path: string, body: object) => Promise<{ StatusCode: number; Title: string; Message: string }>;

/**
 * Starts a server in test mode, without which the outbox answers 404. `call` returns the parsed
 * body, since recovery reports its result there, while `signIn` returns the raw response because
 * sign-in is judged by its HTTP status.
 */
async function setUp(t: { after(fn: () => unknown): void }, country: Country) {
  const app = await startServer(t, { country, testMode: true });
  const call: Call = async (path, body) => (await apiCall(app, path, JSON.stringify(body), {}, country)).json();
  // Without `to` it returns the whole outbox, which the tests use to prove that nothing was sent
  // to anyone.
  const outbox = async (to?: string): Promise<SentMessage[]> =>
    (await app.inject({ method: 'GET', url: `/__control/outbox${to ? `?to=${encodeURIComponent(to)}` : ''}` })).json();
  // Messages are kept oldest first, so the last one holds the newest code. No message, or one
  // without a code, gives an empty string.
  const lastCode = async (to: string) => (await outbox(to)).at(-1)?.code ?? '';
  // Sign-in takes a form-encoded body, unlike the JSON of the recovery operations.
  const signIn = async (password: string) =>
    apiCall(app, LOGIN, new URLSearchParams({ UserName: accountOf(country).email, Password: password, grant_type: 'password', Version: '8.5' }).toString(), {}, country);
  return { app, call, outbox, lastCode, signIn };
}

/** Any code but `code`, still four digits. */
const otherThan = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

for (const country of ['co', 'uy'] as const satisfies readonly Country[]) {
  const account = accountOf(country);

  describe(`password recovery (${country})`, () => {
    // The form of the name picks the channel: an e-mail address brings an e-mail, a phone number a
    // text message. The address is in upper case to show that the account is found regardless of
    // case.
    for (const [channel, user] of [
      ['email', account.email.toUpperCase()],
      ['sms', account.phone],
    ] as const) {
      test(`by ${channel}: code, new password, then the new password signs in and the old one does not`, async (t) => {
        const { call, outbox, lastCode, signIn } = await setUp(t, country);
        assert.equal((await call(REQUEST, { User: user })).StatusCode, 0);
        const [sent] = await outbox(user);
        assert.equal(sent?.channel, channel);
        assert.match(sent?.code ?? '', /^\d{4}$/);
        const code = await lastCode(user);

        // Verifying does not use the code up: SetPassword needs the same one right after, and
        // accepts it only because of this step.
        assert.equal((await call(VERIFY, { Code: code, user })).StatusCode, 0);
        const set = await call(SET, { Email: user, Code: code, NewPassword: NEW_PASSWORD, ConfirmPassword: NEW_PASSWORD });
        // Success is 24 here, not 0. The server's message is passed along so that a failed check
        // shows the reason.
        assert.equal(set.StatusCode, 24, set.Message);

        assert.equal((await signIn(NEW_PASSWORD)).statusCode, 200);
        // The old password must stop working; checking the new one alone would not notice if both
        // were accepted.
        assert.equal((await signIn(account.password)).statusCode, 400);
        // The code is used up.
        assert.equal((await call(SET, { Email: user, Code: code, NewPassword: 'Otra#2028', ConfirmPassword: 'Otra#2028' })).StatusCode, 5);
      });
    }

    test('a wrong code answers 9 and the right one still works after it', async (t) => {
      const { call, lastCode } = await setUp(t, country);
      await call(REQUEST, { User: account.email });
      const code = await lastCode(account.email);
      // otherThan adds one and wraps round, so 0041 gives 0042 and 9999 gives 0000. The result is
      // certain to differ from the issued code, where a fixed wrong value could now and then be
      // the right one.
      const wrong = await call(VERIFY, { Code: otherThan(code), user: account.email });
      assert.equal(wrong.StatusCode, 9);
      assert.equal((await call(VERIFY, { Code: code, user: account.email })).StatusCode, 0);
    });

    test(`${MAX_WRONG_CODES} wrong codes void the code, the right one included`, async (t) => {
      const { call, lastCode } = await setUp(t, country);
      await call(REQUEST, { User: account.email });
      const code = await lastCode(account.email);
      // The try that voids the code still answers 9 like those before it, so only a further check
      // with the right code can show that it is void.
      for (let i = 0; i < MAX_WRONG_CODES; i++) {
        assert.equal((await call(VERIFY, { Code: otherThan(code), user: account.email })).StatusCode, 9);
      }
      assert.equal((await call(VERIFY, { Code: code, user: account.email })).StatusCode, 1);
    });

    test('a new request replaces the earlier code', async (t) => {
      const { call, outbox } = await setUp(t, country);
      await call(REQUEST, { User: account.email });
      await call(REQUEST, { User: account.email });
      const [first, second] = (await outbox(account.email)).map((m) => m.code ?? '');
      // Two codes of four digits can turn out equal, and then the first would rightly be accepted;
      // the condition keeps the test from failing on that chance.
      if (first !== second) assert.equal((await call(VERIFY, { Code: first, user: account.email })).StatusCode, 9);
      assert.equal((await call(VERIFY, { Code: second, user: account.email })).StatusCode, 0);
    });

    test('the code check reads the lower-case `user`', async (t) => {
      const { call, lastCode } = await setUp(t, country);
      await call(REQUEST, { User: account.email });
      // The code is right and only the key is capitalised. The body then has no `user`, so no
      // account is found and the answer is 1.
      assert.equal((await call(VERIFY, { Code: await lastCode(account.email), User: account.email })).StatusCode, 1);
    });

    test('SetPassword refuses a code that was never verified with 5', async (t) => {
      const { call, lastCode, signIn } = await setUp(t, country);
      await call(REQUEST, { User: account.email });
      const code = await lastCode(account.email);
      // The code is the right one and the new password is acceptable, so the missing verification
      // is the only ground for the 5.
      assert.equal((await call(SET, { Email: account.email, Code: code, NewPassword: NEW_PASSWORD, ConfirmPassword: NEW_PASSWORD })).StatusCode, 5);
      assert.equal((await signIn(account.password)).statusCode, 200);
    });

    // Each entry is a name, a password and its confirmation. Only the first has a confirmation
    // that differs; the others repeat the password and break a single rule, so a refusal points to
    // that rule.
    const badPasswords: [string, string, string][] = [
      ['a confirmation differing in case', NEW_PASSWORD, NEW_PASSWORD.toLowerCase()],
      ['no special character', 'Nueva2027', 'Nueva2027'],
      ['no capital letter', 'nueva#2027', 'nueva#2027'],
      ['seven characters', 'Nue#202', 'Nue#202'],
      ['only "ñ", "_" and "/" as specials', 'Nueva_ñ/27', 'Nueva_ñ/27'],
    ];
    for (const [name, password, confirmation] of badPasswords) {
      test(`SetPassword refuses ${name} with 5 and keeps the old password`, async (t) => {
        const { call, lastCode, signIn } = await setUp(t, country);
        await call(REQUEST, { User: account.email });
        const code = await lastCode(account.email);
        // The code must be verified first: an unverified one is also refused with 5, and the test
        // would then pass without the password rules being looked at.
        await call(VERIFY, { Code: code, user: account.email });
        assert.equal((await call(SET, { Email: account.email, Code: code, NewPassword: password, ConfirmPassword: confirmation })).StatusCode, 5);
        assert.equal((await signIn(account.password)).statusCode, 200);
      });
    }

    test('an unknown account gets no code', async (t) => {
      const { call, outbox } = await setUp(t, country);
      // One name shaped like an e-mail, one like a phone number and an empty one, since the lookup
      // accepts either kind.
      for (const User of ['nadie@correo.com', '3000000000', '']) {
        assert.equal((await call(REQUEST, { User })).StatusCode, 1);
      }
      assert.deepEqual(await outbox(), []);
    });

    test('the activation e-mail goes to the account, named by e-mail or by phone', async (t) => {
      const { call, outbox } = await setUp(t, country);
      for (const User of [account.email, account.phone]) {
        const sent = await call(ACTIVATION, { User });
        assert.deepEqual([sent.StatusCode, sent.Title], [0, 'Correo enviado']);
      }
      // Named by phone, the account still gets its activation message by e-mail, so both entries
      // carry the same address.
      assert.deepEqual((await outbox()).map((m) => [m.kind, m.to]), [['activation', account.email], ['activation', account.email]]);
      assert.equal((await call(ACTIVATION, { User: 'nadie@correo.com' })).StatusCode, 1);
    });
  });
}

test('reset forgets issued codes and the outbox', async (t) => {
  const { app, call, outbox, lastCode } = await setUp(t, 'co');
  await call(REQUEST, { User: accountOf('co').email });
  const code = await lastCode(accountOf('co').email);
  // Reset acts on the running server, so the code issued just before is the one that has to be
  // forgotten.
  await app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
  assert.deepEqual(await outbox(), []);
  assert.equal((await call(VERIFY, { Code: code, user: accountOf('co').email })).StatusCode, 1);
});

test('every status the app branches on can be staged', async (t) => {
  const { app, call } = await setUp(t, 'co');
  for (const [operation, statusCode] of [
    ['Login/NewForgotPassword', 5],
    ['Login/VerifyCodeForgortPassword', 9],
    ['Login/SetPassword', 18],
    ['Login/SetPassword', 46],
    ['Login/SetPassword', 24],
    ['Login/SetPassword', 0],
  ] as const) {
    const body = { StatusCode: statusCode, Title: 'Título', Message: 'Mensaje' };
    // `times: 1` limits a staged answer to one call. SetPassword appears several times in the
    // list, and an answer left over from one round would show up in the next.
    await app.inject({ method: 'POST', url: '/__control/answer', payload: { operation, body, times: 1 } });
    // The empty body would not pass as a real request; getting the staged body back unchanged
    // shows that it replaced the operation's own answer.
    assert.deepEqual(await call(`/api/${operation}`, {}), body);
  }
});

test('the outbox is closed outside test mode', async (t) => {
  const app = await startServer(t);
  assert.equal((await app.inject({ method: 'GET', url: '/__control/outbox' })).statusCode, 404);
});

describe('RecoveryCodes', () => {
  // Issuing returns either a code or a refusal; a refusal becomes an empty string here.
  const codeOf = (issued: CodeIssue) => ('code' in issued ? issued.code : '');

  test('a code expires', () => {
    // The store reads the time through the function it is given, so assigning to `now` moves its
    // clock.
    let now = 0;
    const codes = new RecoveryCodes(() => now);
    const code = codeOf(codes.issue('Ana@Correo.com'));
    // The code was issued at 0, so this is the last millisecond in which it works; at exactly
    // CODE_TTL_MS it has expired.
    now = CODE_TTL_MS - 1;
    assert.equal(codes.check('ana@correo.com', code), 'accepted');
    assert.equal(codes.isVerified('ANA@correo.com', code), true);
    now = CODE_TTL_MS;
    // A verification lasts no longer than its code, so the new password has to be set within the
    // same time.
    assert.equal(codes.isVerified('ana@correo.com', code), false);
    assert.equal(codes.check('ana@correo.com', code), 'void');
  });
});

describe('recovery limits', () => {
  /** A server on a clock the test moves. */
  async function onClock(t: { after(fn: () => unknown): void }) {
    // An object, so that the server and the test share one clock: a bare number would be copied on
    // return, and moving it would not reach the server.
    const clock = { now: 1_000_000 };
    const app = await startServer(t, { testMode: true, now: () => clock.now });
    const call: Call = async (path, body) => (await apiCall(app, path, JSON.stringify(body))).json();
    const lastCode = async (to: string): Promise<string> =>
      ((await app.inject({ url: `/__control/outbox?to=${encodeURIComponent(to)}` })).json() as SentMessage[]).at(-1)?.code ?? '';
    return { app, clock, call, lastCode };
  }
  const { email, phone } = accountOf('co');

  test(`${MAX_CODE_REQUESTS} codes per account in ${REQUEST_WINDOW_MS / 60_000} minutes, by e-mail or phone alike; then a refusal with a message`, async (t) => {
    const { clock, call } = await onClock(t);
    for (const User of [email, phone, email.toUpperCase()].slice(0, MAX_CODE_REQUESTS)) {
      assert.equal((await call(REQUEST, { User })).StatusCode, 0);
      // Spreads the requests a minute apart, so that they later leave the window one by one and
      // not together.
      clock.now += 60_000;
    }
    const refused = await call(REQUEST, { User: phone });
    // Too many requests and a locked account share status 3; only the title tells them apart.
    assert.equal(refused.StatusCode, 3);
    assert.equal(refused.Title, 'Demasiadas solicitudes');
    assert.match(refused.Message, /15 minutos/);
    // The window slides: the first code leaves it a quarter hour after it was sent.
    clock.now += REQUEST_WINDOW_MS - MAX_CODE_REQUESTS * 60_000;
    // With three codes sent at minutes 0, 1 and 2, the clock stood at 3 and the step of 15 - 3
    // brings it to 15, when the first code leaves the window. One place is free: this request
    // takes it and the next is refused. The request refused at minute 3 cannot have counted, or
    // there would be no place.
    assert.equal((await call(REQUEST, { User: email })).StatusCode, 0);
    assert.equal((await call(REQUEST, { User: email })).StatusCode, 3);
  });

  test(`${VOIDS_BEFORE_LOCK} voided codes lock the account's recovery for ${LOCK_MS / 60_000} minutes; other accounts go on`, async (t) => {
    const { app, clock, call, lastCode } = await onClock(t);
    // Voids one code: requests it, uses up the wrong tries, then confirms that the right code is
    // refused with 1.
    const voidOne = async () => {
      assert.equal((await call(REQUEST, { User: email })).StatusCode, 0);
      const code = await lastCode(email);
      for (let i = 0; i < MAX_WRONG_CODES; i++) await call(VERIFY, { Code: otherThan(code), user: email });
      assert.equal((await call(VERIFY, { Code: code, user: email })).StatusCode, 1);
    };
    for (let i = 0; i < VOIDS_BEFORE_LOCK; i++) {
      await voidOne();
      // Past the request limit's window, so only the lock can refuse.
      clock.now += REQUEST_WINDOW_MS;
    }
    // The codes were requested by e-mail and the lock is tested by phone, so it has to hold for
    // the account and not for the name typed.
    const locked = await call(REQUEST, { User: phone });
    assert.equal(locked.StatusCode, 3);
    assert.equal(locked.Title, 'Recuperación bloqueada');
    assert.match(locked.Message, /\S/);

    // A second account with its own id and e-mail, added straight to the running server's
    // fixtures. It must still get a code while the first one is locked.
    const other = { ...demoAccount('co'), id: 'co-otra', email: 'otra.cuenta@correo.com.co' };
    app.demo.fixtures.accounts.push(other);
    assert.equal((await call(REQUEST, { User: other.email })).StatusCode, 0);

    // The lock began when the last code was voided, and the loop has since moved the clock by one
    // request window. Adding the rest lands exactly on the end of the lock, where requests are
    // accepted again.
    clock.now += LOCK_MS - REQUEST_WINDOW_MS;
    assert.equal((await call(REQUEST, { User: email })).StatusCode, 0);
  });

  test('wrong codes count per account across fresh codes: asking for a new code does not start them anew, so the lock holds', async (t) => {
    const { clock, call, lastCode } = await onClock(t);
    /** All but one of the wrong tries on a code, then a fresh code and one more wrong try. */
    const sidestep = async () => {
      assert.equal((await call(REQUEST, { User: email })).StatusCode, 0);
      const first = await lastCode(email);
      // Stops one try short, so this code is not voided. That these tries answer 9 in later rounds
      // too shows that the count starts over once a code has been voided.
      for (let i = 0; i < MAX_WRONG_CODES - 1; i++) assert.equal((await call(VERIFY, { Code: otherThan(first), user: email })).StatusCode, 9);
      assert.equal((await call(REQUEST, { User: phone })).StatusCode, 0);
      const fresh = await lastCode(email);
      assert.equal((await call(VERIFY, { Code: otherThan(fresh), user: email })).StatusCode, 9);
      // That wrong try was the account's fifth: the fresh code is void, right or not.
      assert.equal((await call(VERIFY, { Code: fresh, user: email })).StatusCode, 1);
      // A round makes two requests, so without this step the request limit would refuse a later
      // round before the lock came into play.
      clock.now += REQUEST_WINDOW_MS;
    };
    for (let i = 0; i < VOIDS_BEFORE_LOCK; i++) await sidestep();
    const locked = await call(REQUEST, { User: email });
    // The title is part of the check because the request limit answers with the same status 3.
    assert.deepEqual([locked.StatusCode, locked.Title], [3, 'Recuperación bloqueada']);
  });
});
