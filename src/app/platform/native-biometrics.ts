import { AccessControl, NativeBiometric, NativeBiometricPlugin } from '@capgo/capacitor-native-biometric';

import { BiometricCredentials, Biometrics, IdentityCheck } from './biometrics';

/** The user name is kept beside the guarded record, so the sign-in can show it before any check. */
export const userNameKey = (label: string): string => `${label}.user`;

/** A record read back: both fields must be texts. */
export function credentialsOf(text: string): BiometricCredentials {
  const value: unknown = JSON.parse(text);
  if (typeof value === 'object' && value !== null) {
    const { username, password } = value as Partial<Record<keyof BiometricCredentials, unknown>>;
    if (typeof username === 'string' && typeof password === 'string') {
      return { username, password };
    }
  }
  throw new Error('Unreadable biometric record');
}

/**
 * Keychain (iOS) and Keystore (Android) through the biometric plugin. The record is stored with
 * biometric access control bound to the biometrics enrolled now: only the system's own check opens
 * it, and enrolling another finger or face voids it.
 */
export class NativeBiometrics extends Biometrics {
  constructor(private readonly plugin: NativeBiometricPlugin = NativeBiometric) {
    super();
  }

  async isAvailable(): Promise<boolean> {
    try {
      return (await this.plugin.isAvailable({ useFallback: false })).isAvailable;
    } catch {
      return false;
    }
  }

  async getUserName(label: string): Promise<string> {
    return (await this.plugin.getData({ key: userNameKey(label) })).value;
  }

  /** The guarded record first, so a user name is never left pointing at no record. */
  async setCredentials(label: string, credentials: BiometricCredentials): Promise<void> {
    await this.plugin.setData({
      key: label,
      value: JSON.stringify({ username: credentials.username, password: credentials.password }),
      accessControl: AccessControl.BIOMETRY_CURRENT_SET,
    });
    await this.plugin.setData({ key: userNameKey(label), value: credentials.username });
  }

  async deleteCredentials(label: string): Promise<void> {
    await this.plugin.deleteData({ key: userNameKey(label) });
    await this.plugin.deleteData({ key: label });
  }

  /**
   * The guarded read is the check itself, so no yes-or-no answer can stand in for it. The plugin
   * forwards no attempt count to a guarded read: iOS keeps its own limit of failed tries, Android
   * ends the prompt at the first failed match.
   */
  async verifyIdentity(label: string, check: IdentityCheck): Promise<BiometricCredentials> {
    const { value } = await this.plugin.getSecureData({
      key: label,
      reason: check.reason,
      title: check.title,
      subtitle: check.subtitle,
      description: check.description || undefined,
      negativeButtonText: 'Cancelar',
    });
    return credentialsOf(value);
  }
}
