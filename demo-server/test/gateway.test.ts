/*
 * Checks what the server does around its operations: subscription key, HTTP method, body parsing,
 * bearer tokens and exact addresses. A table of cases covers the refusals, and separate suites
 * cover doubled slashes, the version answer and body reading. The Test/ operations come from the
 * helpers' test area, which startServer adds to the real ones. Tests that stage an answer or read
 * the request log start the server with testMode on.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { defineArea } from '../src/registry';
import { apiCall, demoSettings, startServer, tokenOf, VERSION_BODY, VERSION_PATH } from './helpers';

/**
 * The key for 'co', which is also the country startServer uses when none is given.
 */
const KEY = demoSettings.co.suscriptionKey;

/**
 * One row of the table. What a row leaves out falls back to a POST of the version request with the
 * valid key, so a row states only how it departs from a good call.
 */
interface GatewayCase {
  name: string;
  method?: 'GET' | 'POST';
  path?: string;
  body?: string;
  /**
   * A function because a token can only be issued once the server of that test exists.
   */
  headers?: (app: FastifyInstance) => Record<string, string>;
  /**
   * Needs its own flag, since `headers` is merged over the defaults to add or replace values.
   */
  withoutKey?: boolean;
  status: number;
  /** Operation-level failures answer with the envelope; gateway refusals do not. */
  envelope?: boolean;
}

/**
 * A GET without the key expects 401 and a GET with it 405, so the key is judged before the method.
 */
const cases: GatewayCase[] = [
  { name: 'missing subscription key', withoutKey: true, status: 401 },
  { name: 'missing subscription key on GET', method: 'GET', withoutKey: true, status: 401 },
  { name: 'wrong subscription key', headers: () => ({ 'Ocp-Apim-Subscription-Key': 'not-the-key' }), status: 401 },
  { name: "the other country's key", headers: () => ({ 'Ocp-Apim-Subscription-Key': demoSettings.uy.suscriptionKey }), status: 401 },
  { name: 'GET instead of POST', method: 'GET', status: 405 },
  { name: 'malformed JSON', body: '{"code":', status: 400, envelope: true },
  { name: 'JSON that is not an object', body: '["code"]', status: 400, envelope: true },
  { name: 'unknown operation', path: '/api/Contents/NoSuchThing', status: 404 },
  { name: 'session operation without bearer', path: '/api/Test/Whoami', status: 401 },
  { name: 'session operation with unknown bearer', path: '/api/Test/Whoami', headers: () => ({ Authorization: 'Bearer nope' }), status: 401 },
  {
    name: 'session operation with expired bearer',
    path: '/api/Test/Whoami',
    // A lifetime of 0 ms makes a genuine token that has already run out by the time it is used.
    headers: (app) => ({ Authorization: `Bearer ${tokenOf(app, 'ana.gomez@correo.com.co', 0).token}` }),
    status: 401,
  },
  {
    name: 'session operation with issued bearer',
    path: '/api/Test/Whoami',
    headers: (app) => ({ Authorization: `Bearer ${tokenOf(app, 'ana.gomez@correo.com.co', 60_000).token}` }),
    status: 200,
  },
  { name: 'operation that throws', path: '/api/Test/Boom', status: 500, envelope: true },
];

describe('gateway', () => {
  for (const c of cases) {
    test(c.name, async (t) => {
      const app = await startServer(t);
      // Calls inject directly because apiCall always sends a POST with a key. The row's headers
      // are spread after the default key, so a wrong key replaces the good one.
      const response = await app.inject({
        method: c.method ?? 'POST',
        url: c.path ?? VERSION_PATH,
        headers: { ...(c.withoutKey ? {} : { 'Ocp-Apim-Subscription-Key': KEY }), ...c.headers?.(app) },
        ...(c.method === 'GET' ? {} : { payload: c.body ?? VERSION_BODY }),
      });
      assert.equal(response.statusCode, c.status, response.body);
      const body = response.json();
      // Inside the envelope StatusCode repeats the HTTP status, 400 or 500 here. Refusals such as
      // 401, 404 and 405 must not carry the field at all.
      if (c.envelope) {
        assert.equal(body.StatusCode, c.status);
        assert.equal(typeof body.Title, 'string');
        assert.equal(typeof body.Message, 'string');
      } else if (c.status !== 200) {
        assert.equal(body.StatusCode, undefined);
      }
    });
  }

  test('a session operation is told who is signed in', async (t) => {
    const app = await startServer(t);
    const { token } = tokenOf(app, 'ana.gomez@correo.com.co', 60_000);
    const response = await apiCall(app, '/api/Test/Whoami', '{}', { Authorization: `Bearer ${token}` });
    // The token was issued for an account, and the handler's session value comes out as that
    // account's e-mail.
    assert.deepEqual(response.json(), { StatusCode: 0, Title: '', Message: '', Value: 'ana.gomez@correo.com.co' });
  });
});

describe('doubled-slash addresses', () => {
  test('an operation declared at "//" answers only there', async (t) => {
    const app = await startServer(t, { testMode: true });
    const doubled = await apiCall(app, '/api//Test/Doubled');
    assert.equal(doubled.statusCode, 200, doubled.body);
    assert.equal(doubled.json().Value, 'doubled');
    assert.equal((await apiCall(app, '/api/Test/Doubled')).statusCode, 404);
    // One slash and three slashes both miss, so repeated slashes are neither collapsed nor
    // ignored.
    assert.equal((await apiCall(app, '/api///Test/Doubled')).statusCode, 404);
    // And a one-slash operation is not reached through "//".
    assert.equal((await apiCall(app, '/api//Contents/GetSoftwareVersion', VERSION_BODY)).statusCode, 404);
    // All three Doubled addresses called above contain the filter text, yet only the answered one
    // is listed: the two 404 calls leave no entry.
    assert.deepEqual(
      app.demo.requests.list('Doubled').map((entry) => entry.path),
      ['/api//Test/Doubled'],
    );
  });

  test('is staged by its full path', async (t) => {
    const app = await startServer(t, { testMode: true });
    const staged = await app.inject({
      method: 'POST',
      url: '/__control/answer',
      payload: { operation: '/api//Test/Doubled', body: { StatusCode: 7, Title: 'T', Message: 'M' }, times: 1 },
    });
    assert.equal(staged.statusCode, 200, staged.body);
    // With `times: 1` the staged answer is used up by the first call, giving 7; the second reaches
    // the real handler and gives 0.
    assert.equal((await apiCall(app, '/api//Test/Doubled')).json().StatusCode, 7);
    assert.equal((await apiCall(app, '/api//Test/Doubled')).json().StatusCode, 0);
  });

  test('a path with an empty segment cannot be declared', () => {
    // One leading slash is allowed, as in '/Test/Doubled', which answers at '/api//Test/Doubled'.
    // A second one leaves an empty segment, and the declaration itself throws before any server is
    // built.
    assert.throws(() => defineArea({ name: 'x', operations: (operation) => [operation({ path: '//A/B', session: false, body: 'json', handler: () => ({ body: {} }) })] }));
  });
});

describe('Contents/GetSoftwareVersion', () => {
  for (const country of ['co', 'uy'] as const) {
    test(`answers 8.5 in ${country} with its key`, async (t) => {
      const app = await startServer(t, { country });
      // Passing the country makes apiCall send that country's key; the default one would be
      // refused by the uy server.
      const response = await apiCall(app, VERSION_PATH, VERSION_BODY, {}, country);
      assert.equal(response.statusCode, 200);
      assert.deepEqual(response.json(), { StatusCode: 0, Title: '', Message: '', Value: '8.5' });
    });
  }
});

describe('bodies are read as raw text whatever the content type', () => {
  const labels: Array<[string, string | undefined]> = [
    ['JSON label', 'application/json'],
    ['form-encoded label', 'application/x-www-form-urlencoded'],
    ['plain text label', 'text/plain;charset=UTF-8'],
    ['no label', undefined],
  ];
  for (const [name, contentType] of labels) {
    test(`JSON body with ${name}`, async (t) => {
      const app = await startServer(t, { testMode: true });
      const response = await app.inject({
        method: 'POST',
        url: VERSION_PATH,
        headers: { 'Ocp-Apim-Subscription-Key': KEY, ...(contentType ? { 'content-type': contentType } : {}) },
        payload: VERSION_BODY,
      });
      assert.equal(response.statusCode, 200, response.body);
      assert.equal(response.json().Value, '8.5');
      // The log must show the label as it was sent, and undefined when there was none, which
      // proves the body was read without help from the header.
      assert.equal(app.demo.requests.list(VERSION_PATH)[0]?.headers['content-type'], contentType);
    });
  }

  test('a deeply nested JSON body is refused with 400; brackets inside texts do not count', async (t) => {
    const app = await startServer(t, { testMode: true });
    // Cuts the closing brace off the version body and appends one more property, so the request
    // stays valid apart from what `extra` holds.
    const send = (extra: string) =>
      app.inject({ method: 'POST', url: VERSION_PATH, headers: { 'Ocp-Apim-Subscription-Key': KEY, 'content-type': 'application/json' }, payload: `${VERSION_BODY.trimEnd().slice(0, -1)}, "Extra": ${extra}}` });
    // 65 is a little over what is accepted, as 60 passes below. 100,000 must get the same orderly
    // 400, a depth at which recursive code could exhaust the stack.
    for (const depth of [65, 100_000]) {
      const refused = await send(`${'['.repeat(depth)}${']'.repeat(depth)}`);
      assert.equal(refused.statusCode, 400, `depth ${depth}`);
      assert.equal(refused.json().Title, 'Solicitud inválida');
    }
    // A thousand opening brackets inside one JSON string add no depth, so counting brackets
    // without tracking quotes would refuse this body.
    const texts = await send(JSON.stringify('['.repeat(1000)));
    assert.equal(texts.statusCode, 200, texts.body);
    assert.equal((await send(`${'['.repeat(60)}${']'.repeat(60)}`)).statusCode, 200);
  });

  test('form body labelled as JSON reaches a form operation', async (t) => {
    const app = await startServer(t);
    // The handler must return the user decoded, with %40 as @, and the raw text untouched,
    // although apiCall labels the body as JSON.
    const raw = 'user=ana%40correo.com.co&grant_type=password';
    const response = await apiCall(app, '/api/Test/EchoForm', raw);
    assert.equal(response.statusCode, 200, response.body);
    assert.deepEqual(response.json(), { StatusCode: 0, Title: '', Message: '', Value: 'ana@correo.com.co', Raw: raw });
  });
});
