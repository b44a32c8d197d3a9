/*
 * Checks which script addresses may be loaded, and how the card checkout loads two scripts and
 * opens a payment. allowedScriptAddress is tested as a plain function of address, page and listed
 * origins. For ScriptCardCheckout, the head's appendChild is replaced, so script tags are
 * collected in `appended` and the tests fire their load and error handlers by hand. The gateway
 * script comes first and the glue follows only after it has loaded. The gateway and glue globals
 * are set on the window by the tests that need them and removed after each one.
 */
import { environment } from '../../environments/environment';
import { Settings } from '../../environments/settings';
import { PaymentForm } from './payment-form';
import { ScriptCardCheckout, allowedScriptAddress } from './script-card-checkout';

/**
 * The port is part of the origin, so the same host on port 9999 counts as another site.
 */
const PAGE = 'http://localhost:4310/portal/my-account/my-invoices';
const GATEWAY = 'https://checkout.gateway.example';

describe('allowedScriptAddress', () => {
  // Relative addresses resolve against the page's folder: the last segment, "my-invoices", is
  // dropped before "assets/js/ig-payment.js" is added. A refused address gives null; an allowed
  // one comes back in absolute form.
  it.each<[string, string, string | null]>([
    ['own files, relative', 'assets/js/ig-payment.js', 'http://localhost:4310/portal/my-account/assets/js/ig-payment.js'],
    ['own origin, absolute path', '/card-gateway/v2/checkout.js?key=k', 'http://localhost:4310/card-gateway/v2/checkout.js?key=k'],
    ['listed https origin', `${GATEWAY}/v2/checkout.js?key=k`, `${GATEWAY}/v2/checkout.js?key=k`],
    ['https origin not listed', 'https://evil.example/checkout.js', null],
    ['listed host over plain http', 'http://checkout.gateway.example/v2/checkout.js', null],
    ['another port of the own host', 'http://localhost:9999/x.js', null],
    ['javascript:', 'javascript:alert(1)', null],
    ['data:', 'data:text/javascript,alert(1)', null],
  ])('%s', (_case, address, allowed) => {
    expect(allowedScriptAddress(address, PAGE, [GATEWAY])).toBe(allowed);
  });

  it('an app page with an opaque origin admits only its own scheme and host', () => {
    // URL gives the origin "null" for a custom scheme such as this one, and also for
    // `javascript:`. Comparing origins alone would therefore treat the two as the same site, so
    // scheme and host have to count.
    const page = 'capacitor://localhost/portal';
    expect([
      allowedScriptAddress('assets/js/ig-payment.js', page, []),
      allowedScriptAddress('javascript:alert(1)', page, []),
      allowedScriptAddress('capacitor://elsewhere/x.js', page, []),
    ]).toEqual(['capacitor://localhost/assets/js/ig-payment.js', null, null]);
  });
});

type Page = Window & { PWCheckout?: unknown; SetProperties?: unknown };

describe('ScriptCardCheckout', () => {
  let appended: HTMLScriptElement[];
  const page = window as Page;

  beforeEach(() => {
    appended = [];
    // Collects the tag without attaching it, so no request starts and each test decides when a
    // script loads or fails.
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
      appended.push(node as unknown as HTMLScriptElement);
      return node;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Both globals count towards readiness, so one left behind would change the result of a later
    // test.
    delete page.PWCheckout;
    delete page.SetProperties;
  });

  // A test's own values are spread last and win over the defaults here, which in turn win over the
  // build's environment.
  const settings = (values: Partial<Settings>): Settings => ({
    ...environment,
    cardGatewayScript: '/card-gateway/v2/checkout.js?key=k',
    ig_payment: 'assets/js/ig-payment.js',
    externalSources: {},
    ...values,
  });
  // Only paths are compared, so the gateway's "?key=k" does not appear in the expected lists.
  const sources = () => appended.map((script) => new URL(script.src).pathname);
  // `index` counts every tag appended since the test began, including those of failed attempts.
  const settle = async (index: number, event: 'load' | 'error') => {
    appended[index]![event === 'load' ? 'onload' : 'onerror']!(new Event(event) as never);
    // Promise continuations run as microtasks. These turns let the checkout react to the event,
    // such as by appending the next script, before the test looks.
    await Promise.resolve();
    await Promise.resolve();
  };

  it.each([
    ['no gateway script', { cardGatewayScript: '' }],
    ['no glue', { ig_payment: '' }],
    ['a gateway address over plain http', { cardGatewayScript: 'http://elsewhere.example/checkout.js' }],
  ])('%s: loads nothing and answers false', async (_case, values) => {
    await expect(new ScriptCardCheckout(settings(values), document).ensureLoaded()).resolves.toBe(false);
    // With one half unusable the other is not requested either: an empty glue address also keeps
    // the gateway script from loading.
    expect(appended).toEqual([]);
  });

  it('loads the gateway, then the glue once the gateway has run, and only once for every caller', async () => {
    const checkout = new ScriptCardCheckout(settings({}), document);
    const first = checkout.ensureLoaded();
    const second = checkout.ensureLoaded();
    // Two callers, one tag: the second joined the running load, and the glue waits for the
    // gateway.
    expect(sources()).toEqual(['/card-gateway/v2/checkout.js']);
    await settle(0, 'load');
    expect(sources()).toEqual(['/card-gateway/v2/checkout.js', '/assets/js/ig-payment.js']);
    await settle(1, 'load');
    // The third call comes after loading has finished and gets true without adding a tag.
    await expect(Promise.all([first, second, checkout.ensureLoaded()])).resolves.toEqual([true, true, true]);
    expect(appended).toHaveLength(2);
  });

  it('a failed gateway load answers false without asking for the glue; the next call tries again', async () => {
    const checkout = new ScriptCardCheckout(settings({}), document);
    const first = checkout.ensureLoaded();
    await settle(0, 'error');
    await expect(first).resolves.toBe(false);
    expect(sources()).toEqual(['/card-gateway/v2/checkout.js']);
    const again = checkout.ensureLoaded();
    // Tag 0 was the failed gateway load, so the retry's gateway is tag 1 and the glue is tag 2.
    await settle(1, 'load');
    await settle(2, 'load');
    await expect(again).resolves.toBe(true);
    expect(sources()).toEqual(['/card-gateway/v2/checkout.js', '/card-gateway/v2/checkout.js', '/assets/js/ig-payment.js']);
  });

  it('a gateway script that never arrives fails after the request time limit, leaves the page, and the next call tries again', async () => {
    // Must come before ensureLoaded, so that the time limit is set on the fake clock. The
    // `finally` gives the real clock back even when an expectation fails.
    vi.useFakeTimers();
    try {
      const checkout = new ScriptCardCheckout(settings({ requestTimeLimitSeconds: 30 }), document);
      let answered: boolean | undefined;
      // `answered` stays undefined until the promise settles, which tells "no answer yet" apart
      // from false.
      const first = checkout.ensureLoaded().then((ready) => (answered = ready));
      // The tag was never attached, so its removal can be seen only through this call.
      const removed = vi.spyOn(appended[0]!, 'remove');
      // One millisecond short of the 30 seconds (30,000 ms); the next step of 1 ms reaches the
      // limit.
      await vi.advanceTimersByTimeAsync(29_999);
      expect([answered, removed]).toEqual([undefined, expect.anything()]);
      expect(removed).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await first;
      expect(answered).toBe(false);
      expect(removed).toHaveBeenCalled();
      void checkout.ensureLoaded();
      // The second entry is the new attempt: a timed-out load is not kept for later callers.
      expect(sources()).toEqual(['/card-gateway/v2/checkout.js', '/card-gateway/v2/checkout.js']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('is ready only with both the gateway object and the glue in the page', () => {
    const checkout = new ScriptCardCheckout(settings({}), document);
    // Asked three times, with neither global, with the gateway only, and with both; just the last
    // answer is true.
    const readiness = [checkout.isReady()];
    page.PWCheckout = { Bind: () => undefined, OpenIframeNormal: () => undefined };
    readiness.push(checkout.isReady());
    page.SetProperties = () => undefined;
    readiness.push(checkout.isReady());
    expect(readiness).toEqual([false, false, true]);
  });

  it("opens a checkout: properties with the build's currency, then the token binding, then the frame; only the latest checkout gets its token", () => {
    const calls: unknown[][] = [];
    // Keeps the handlers of both checkouts, so the test can deliver a token to each after the
    // second has opened.
    const handlers: (() => void)[] = [];
    page.SetProperties = (form: PaymentForm) => calls.push(['SetProperties', form]);
    page.PWCheckout = {
      Bind: (event: string, handler: () => void) => {
        calls.push(['Bind', event]);
        handlers.push(handler);
      },
      OpenIframeNormal: () => calls.push(['OpenIframeNormal']),
    };
    const checkout = new ScriptCardCheckout(settings({ cardGatewayCurrency: 'COP' }), document);
    const tokens: string[] = [];
    const form: PaymentForm = { form_id: 'formCoordinationId', amount: 1234.5, email: 'lucia.fernandez@correo.com.uy' };
    checkout.open(form, () => tokens.push('first'));
    checkout.open({ ...form, amount: 150000 }, () => tokens.push('second'));
    // Runs the older handler too. It belongs to a checkout that the second open() has replaced, so
    // its callback must not be called.
    handlers.forEach((handler) => handler());
    // The forms carry no currency: the checkout adds it from the settings. Each open() repeats all
    // three calls, with the properties set before the frame opens.
    expect(calls).toEqual([
      ['SetProperties', { ...form, currency: 'COP' }],
      ['Bind', 'tokenCreated'],
      ['OpenIframeNormal'],
      ['SetProperties', { ...form, amount: 150000, currency: 'COP' }],
      ['Bind', 'tokenCreated'],
      ['OpenIframeNormal'],
    ]);
    expect(tokens).toEqual(['second']);
  });
});
