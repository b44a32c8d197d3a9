/*
 * Tests the `/__control` endpoints that let a test steer the demo server, and the request log
 * behind one of them. Staged commands change how a named operation answers, by status, body, delay
 * or dropped connection, until they are used up or cleared; other endpoints issue sessions, list
 * requests and reset the state. The endpoints exist only in test mode, and so does the log. Its
 * tests also fix what may be stored: no refused requests, no readable passwords or card data, and
 * no more bytes than the configured bound.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { MASK } from '../src/request-body';
import { apiCall, demoAccount, demoSettings, startServer, tokenOf, VERSION_BODY, VERSION_PATH } from './helpers';

/**
 * The server's normal version answer; getting it back shows that a staged command no longer
 * applies.
 */
const VERSION_OK = { StatusCode: 0, Title: '', Message: '', Value: '8.5' };

/**
 * The body decides the method: leaving it out sends a GET, while even `{}` makes it a POST, which
 * is why reset is called with an empty object.
 */
function control(app: FastifyInstance, path: string, body?: object) {
  return app.inject({ method: body === undefined ? 'GET' : 'POST', url: `/__control/${path}`, ...(body ? { payload: body } : {}) });
}

/**
 * Fails at once if the command is refused; otherwise a mistyped command would only surface later
 * as a puzzling normal answer.
 */
async function stage(app: FastifyInstance, command: object): Promise<void> {
  const response = await control(app, 'answer', command);
  assert.equal(response.statusCode, 200, response.body);
}

const askVersion = (app: FastifyInstance) => apiCall(app, VERSION_PATH, VERSION_BODY);

describe('control interface outside test mode', () => {
  // The bodies are ones the endpoints would accept in test mode, so a 404 can only come from the
  // route being absent and not from a faulty command.
  const endpoints: Array<[string, object | undefined]> = [
    ['reset', {}],
    ['answer', { operation: 'Contents/GetSoftwareVersion', status: 500 }],
    ['session', { email: 'ana.gomez@correo.com.co' }],
    ['requests', undefined],
    ['crash-reports', undefined],
  ];
  for (const [path, body] of endpoints) {
    test(`${body ? 'POST' : 'GET'} /__control/${path} is absent`, async (t) => {
      const app = await startServer(t);
      assert.equal((await control(app, path, body)).statusCode, 404);
    });
  }
});

describe('control interface: answer', () => {
  test('replaces status and body until cleared', async (t) => {
    const app = await startServer(t, { testMode: true });
    const staged = { StatusCode: 3, Title: 'Mantenimiento', Message: 'Vuelva más tarde' };
    await stage(app, { operation: 'Contents/GetSoftwareVersion', status: 503, body: staged });
    // Asked twice because a command without `times` has to persist; a single request could not
    // tell it from one that is used up.
    for (let i = 0; i < 2; i++) {
      const response = await askVersion(app);
      assert.equal(response.statusCode, 503);
      assert.deepEqual(response.json(), staged);
    }
    await stage(app, { operation: 'Contents/GetSoftwareVersion', clear: true });
    assert.deepEqual((await askVersion(app)).json(), VERSION_OK);
  });

  test('status alone sends an empty body; a body alone is sent with 200', async (t) => {
    const app = await startServer(t, { testMode: true });
    // Two commands for one operation queue up in the order staged: the first answer uses up the
    // 500 and the second request reaches the next command. The second is staged with the `/api/`
    // prefix, which must name the same operation.
    await stage(app, { operation: 'Contents/GetSoftwareVersion', status: 500, times: 1 });
    await stage(app, { operation: '/api/Contents/GetSoftwareVersion', body: { Value: '9.0' }, times: 1 });
    const bare = await askVersion(app);
    assert.equal(bare.statusCode, 500);
    assert.equal(bare.body, '');
    const replaced = await askVersion(app);
    assert.equal(replaced.statusCode, 200);
    assert.deepEqual(replaced.json(), { Value: '9.0' });
  });

  test('times limits how many requests it answers', async (t) => {
    const app = await startServer(t, { testMode: true });
    await stage(app, { operation: 'Contents/GetSoftwareVersion', status: 500, times: 2 });
    // With `times: 2` the third request falls through to the real answer, giving 500, 500, 200.
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await askVersion(app)).statusCode);
    assert.deepEqual(statuses, [500, 500, 200]);
  });

  test('delayMs holds the real answer back', async (t) => {
    const app = await startServer(t, { testMode: true });
    await stage(app, { operation: 'Contents/GetSoftwareVersion', delayMs: 150, times: 1 });
    const started = performance.now();
    const response = await askVersion(app);
    // The limit is 5 ms below the staged 150, so small differences between the timer and this
    // clock do not fail the test.
    assert.ok(performance.now() - started >= 145, 'answered too early');
    assert.deepEqual(response.json(), VERSION_OK);
  });

  test('drop resets an injected request', async (t) => {
    const app = await startServer(t, { testMode: true });
    await stage(app, { operation: 'Contents/GetSoftwareVersion', drop: true, times: 1 });
    // An injected request has no socket, so the drop shows as the error code of the inject
    // library; the next test repeats it over a real connection.
    await assert.rejects(askVersion(app), { code: 'LIGHT_ECONNRESET' });
    assert.deepEqual((await askVersion(app)).json(), VERSION_OK);
  });

  test('drop closes a real socket without an answer', async (t) => {
    const app = await startServer(t, { testMode: true });
    await stage(app, { operation: 'Contents/GetSoftwareVersion', drop: true, times: 1 });
    // Port 0 lets the system pick a free one, so test files running at the same time do not
    // collide.
    const origin = await app.listen({ port: 0, host: '127.0.0.1' });
    const ask = () =>
      fetch(`${origin}${VERSION_PATH}`, {
        method: 'POST',
        headers: { 'Ocp-Apim-Subscription-Key': demoSettings.co.suscriptionKey, 'content-type': 'application/json' },
        body: VERSION_BODY,
      });
    // fetch reports a broken connection as a TypeError, whereas any HTTP status, even 500, would
    // resolve. The second call then gets the normal answer because the single drop is spent.
    await assert.rejects(ask(), TypeError);
    assert.deepEqual(await (await ask()).json(), VERSION_OK);
  });

  // Every command breaks one rule. They go through `control` directly, since `stage` insists on a
  // 200.
  const invalid: Array<[string, object]> = [
    ['no operation', { status: 500 }],
    ['status out of range', { operation: 'Contents/GetSoftwareVersion', status: 99 }],
    ['negative delay', { operation: 'Contents/GetSoftwareVersion', delayMs: -1 }],
    ['zero times', { operation: 'Contents/GetSoftwareVersion', times: 0 }],
    ['drop not a boolean', { operation: 'Contents/GetSoftwareVersion', drop: 'yes' }],
  ];
  for (const [name, command] of invalid) {
    test(`refuses a command with ${name}`, async (t) => {
      const app = await startServer(t, { testMode: true });
      assert.equal((await control(app, 'answer', command)).statusCode, 400);
    });
  }
});

describe('control interface: state', () => {
  test('requests?path= records method, path, lowercase headers and the raw body', async (t) => {
    const app = await startServer(t, { testMode: true });
    // The space before the colon is deliberate: parsing the body and writing it out again would
    // lose it, so the equality below proves that the text is kept as received.
    const raw = '{"code" : "Version App IOs|2"}';
    // JSON sent under a form content type must still be understood and logged with the header as
    // sent. For X-Trace-Id the name is lowered but the value keeps its capital.
    await apiCall(app, VERSION_PATH, raw, { 'content-type': 'application/x-www-form-urlencoded', 'X-Trace-Id': 'Abc' });
    await apiCall(app, '/api/Contents/NoSuchThing');
    // The filter matches part of a path, so the operation name is enough without the
    // `/api/Contents/` prefix.
    const response = await app.inject({ url: '/__control/requests?path=GetSoftwareVersion' });
    const entries = response.json();
    assert.equal(entries.length, 1);
    const [entry] = entries;
    assert.equal(entry.method, 'POST');
    assert.equal(entry.path, VERSION_PATH);
    assert.equal(entry.body, raw);
    assert.equal(entry.headers['ocp-apim-subscription-key'], demoSettings.co.suscriptionKey);
    assert.equal(entry.headers['content-type'], 'application/x-www-form-urlencoded');
    assert.equal(entry.headers['x-trace-id'], 'Abc');
    assert.ok(Object.keys(entry.headers).every((name) => name === name.toLowerCase()));
    // The unknown operation was refused by the gateway, so only the version check is kept.
    assert.equal((await control(app, 'requests')).json().length, 1);
  });

  test('session issues a token a session operation accepts, only for an account that has the e-mail', async (t) => {
    const app = await startServer(t, { testMode: true });
    // A missing e-mail is a malformed request, 400; a well-formed one that no account has is 404.
    assert.equal((await control(app, 'session', {})).statusCode, 400);
    assert.equal((await control(app, 'session', { email: 'nadie@correo.com.co' })).statusCode, 404);
    const issued = await control(app, 'session', { email: 'ana.gomez@correo.com.co' });
    assert.equal(issued.statusCode, 200);
    const { token, expires } = issued.json();
    assert.ok(Date.parse(expires) > Date.now());
    // Whoami answers with the e-mail of the session, which proves that the token belongs to the
    // right account and is not just accepted.
    const response = await apiCall(app, '/api/Test/Whoami', '{}', { Authorization: `Bearer ${token}` });
    assert.equal(response.statusCode, 200, response.body);
    assert.equal(response.json().Value, 'ana.gomez@correo.com.co');
  });

  test('reset forgets overrides, requests and sessions', async (t) => {
    const app = await startServer(t, { testMode: true });
    // Staged without `times`, so the override would still be in force after the reset if that did
    // not remove it.
    await stage(app, { operation: 'Contents/GetSoftwareVersion', status: 500 });
    const { token } = (await control(app, 'session', { email: 'ana.gomez@correo.com.co' })).json();
    await askVersion(app);
    assert.equal((await control(app, 'reset', {})).statusCode, 200);
    // Read before the next version check, which would add an entry of its own.
    assert.deepEqual((await control(app, 'requests')).json(), []);
    assert.deepEqual((await askVersion(app)).json(), VERSION_OK);
    // The token is unchanged and not yet due to expire, so the 401 comes from the server having
    // forgotten the session.
    const whoami = await apiCall(app, '/api/Test/Whoami', '{}', { Authorization: `Bearer ${token}` });
    assert.equal(whoami.statusCode, 401);
  });
});

describe('request log', () => {
  // Reads the log through the control endpoint, so it works in test mode only; the first test
  // below has to look at `app.demo.requests` directly.
  const logged = async (app: FastifyInstance) => (await control(app, 'requests')).json() as { path: string; body: string }[];

  test('outside test mode the server keeps nothing', async (t) => {
    const app = await startServer(t);
    await askVersion(app);
    await apiCall(app, '/api/Login/Login', new URLSearchParams({ UserName: 'x', Password: 'secreta' }).toString());
    await app.inject({ url: '/assets/idiom/co.json' });
    // A sign-in and an asset request were sent as well, so neither of those routes may log on its
    // own outside test mode.
    assert.deepEqual(app.demo.requests.list(), []);
    assert.equal(app.demo.requests.bytes, 0);
  });

  test('requests the gateway refuses are not kept', async (t) => {
    const app = await startServer(t, { testMode: true });
    const key = { 'Ocp-Apim-Subscription-Key': demoSettings.co.suscriptionKey };
    // Five different refusals follow: no subscription key, the wrong method, an unknown operation,
    // a session operation without a token, and JSON that breaks off.
    await app.inject({ method: 'POST', url: VERSION_PATH, payload: VERSION_BODY });
    await app.inject({ method: 'GET', url: VERSION_PATH, headers: key });
    await apiCall(app, '/api/Contents/NoSuchThing');
    await apiCall(app, '/api/Test/Whoami');
    await apiCall(app, VERSION_PATH, '{"code":');
    // A staged delay does not make a refused request a kept one.
    await stage(app, { operation: 'Test/Whoami', delayMs: 1, times: 1 });
    await apiCall(app, '/api/Test/Whoami');
    assert.deepEqual(await logged(app), []);
    // A valid request at the end shows that the log was working all along, so the empty list above
    // means something.
    await askVersion(app);
    assert.deepEqual((await logged(app)).map((entry) => entry.path), [VERSION_PATH]);
  });

  test('a sign-in is kept with its password masked, the rest as sent', async (t) => {
    const app = await startServer(t, { testMode: true });
    const { email, password } = demoAccount('co');
    const form = new URLSearchParams({ UserName: email, Password: password, grant_type: 'password', Version: '8.5' }).toString();
    assert.equal((await apiCall(app, '/api/Login/Login', form)).statusCode, 200);
    // A staged answer takes the place of the real sign-in, but the request is still logged, and
    // masking has to happen on that path too.
    await stage(app, { operation: 'Login/Login', status: 500, times: 1 });
    // The password holds an encoded ampersand. Decoding the form before splitting it would cut the
    // value at that point and leave its tail readable.
    await apiCall(app, '/api/Login/Login', 'Password=a%26b&UserName=x');
    const [signIn, staged] = await logged(app);
    // Everything around the mask stays as sent: the field order and the `%40` in the user name are
    // untouched.
    assert.equal(signIn?.body, `UserName=ana.gomez%40correo.com.co&Password=${MASK}&grant_type=password&Version=8.5`);
    assert.equal(staged?.body, `Password=${MASK}&UserName=x`);
  });

  test('every password field, card number and security code is masked, at any depth; a body without one is kept as sent', async (t) => {
    const app = await startServer(t, { testMode: true });
    const token = tokenOf(app, demoAccount('co').email, 60_000).token;
    // The card fields sit two objects deep, so masking only the top level of the body would miss
    // them.
    const purchase = JSON.stringify({ ShopOnlinePurchase: { CreditCard: { CardNumber: '4111111111111111', SecurityCode: '123', Franchises: 'VI' }, DebitAccount: { NumberOfAccount: '' } } });
    await apiCall(app, '/api/PaymentGateway/Purchase', purchase, { Authorization: `Bearer ${token}` });
    await apiCall(app, '/api/Login/SetPassword', JSON.stringify({ Email: 'a@b.co', Code: '1234', NewPassword: 'Abc*1234', ConfirmPassword: 'Abc*1234' }));
    const empty = JSON.stringify({ ShopOnlinePurchase: { CreditCard: { CardNumber: '', SecurityCode: '' } } });
    await apiCall(app, '/api/PaymentGateway/Purchase', empty, { Authorization: `Bearer ${token}` });
    const [card, password, none] = await logged(app);
    // Franchises comes through unchanged, which shows that the mask goes by field and does not
    // blank the whole card object.
    assert.deepEqual(JSON.parse(card!.body).ShopOnlinePurchase.CreditCard, { CardNumber: MASK, SecurityCode: MASK, Franchises: 'VI' });
    assert.deepEqual(JSON.parse(password!.body), { Email: 'a@b.co', Code: '1234', NewPassword: MASK, ConfirmPassword: MASK });
    // Compared as text, not parsed, because a body with nothing to mask must come back exactly as
    // it was sent.
    assert.equal(none!.body, empty);
  });

  test('in test mode the log stays under its byte bound, forgetting the oldest', async (t) => {
    const bound = 256 * 1024;
    const app = await startServer(t, { testMode: true, requestLogBytes: bound });
    // Each body is 61,451 bytes: 61,440 for the text and 11 for the JSON around it. Four of them
    // make 245,804 and fit under the bound of 262,144; a fifth does not, so 20 requests force the
    // oldest out.
    const large = JSON.stringify({ code: 'x'.repeat(60 * 1024) });
    for (let i = 0; i < 20; i++) await apiCall(app, VERSION_PATH, large, { 'X-Request': String(i) });
    const kept = app.demo.requests.list();
    assert.ok(app.demo.requests.bytes <= bound, `${app.demo.requests.bytes} bytes kept`);
    // At least three, not exactly four, so that an entry may count for more than its body without
    // failing the test.
    assert.ok(kept.length >= 3 && kept.length < 20, `${kept.length} entries kept`);
    // The numbered header tells the entries apart: the newest, 19, must survive while older ones
    // go.
    assert.equal(kept.at(-1)?.headers['x-request'], '19');
    // A body larger than the bound alone is not kept, and leaves what was.
    await apiCall(app, VERSION_PATH, JSON.stringify({ code: 'y'.repeat(bound) }));
    // The oversized request carried no X-Request header, so had it been kept, the last entry would
    // have no '19'; had it pushed the others out, there would be no last entry at all.
    assert.equal(app.demo.requests.list().at(-1)?.headers['x-request'], '19');
  });
});
