import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/** Which device the app runs on, for wording and link behaviour. */
export abstract class PlatformCheck {
  abstract isAndroid(): boolean;
  abstract isIos(): boolean;
  abstract isNative(): boolean;
  /** The web view's user-agent text. */
  abstract userAgent(): string;
}

@Injectable()
export class IonicPlatformCheck extends PlatformCheck {
  private readonly platform = inject(Platform);

  isAndroid(): boolean {
    return this.platform.is('android');
  }

  isIos(): boolean {
    return this.platform.is('ios');
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  userAgent(): string {
    return navigator.userAgent;
  }
}
