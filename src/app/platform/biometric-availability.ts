import { Injectable } from '@angular/core';

/**
 * Whether the phone offers a biometric check. Until a native biometric plugin is wired in, every
 * platform answers no, so nothing offers biometric sign-in.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoBiometricAvailability() })
export abstract class BiometricAvailability {
  abstract isAvailable(): Promise<boolean>;
}

export class NoBiometricAvailability extends BiometricAvailability {
  async isAvailable(): Promise<boolean> {
    return false;
  }
}
