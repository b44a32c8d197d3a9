import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** A position in decimal degrees. */
export interface DevicePositionFix {
  latitude: number;
  longitude: number;
}

/**
 * The device's current position, asked once. It resolves to nothing when the device has no position
 * service, the member refuses it or it fails: the screens then go on without a device marker.
 */
export abstract class DevicePosition {
  abstract current(): Promise<DevicePositionFix | null>;
}

/** Reads a fix only when both numbers are finite; anything else counts as no position. */
export function fixOf(coords: { latitude: unknown; longitude: unknown } | null | undefined): DevicePositionFix | null {
  const latitude = coords?.latitude;
  const longitude = coords?.longitude;
  return typeof latitude === 'number' && Number.isFinite(latitude) && typeof longitude === 'number' && Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}

/** The web view's position service, asked once with no options. */
export class BrowserDevicePosition extends DevicePosition {
  constructor(private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation) {
    super();
  }

  current(): Promise<DevicePositionFix | null> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.resolve(null);
    return new Promise((resolve) => {
      try {
        geolocation.getCurrentPosition(
          (position) => resolve(fixOf(position.coords)),
          () => resolve(null),
        );
      } catch {
        resolve(null);
      }
    });
  }
}

/** The native implementation arrives with the first question, so the start-up bundle never carries it. */
export class LazyDevicePosition extends DevicePosition {
  private implementation?: Promise<DevicePosition>;

  constructor(private readonly load: () => Promise<DevicePosition>) {
    super();
  }

  current(): Promise<DevicePositionFix | null> {
    this.implementation ??= this.load();
    return this.implementation.then(
      (position) => position.current(),
      () => {
        this.implementation = undefined;
        return null;
      },
    );
  }
}

/**
 * For the feature modules that ask for the position: its code loads with them, never at start-up;
 * on the phone the geolocation plugin arrives with the first question.
 */
export function provideDevicePosition(): Provider {
  return {
    provide: DevicePosition,
    useFactory: () =>
      Capacitor.isNativePlatform()
        ? new LazyDevicePosition(() => import('./native-device-position').then((m) => new m.NativeDevicePosition()))
        : new BrowserDevicePosition(),
  };
}
