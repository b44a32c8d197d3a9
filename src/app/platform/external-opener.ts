import { AppLauncher } from '@capacitor/app-launcher';

/** Opens an address outside the app: the system browser or the store's own app. */
export abstract class ExternalOpener {
  /** Resolves with whether the platform took the address (a caller that must know tells the member). */
  abstract open(url: string): Promise<boolean>;
}

export class BrowserExternalOpener extends ExternalOpener {
  async open(url: string): Promise<boolean> {
    // noopener: the opened page gets no handle on the app's window (and the call then answers no window either).
    window.open(url, '_blank', 'noopener');
    return true;
  }
}

export class NativeExternalOpener extends ExternalOpener {
  async open(url: string): Promise<boolean> {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
