import { AppLauncher } from '@capacitor/app-launcher';

/** Opens an address outside the app: the system browser or the store's own app. */
export abstract class ExternalOpener {
  abstract open(url: string): Promise<void>;
}

export class BrowserExternalOpener extends ExternalOpener {
  async open(url: string): Promise<void> {
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener');
  }
}

export class NativeExternalOpener extends ExternalOpener {
  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}
