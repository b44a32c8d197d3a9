import type { ErrorEvent } from '@sentry/angular';

import { scrubCrashEvent } from './crash-report-scrub';

const KEY = '6f1d2c3b4a5948372615a4b3c2d1e0f9';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

function event(parts: Partial<ErrorEvent> = {}): ErrorEvent {
  return { type: undefined, event_id: 'e1', ...parts };
}

describe('scrubCrashEvent', () => {
  describe('request', () => {
    const scrubbed = scrubCrashEvent(
      event({
        request: {
          url: 'https://api.example/portal/Login',
          method: 'POST',
          data: { Password: 'S3cret!pass' },
          cookies: { session: 'abc123456' },
          headers: {
            authorization: `Bearer ${TOKEN}`,
            'OCP-APIM-SUBSCRIPTION-KEY': KEY,
            Cookie: 'session=abc123456',
            'Content-Type': 'application/json',
          },
        },
      }),
      [KEY],
    ).request;

    it('loses its body and cookies', () => {
      expect(scrubbed).not.toHaveProperty('data');
      expect(scrubbed).not.toHaveProperty('cookies');
    });

    it('loses the credential headers whatever their case, keeping the rest', () => {
      expect(scrubbed?.headers).toEqual({ 'Content-Type': 'application/json' });
    });

    it('keeps its address and method', () => {
      expect(scrubbed).toMatchObject({ url: 'https://api.example/portal/Login', method: 'POST' });
    });
  });

  it.each(['body', 'data', 'request_body', 'requestBody', 'input', 'Authorization', 'ocp-apim-subscription-key'])(
    'drops "%s" from a breadcrumb and keeps its other data',
    (key) => {
      const scrubbed = scrubCrashEvent(
        event({ breadcrumbs: [{ category: 'xhr', data: { url: '/portal/Login', status_code: 500, [key]: 'x' } }] }),
        [],
      );
      expect(scrubbed.breadcrumbs?.[0].data).toEqual({ url: '/portal/Login', status_code: 500 });
    },
  );

  describe('redaction', () => {
    it.each<[string, Partial<ErrorEvent>, (e: ErrorEvent) => unknown]>([
      [
        'an exception message',
        { exception: { values: [{ type: 'Error', value: `HTTP 401 with Bearer ${TOKEN}` }] } },
        (e) => e.exception?.values?.[0].value,
      ],
      ['the top-level message', { message: `key ${KEY} refused` }, (e) => e.message],
      ['a nested extra value', { extra: { context: { answer: { Detail: `bad key ${KEY}` } } } }, (e) => e.extra],
      ['a list in extra', { extra: { trail: ['ok', `Bearer ${TOKEN}`] } }, (e) => e.extra],
      ['a breadcrumb message', { breadcrumbs: [{ message: `sent ${KEY}` }] }, (e) => e.breadcrumbs],
      ['the request address', { request: { url: `https://api.example/x?subscription-key=${KEY}` } }, (e) => e.request],
      ['a tag', { tags: { last: `Bearer ${TOKEN}` } }, (e) => e.tags],
    ])('removes secrets from %s', (_place, parts, pick) => {
      const text = JSON.stringify(pick(scrubCrashEvent(event(parts), [KEY, TOKEN])));

      expect(text).not.toContain(KEY);
      expect(text).not.toContain(TOKEN);
      expect(text).toContain('[redacted]');
    });

    it('redacts a bearer token it was not told about', () => {
      const scrubbed = scrubCrashEvent(event({ message: 'Authorization: Bearer a1b2c3.d4e5f6' }), []);
      expect(scrubbed.message).toBe('Authorization: Bearer [redacted]');
    });

    it('drops credential keys found anywhere in the event', () => {
      const scrubbed = scrubCrashEvent(
        event({ extra: { headers: { Authorization: 'x', 'Ocp-Apim-Subscription-Key': 'y', Accept: '*/*' } } }),
        [],
      );
      expect(scrubbed.extra).toEqual({ headers: { Accept: '*/*' } });
    });

    it('ignores missing and too-short secrets instead of shredding the text', () => {
      const scrubbed = scrubCrashEvent(event({ message: 'HTTP 500 at /portal/Login' }), [null, undefined, '', 'a', '500']);
      expect(scrubbed.message).toBe('HTTP 500 at /portal/Login');
    });

    it('stops at a cycle', () => {
      const loop: Record<string, unknown> = { note: `key ${KEY}` };
      loop['self'] = loop;

      const scrubbed = scrubCrashEvent(event({ extra: { loop } }), [KEY]);

      expect((scrubbed.extra?.['loop'] as Record<string, unknown>)['note']).toBe('key [redacted]');
    });
  });
});
