/*
 * Checks which outside origins a build's content security policy admits, at two levels. One group
 * goes through the build's own entry point with a set of environment variables; the other hands
 * settings straight to the policy generator. Most cases parse the policy text and keep just the
 * origins per directive, so a directive that holds keywords alone shows up as an empty list. Bad
 * settings surface as a rejected promise in the first group and as a synchronous throw in the
 * second.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { policyOf } from '../build.mjs';
import { contentSecurityPolicy, parsePolicy } from '../content-policy.mjs';

/**
 * Shared by the release cases, which spread it into a new object and never change it. The
 * crash-report DSN is absent because a release build has to work without one.
 */
const RELEASE_ENV = {
  PORTAL_SUSCRIPTION_KEY: '1234567890abcdef1234567890abcdef',
  PORTAL_MAPS_KEY: 'AIzaSyTestMapsKey000000000000000000000',
  PORTAL_CARD_GATEWAY_SCRIPT: 'https://checkout.gateway.test/v2/checkout.js',
  PORTAL_CARD_GATEWAY_KEY: 'merchant-key_0000000000000000000',
  PORTAL_RECAPTCHA_KEY: '6LeTestRecaptchaKey000000000000000000000',
  PORTAL_COORDINATION_TOKEN: '1029384756',
};
/**
 * The policy should name just the scheme and host of this address, without the key before the @ or
 * the path after the host.
 */
const DSN = 'https://0123456789abcdef@o4501.ingest.reports.test/42';

/**
 * The API is the one outside origin here, so any other origin in a policy comes from the setting a
 * test spreads over this object.
 */
const base = {
  API_URL: 'https://api.example.test/portal/',
  crashReportDsn: '',
  crashReportTunnel: '',
  cardGatewayScript: '',
  externalSources: {},
};

/** Every origin (not keyword) the policy names, per directive. */
const origins = (policy) =>
  Object.fromEntries(Object.entries(parsePolicy(policy)).map(([name, values]) => [name, values.filter((v) => /^[a-z]+:\/\//.test(v))]));

describe('release policy, from the keys the build is given', () => {
  for (const country of ['co', 'uy']) {
    it(`${country}: a crash-report DSN puts its origin in connect-src, and nowhere else`, async () => {
      const policy = origins(await policyOf(country, { ...RELEASE_ENV, PORTAL_CRASH_REPORT_DSN: DSN }));
      assert.ok(policy['connect-src'].includes('https://o4501.ingest.reports.test'));
      // The directive name is the assertion message, so a failure tells where the origin leaked.
      for (const [name, values] of Object.entries(policy)) {
        if (name !== 'connect-src') assert.ok(!values.includes('https://o4501.ingest.reports.test'), name);
      }
    });

    it(`${country}: without a DSN no crash-report origin is admitted`, async () => {
      const policy = origins(await policyOf(country, RELEASE_ENV));
      const api = country === 'co' ? 'https://api.portal-oxu.com.co' : 'https://api.portal-jaq.com.uy';
      // An exact list, so an unexpected extra origin fails too, as does a change of order.
      assert.deepEqual(policy['connect-src'], [api, 'https://checkout.gateway.test', 'https://maps.googleapis.com']);
    });

    it(`${country}: the card gateway's origin comes from PORTAL_CARD_GATEWAY_SCRIPT`, async () => {
      const policy = origins(await policyOf(country, RELEASE_ENV));
      // The gateway's page code is loaded, called, framed and posted to, and each of these is
      // governed by a directive of its own.
      for (const directive of ['script-src', 'connect-src', 'frame-src', 'form-action']) {
        assert.ok(policy[directive].includes('https://checkout.gateway.test'), directive);
      }
      assert.ok(!JSON.stringify(policy).includes('card-gateway.example'), 'the committed placeholder stays out');
    });
  }

  it('stops on a plain-http address, naming the setting and its variable', async () => {
    // The address is a well-formed URL, so it is the scheme that has to cause the rejection.
    await assert.rejects(policyOf('co', { ...RELEASE_ENV, PORTAL_CRASH_REPORT_DSN: 'http://key@reports.test/1' }), /crashReportDsn \(PORTAL_CRASH_REPORT_DSN\)/);
    await assert.rejects(
      policyOf('uy', { ...RELEASE_ENV, PORTAL_CARD_GATEWAY_SCRIPT: 'http://checkout.gateway.test/checkout.js' }),
      /cardGatewayScript \(PORTAL_CARD_GATEWAY_SCRIPT\).*https/,
    );
  });

  it('stops when a required key is missing, naming its variable', async () => {
    // The rest pattern copies the other variables, leaving RELEASE_ENV whole for the remaining
    // tests.
    const { PORTAL_CARD_GATEWAY_SCRIPT: _left, ...env } = RELEASE_ENV;
    await assert.rejects(policyOf('co', env), /PORTAL_CARD_GATEWAY_SCRIPT/);
  });

  it('demo builds relay crash reports through their own origin and name no outside origin', async () => {
    for (const demo of ['demo-co', 'demo-uy']) {
      // The empty environment also shows that demo builds need none of the release variables.
      const policy = origins(await policyOf(demo, {}));
      assert.deepEqual(Object.values(policy).flat(), [], demo);
    }
  });
});

describe('contentSecurityPolicy', () => {
  it('gives each outside origin only the directives that need it', () => {
    const policy = origins(
      contentSecurityPolicy(
        {
          ...base,
          cardGatewayScript: 'https://pay.test/checkout.js?key=abc',
          externalSources: { script: ['https://maps.test'], img: ['https://maps.test', 'https://tiles.test'] },
        },
        { release: true },
      ),
    );
    // The script address is cut to its origin, so its path and key stay out of the policy. The
    // maps origin is missing from connect-src because externalSources lists it under script and
    // img alone.
    assert.deepEqual(policy, {
      'default-src': [],
      'script-src': ['https://pay.test', 'https://maps.test'],
      'style-src': [],
      'img-src': ['https://maps.test', 'https://tiles.test'],
      'font-src': [],
      'connect-src': ['https://api.example.test', 'https://pay.test'],
      'frame-src': ['https://pay.test'],
      'worker-src': [],
      'object-src': [],
      'base-uri': [],
      'form-action': ['https://pay.test'],
    });
  });

  it('keeps the fixed hardening whatever the settings', () => {
    const policy = contentSecurityPolicy(base, { release: true });
    assert.match(policy, /object-src 'none'/);
    assert.match(policy, /base-uri 'self'/);
    assert.doesNotMatch(policy, /unsafe-eval/);
    // The [^;]* keeps the match inside script-src, so the same keyword in another directive would
    // not fail this.
    assert.doesNotMatch(policy, /script-src[^;]*unsafe-inline/);
  });

  it('admits a DSN only when reports go straight to it', () => {
    const direct = origins(contentSecurityPolicy({ ...base, crashReportDsn: DSN }, { release: true }));
    // With a tunnel the browser posts reports to a path on the app's own origin, so the DSN's
    // origin needs no entry.
    const relayed = origins(contentSecurityPolicy({ ...base, crashReportDsn: DSN, crashReportTunnel: '/crash-tunnel' }, { release: true }));
    assert.ok(direct['connect-src'].includes('https://o4501.ingest.reports.test'));
    assert.ok(!relayed['connect-src'].includes('https://o4501.ingest.reports.test'));
  });

  // Each row spoils one setting: a plain-http scheme, a relative path, text that is no URL, a bad
  // entry inside a list, and a scheme that is neither http nor https.
  for (const [setting, settings] of [
    ['API_URL', { ...base, API_URL: 'http://api.example.test/portal/' }],
    ['API_URL', { ...base, API_URL: '/api/' }],
    ['crashReportDsn', { ...base, crashReportDsn: 'not a url' }],
    ['externalSources.img', { ...base, externalSources: { img: ['http://tiles.test'] } }],
    ['cardGatewayScript', { ...base, cardGatewayScript: 'ftp://pay.test/checkout.js' }],
  ]) {
    // A dotted name such as externalSources.img is cut to its first part to look up the value for
    // the title, while the error must still carry the full name. Showing the value keeps the two
    // API_URL titles apart.
    it(`a release build refuses ${setting} = ${JSON.stringify(settings[setting.split('.')[0]])}`, () => {
      assert.throws(() => contentSecurityPolicy(settings, { release: true }), (error) => error.message.includes(`setting ${setting}`));
    });
  }

  it('a demo build takes plain http and relative addresses', () => {
    // Leaving out the options means no release checks. The relative API address adds no origin,
    // and the DSN's origin keeps its port but loses the user part and path.
    const policy = origins(contentSecurityPolicy({ ...base, API_URL: '/api/', crashReportDsn: 'http://k@127.0.0.1:9/1' }));
    assert.deepEqual(policy['connect-src'], ['http://127.0.0.1:9']);
  });
});
