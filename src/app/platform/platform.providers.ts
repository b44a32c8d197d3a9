import { EnvironmentProviders, Provider, inject, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { APP_SETTINGS } from '../settings';
import { Biometrics, LazyBiometrics } from './biometrics';
import { CrashReporter, NoCrashReporter } from './crash-reporter';
import { BrowserExternalOpener, ExternalOpener, NativeExternalOpener } from './external-opener';
import { BrowserPhoneDialer, NativePhoneDialer, PhoneDialer } from './phone-dialer';
import { IonicPlatformCheck, PlatformCheck } from './platform-check';
import { BrowserSecureStore, NativeSecureStore, SecureStore } from './secure-store';
import { SentryCrashReporter } from './sentry-crash-reporter';

const native = () => Capacitor.isNativePlatform();

/** The phone dialer alone: the root module lists it in its own place among its providers. */
export const phoneDialerProvider: Provider = {
  provide: PhoneDialer,
  useFactory: () => (native() ? new NativePhoneDialer() : new BrowserPhoneDialer()),
};

// The device position comes with the features that ask for it: provideDevicePosition() in device-position.ts.

/** Every other platform port, each choosing its native or browser implementation once. */
export function providePlatformPorts(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: PlatformCheck, useClass: IonicPlatformCheck },
    {
      provide: ExternalOpener,
      useFactory: () => (native() ? new NativeExternalOpener() : new BrowserExternalOpener()),
    },
    { provide: SecureStore, useFactory: () => (native() ? new NativeSecureStore() : new BrowserSecureStore()) },
    {
      provide: Biometrics,
      useFactory: () =>
        new LazyBiometrics(() =>
          native()
            ? import('./native-biometrics').then((m) => new m.NativeBiometrics())
            : import('./webauthn-biometrics').then((m) => new m.WebAuthnBiometrics()),
        ),
    },
    SentryCrashReporter,
    {
      provide: CrashReporter,
      useFactory: () => (inject(APP_SETTINGS).crashReportDsn ? inject(SentryCrashReporter) : new NoCrashReporter()),
    },
  ]);
}
