import type { Settings } from '../../environments/settings';
import type { CardCheckoutService } from './card-checkout';
import { PaymentForm } from './payment-form';

/** What the gateway's script and the glue put into the page. */
interface GatewayCheckout {
  Bind(event: string, handler: () => void): void;
  OpenIframeNormal(): void;
}

interface GatewayWindow {
  PWCheckout?: GatewayCheckout;
  SetProperties?: (form: PaymentForm) => void;
}

/**
 * The address a script may be loaded from, resolved against the page: the app's own origin, or
 * an https origin the content policy admits scripts from (the card gateway's and the settings'
 * outside script sources). Anything else (plain http elsewhere, javascript:, data:) gives null.
 */
export function allowedScriptAddress(address: string, page: string, externalOrigins: readonly string[]): string | null {
  let url: URL;
  let own: URL;
  try {
    own = new URL(page);
    url = new URL(address, page);
  } catch {
    return null;
  }
  // Compared by scheme and host: schemes such as capacitor: have the opaque origin "null", as javascript: does.
  if (url.host !== '' && url.protocol === own.protocol && url.host === own.host) {
    return url.href;
  }
  if (url.protocol !== 'https:') {
    return null;
  }
  const listed = externalOrigins.some((origin) => {
    try {
      return new URL(origin).origin === url.origin;
    } catch {
      return false;
    }
  });
  return listed ? url.href : null;
}

/** Where the content policy lets scripts come from: the card gateway's script and the listed sources. */
export function scriptOrigins(settings: Pick<Settings, 'cardGatewayScript' | 'externalSources'>): string[] {
  return [...(settings.externalSources.script ?? []), ...(settings.cardGatewayScript ? [settings.cardGatewayScript] : [])];
}

/** The checkout through script elements in the page; the same in the browser and the phone's web view. */
export class ScriptCardCheckout implements CardCheckoutService {
  private loading?: Promise<boolean>;
  private readonly loaded = new Set<string>();
  private checkout = 0;

  constructor(
    private readonly settings: Readonly<Settings>,
    private readonly document: Document,
  ) {}

  ensureLoaded(): Promise<boolean> {
    const { cardGatewayScript, ig_payment } = this.settings;
    if (!cardGatewayScript || !ig_payment) {
      return Promise.resolve(false);
    }
    // The glue calls the gateway's object as it runs: it is asked for only once the gateway's script has loaded.
    this.loading ??= this.load(cardGatewayScript)
      .then((gateway) => gateway && this.load(ig_payment))
      .then((ready) => {
        if (!ready) {
          this.loading = undefined;
        }
        return ready;
      });
    return this.loading;
  }

  isReady(): boolean {
    const page = this.page();
    return typeof page.PWCheckout?.Bind === 'function' && typeof page.PWCheckout.OpenIframeNormal === 'function' && typeof page.SetProperties === 'function';
  }

  open(form: PaymentForm, onToken: () => void): void {
    const page = this.page();
    if (!page.PWCheckout || !page.SetProperties) {
      throw new Error('The card checkout is not loaded');
    }
    page.SetProperties({ ...form, currency: this.settings.cardGatewayCurrency });
    // The gateway keeps every handler bound so far; only the latest checkout's answers.
    const current = ++this.checkout;
    page.PWCheckout.Bind('tokenCreated', () => {
      if (current === this.checkout) {
        onToken();
      }
    });
    page.PWCheckout.OpenIframeNormal();
  }

  private page(): GatewayWindow {
    return (this.document.defaultView ?? {}) as GatewayWindow;
  }

  private load(address: string): Promise<boolean> {
    const src = allowedScriptAddress(address, this.document.baseURI, scriptOrigins(this.settings));
    if (src === null) {
      return Promise.resolve(false);
    }
    if (this.loaded.has(src)) {
      return Promise.resolve(true);
    }
    return new Promise((resolve) => {
      const script = this.document.createElement('script');
      // A script that never arrives ends as a failed load after the request time limit, so the
      // loader ends and the next tap tries again.
      const limit = setTimeout(() => failed(), this.settings.requestTimeLimitSeconds * 1000);
      const failed = () => {
        clearTimeout(limit);
        script.onload = script.onerror = null;
        script.remove();
        resolve(false);
      };
      script.src = src;
      script.onload = () => {
        clearTimeout(limit);
        this.loaded.add(src);
        resolve(true);
      };
      script.onerror = failed;
      this.document.head.appendChild(script);
    });
  }
}
