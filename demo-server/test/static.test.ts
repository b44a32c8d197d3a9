/*
 * Checks how the demo server delivers a built app from a temporary folder. Client-side routes fall
 * back to index.html with no-cache, existing files are served as they are, and missing files give
 * 404. With test mode on, a staged answer can replace even a static translation table, and the
 * loads can be read back through the control routes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { buildServer } from '../src/server';
import { startServer, tempAppDir } from './helpers';

const INDEX = '<!doctype html><title>app</title>';
const TABLE = '{"HELLO":"Hola"}';
const files = { 'index.html': INDEX, 'assets/idiom/co.json': TABLE, 'main-ABC123.js': 'console.log(1)' };

describe('built app', () => {
  // The clinic route ends in '-56.16' and still gets the index, so a dot in the last segment does
  // not by itself make a path a file. The control route is 404 because these servers start without
  // testMode.
  const cases: Array<{ url: string; status: number; body?: string; noCache?: boolean }> = [
    { url: '/', status: 200, body: INDEX, noCache: true },
    { url: '/index.html', status: 200, body: INDEX, noCache: true },
    { url: '/onboarding', status: 200, body: INDEX, noCache: true },
    { url: '/home/plans?tab=1', status: 200, body: INDEX, noCache: true },
    { url: '/portal/admin/clinics/details/7/-34.9/-56.16', status: 200, body: INDEX, noCache: true },
    { url: '/main-ABC123.js', status: 200, body: 'console.log(1)' },
    { url: '/assets/idiom/co.json', status: 200, body: TABLE },
    { url: '/assets/x.png', status: 404 },
    { url: '/missing.js', status: 404 },
    { url: '/__control/requests', status: 404 },
  ];
  for (const c of cases) {
    test(`GET ${c.url} → ${c.status}`, async (t) => {
      const app = await startServer(t, { appDir: tempAppDir(t, files) });
      const response = await app.inject({ url: c.url });
      assert.equal(response.statusCode, c.status);
      // The 404 cases give no body, so only their status and cache header are checked.
      if (c.body !== undefined) assert.equal(response.body, c.body);
      if (c.noCache) assert.equal(response.headers['cache-control'], 'no-cache');
      else assert.notEqual(response.headers['cache-control'], 'no-cache');
    });
  }

  test('overrides reach the translation tables', async (t) => {
    const app = await startServer(t, { appDir: tempAppDir(t, files), testMode: true });
    const staged = await app.inject({
      method: 'POST',
      url: '/__control/answer',
      payload: { operation: '/assets/idiom/co.json', status: 500, body: { error: true }, times: 1 },
    });
    assert.equal(staged.statusCode, 200);
    // Uses up the staged answer, as times is 1; the next load gets the real file.
    const failed = await app.inject({ url: '/assets/idiom/co.json' });
    assert.equal(failed.statusCode, 500);
    assert.deepEqual(failed.json(), { error: true });
    // The query string neither hinders finding the file nor shows up in the recorded path below.
    const served = await app.inject({ url: '/assets/idiom/co.json?v=2' });
    assert.equal(served.statusCode, 200);
    assert.equal(served.body, TABLE);
    const loads = (await app.inject({ url: '/__control/requests?path=/assets/idiom/' })).json();
    // Both loads are listed, the one answered by the override as well as the one served from disk.
    assert.deepEqual(
      loads.map((entry: { method: string; path: string }) => [entry.method, entry.path]),
      [
        ['GET', '/assets/idiom/co.json'],
        ['GET', '/assets/idiom/co.json'],
      ],
    );
  });

  test('refuses an app folder without index.html', async (t) => {
    const appDir = tempAppDir(t, { 'main.js': '' });
    // The promise of buildServer itself rejects, so a wrong folder shows at start and not at the
    // first request.
    await assert.rejects(buildServer({ country: 'co', appDir }), /index\.html missing/);
  });
});
