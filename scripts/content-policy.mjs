// The start page's Content-Security-Policy, written from one build's settings record.

/** Settings a release build takes from the environment, so a refusal can say what to change. */
const VARIABLES = {
  crashReportDsn: 'PORTAL_CRASH_REPORT_DSN',
  cardGatewayScript: 'PORTAL_CARD_GATEWAY_SCRIPT',
};

/** What the card gateway's checkout needs of the page: its script, its calls, its frame and its form posts. */
const GATEWAY_DIRECTIVES = ['script-src', 'connect-src', 'frame-src', 'form-action'];

/** `externalSources` fields → the directive each one feeds. */
const SOURCE_DIRECTIVES = {
  script: 'script-src',
  style: 'style-src',
  img: 'img-src',
  font: 'font-src',
  connect: 'connect-src',
  frame: 'frame-src',
};

const settingName = (setting) => (VARIABLES[setting] ? `${setting} (${VARIABLES[setting]})` : setting);

/**
 * The origin of an address the policy must admit; null for a relative one (the app's own origin).
 * A release build takes https only: a plain-http origin would let anyone on the network answer for it.
 */
function originOf(setting, address, release) {
  let url;
  try {
    url = new URL(address);
  } catch {
    if (release) {
      throw new Error(`The setting ${settingName(setting)} is "${address}": a release build needs an https address.`);
    }
    return null;
  }
  const allowed = release ? ['https:'] : ['https:', 'http:'];
  if (!allowed.includes(url.protocol)) {
    throw new Error(
      `The setting ${settingName(setting)} names ${url.protocol}//${url.host}: ` +
        (release ? 'a release build takes https addresses only.' : 'only https and http addresses are allowed.'),
    );
  }
  return url.origin;
}

/**
 * Only the app's own origin, the API, the crash-report host, the card gateway and the outside
 * sources the settings name, each in the directives that need it and nowhere else.
 */
export function contentSecurityPolicy(settings, { release = false } = {}) {
  const extra = Object.fromEntries(Object.values(SOURCE_DIRECTIVES).map((directive) => [directive, []]));
  extra['form-action'] = [];
  const admit = (directives, setting, address) => {
    const origin = originOf(setting, address, release);
    for (const directive of directives) if (origin) extra[directive].push(origin);
  };

  admit(['connect-src'], 'API_URL', settings.API_URL);
  // Through the same-origin relay when there is one; empty turns crash reports off.
  if (settings.crashReportDsn && !settings.crashReportTunnel) {
    admit(['connect-src'], 'crashReportDsn', settings.crashReportDsn);
  }
  if (settings.cardGatewayScript) {
    admit(GATEWAY_DIRECTIVES, 'cardGatewayScript', settings.cardGatewayScript);
  }
  for (const [field, directive] of Object.entries(SOURCE_DIRECTIVES)) {
    for (const address of settings.externalSources?.[field] ?? []) {
      admit([directive], `externalSources.${field}`, address);
    }
  }

  const sources = (directive, ...fixed) => [...new Set(["'self'", ...fixed, ...extra[directive]])].join(' ');
  return [
    `default-src 'self'`,
    `script-src ${sources('script-src')}`,
    // Ionic and the map script set inline styles.
    `style-src ${sources('style-src', "'unsafe-inline'")}`,
    `img-src ${sources('img-src', 'data:', 'blob:')}`,
    `font-src ${sources('font-src', 'data:')}`,
    `connect-src ${sources('connect-src')}`,
    `frame-src ${sources('frame-src')}`,
    `worker-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action ${sources('form-action')}`,
  ].join('; ');
}

/** The policy as a map of directive → sources, for reading it back (tests, checks). */
export function parsePolicy(policy) {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
}
