import { AppLauncher } from '@capacitor/app-launcher';

/** Starts a phone call to a number. */
export abstract class PhoneDialer {
  abstract call(number: string): Promise<void>;
}

/** Keeps digits and a leading "+": anything else in a back-end number must not reach the tel: address. */
export function telAddress(number: string): string {
  const trimmed = number.trim();
  const digits = trimmed.replace(/[^0-9]/g, '');
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

export class BrowserPhoneDialer extends PhoneDialer {
  async call(number: string): Promise<void> {
    const link = document.createElement('a');
    link.href = telAddress(number);
    link.rel = 'noopener';
    link.click();
  }
}

export class NativePhoneDialer extends PhoneDialer {
  async call(number: string): Promise<void> {
    await AppLauncher.openUrl({ url: telAddress(number) });
  }
}
