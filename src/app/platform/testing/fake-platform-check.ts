import { PlatformCheck } from '../platform-check';

export interface FakeDevice {
  android: boolean;
  ios: boolean;
  native: boolean;
  userAgent: string;
}

/** A device described by the test; a browser on a desktop unless told otherwise. */
export class FakePlatformCheck extends PlatformCheck {
  readonly device: FakeDevice;

  constructor(device: Partial<FakeDevice> = {}) {
    super();
    this.device = { android: false, ios: false, native: false, userAgent: 'Mozilla/5.0 (X11; Linux x86_64)', ...device };
  }

  isAndroid(): boolean {
    return this.device.android;
  }

  isIos(): boolean {
    return this.device.ios;
  }

  isNative(): boolean {
    return this.device.native;
  }

  userAgent(): string {
    return this.device.userAgent;
  }
}
