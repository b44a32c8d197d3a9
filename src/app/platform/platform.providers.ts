import { EnvironmentProviders, Provider, inject, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { environment } from '../../environments/environment';
import { Biometrics, LazyBiometrics } from './biometrics';
import { CrashReporter, NoCrashReporter } from './crash-reporter';
import { BrowserDevicePosition, DevicePosition, LazyDevicePosition } from './device-position';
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
    {
      provide: DevicePosition,
      useFactory: () =>
        native() ? new LazyDevicePosition(() => import('./native-device-position').then((m) => new m.NativeDevicePosition())) : new BrowserDevicePosition(),
    },
    SentryCrashReporter,
    {
      provide: CrashReporter,
      useFactory: () => (environment.crashReportDsn ? inject(SentryCrashReporter) : new NoCrashReporter()),
    },
  ]);
}
