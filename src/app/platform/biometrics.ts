/** The one credential record: the account's e-mail and the password it signs in with. */
export interface BiometricCredentials {
  username: string;
  password: string;
}

/** What the system's identity check shows, and how many failed tries it allows. */
export interface IdentityCheck {
  reason: string;
  title: string;
  subtitle: string;
  description: string;
  maxAttempts: number;
}

/**
 * The phone's biometric check and the sign-in credential record it guards, kept under a label.
 * The password is released only by a passed identity check, never by a plain read.
 */
export abstract class Biometrics {
  /** Whether the phone can run the identity check now; never rejects. */
  abstract isAvailable(): Promise<boolean>;

  /** The record's user name, without a check; rejects when there is no record under the label. */
  abstract getUserName(label: string): Promise<string>;

  /** Writes the record under the label, replacing any earlier one. */
  abstract setCredentials(label: string, credentials: BiometricCredentials): Promise<void>;

  abstract deleteCredentials(label: string): Promise<void>;

  /**
   * Runs the identity check and answers the record it opens. Rejects when the check is cancelled
   * or fails, the attempts run out, or there is no record.
   */
  abstract verifyIdentity(label: string, check: IdentityCheck): Promise<BiometricCredentials>;
}

/**
 * Loads the platform's implementation on first use: the sign-in and the side menu need it, the
 * first screen does not. A failed load is tried again on the next call.
 */
export class LazyBiometrics extends Biometrics {
  private loaded?: Promise<Biometrics>;

  constructor(private readonly load: () => Promise<Biometrics>) {
    super();
  }

  async isAvailable(): Promise<boolean> {
    try {
      return await (await this.implementation()).isAvailable();
    } catch {
      return false;
    }
  }

  async getUserName(label: string): Promise<string> {
    return (await this.implementation()).getUserName(label);
  }

  async setCredentials(label: string, credentials: BiometricCredentials): Promise<void> {
    return (await this.implementation()).setCredentials(label, credentials);
  }

  async deleteCredentials(label: string): Promise<void> {
    return (await this.implementation()).deleteCredentials(label);
  }

  async verifyIdentity(label: string, check: IdentityCheck): Promise<BiometricCredentials> {
    return (await this.implementation()).verifyIdentity(label, check);
  }

  private implementation(): Promise<Biometrics> {
    this.loaded ??= this.load().catch((error: unknown) => {
      this.loaded = undefined;
      throw error;
    });
    return this.loaded;
  }
}
