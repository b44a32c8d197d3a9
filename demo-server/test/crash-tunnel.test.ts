/*
 * Posts crash-report envelopes to the tunnel and checks which are kept, which are taken but
 * dropped, and which are refused. An envelope is lines of text: a header naming the project, then
 * item headers each followed by a payload. The HTTP tests read the kept reports back through the
 * control address or the app object, while the byte bound is tested on the store directly.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { CrashReports } from '../src/crash-reports';
import { demoSettings, startServer } from './helpers';

const DSN = demoSettings.co.crashReportDsn;
const line = (value: object) => JSON.stringify(value);

/** An event item, then an attachment whose declared length lets it hold a newline. */
function envelope(dsn: string): string {
  // The declared length is 10 + 1 + 11 = 22 bytes, so the reader must count bytes here instead of
  // stopping at the newline. The event before it declares no length and ends with its line.
  const attachment = 'first line\nsecond line';
  return [
    line({ event_id: '9ec79c33ec9942ab8353589fcb2e04dc', dsn, sent_at: new Date().toISOString() }),
    line({ type: 'event' }),
    line({ message: 'Something broke', level: 'error' }),
    line({ type: 'attachment', length: Buffer.byteLength(attachment), filename: 'log.txt' }),
    attachment,
    '',
  ].join('\n');
}

describe('/crash-tunnel', () => {
  test('keeps an envelope for the demo project and lists it', async (t) => {
    const app = await startServer(t, { testMode: true });
    assert.ok(DSN, 'demo settings carry a crash-report DSN');
    const response = await app.inject({
      method: 'POST',
      url: '/crash-tunnel',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: envelope(DSN),
    });
    assert.equal(response.statusCode, 200, response.body);
    const reports = (await app.inject({ url: '/__control/crash-reports' })).json();
    assert.equal(reports.length, 1);
    assert.equal(reports[0].header.dsn, DSN);
    assert.deepEqual(reports[0].items[0].payload, { message: 'Something broke', level: 'error' });
    assert.equal(reports[0].items[1].payload, 'first line\nsecond line');
  });

  test('outside test mode an envelope is taken and not kept', async (t) => {
    const app = await startServer(t);
    const post = () => app.inject({ method: 'POST', url: '/crash-tunnel', headers: { 'content-type': 'text/plain' }, payload: envelope(DSN!) });
    assert.equal((await post()).statusCode, 200);
    // A 200 alone would not tell the two modes apart, so the store is read directly.
    assert.deepEqual(app.demo.crashReports.list(), []);
  });

  test('the kept reports stay under their byte bound, forgetting the oldest', () => {
    const reports = new CrashReports(1000);
    for (let i = 0; i < 10; i++) reports.add({ header: { n: i }, items: [], raw: 'x'.repeat(200), at: i });
    assert.ok(reports.bytes <= 1000);
    // Counting only the 200 characters of `raw` would let five reports fit in 1000. Two remain, so
    // a report is charged more than its raw length.
    assert.deepEqual(reports.list().map((r) => r.at), [8, 9]);
    // This report is left out and evicts nobody: making room for it first would have lost 8 and 9
    // for no gain.
    reports.add({ header: {}, items: [], raw: 'y'.repeat(600), at: 10 });
    assert.deepEqual(reports.list().map((r) => r.at), [8, 9]);
  });

  // Every row but the first and the last breaks one line of an envelope. In the length row 500
  // bytes are declared while only 3 remain.
  const refused: Array<[string, string]> = [
    ['a different project', envelope('https://abc@elsewhere.example/2')],
    ['a header that is not JSON', 'not json\n{"type":"event"}\n{}\n'],
    ['an item header that is not JSON', `${line({ dsn: DSN })}\nnot json\n{}\n`],
    ['an item longer than the envelope', `${line({ dsn: DSN })}\n${line({ type: 'event', length: 500 })}\n{}\n`],
    ['an empty body', ''],
  ];
  for (const [name, payload] of refused) {
    test(`refuses ${name} with 400`, async (t) => {
      // Test mode must be on, since otherwise nothing is kept and the empty list below would prove
      // nothing.
      const app = await startServer(t, { testMode: true });
      const response = await app.inject({ method: 'POST', url: '/crash-tunnel', headers: { 'content-type': 'text/plain' }, payload });
      assert.equal(response.statusCode, 400, response.body);
      assert.deepEqual((await app.inject({ url: '/__control/crash-reports' })).json(), []);
    });
  }
});
