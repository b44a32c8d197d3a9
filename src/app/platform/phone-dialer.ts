import { AppLauncher } from '@capacitor/app-launcher';

/** Starts a phone call to a number, the way the native call-number plugin does. */
export abstract class PhoneDialer {
  /**
   * Dials `number` as given. `bypassAppChooser` true goes straight to the phone's own dialling
   * app instead of offering a choice of apps.
   */
  abstract callNumber(number: string, bypassAppChooser: boolean): Promise<void>;
}

/**
 * The tel: address of a number exactly as the back end wrote it: blanks, "*", "#" and pauses are
 * dialable, so nothing is dropped; encoding keeps any character from changing the address itself.
 */
export function telAddress(number: string): string {
  return `tel:${encodeURIComponent(number)}`;
}

export class BrowserPhoneDialer extends PhoneDialer {
  async callNumber(number: string): Promise<void> {
    const link = document.createElement('a');
    link.href = telAddress(number);
    link.rel = 'noopener';
    link.click();
  }
}

/** A web view hands tel: addresses to the system, which opens the default dialler without a chooser. */
export class NativePhoneDialer extends PhoneDialer {
  async callNumber(number: string): Promise<void> {
    await AppLauncher.openUrl({ url: telAddress(number) });
  }
}
