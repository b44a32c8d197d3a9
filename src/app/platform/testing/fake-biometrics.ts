import { BiometricCredentials, Biometrics, IdentityCheck } from '../biometrics';

export interface FakeBiometricsSetUp {
  /** What the availability question answers, or the failure it gives. */
  available?: boolean | Error;
  /** The record held under `label`; none when null. */
  record?: BiometricCredentials | null;
  label?: string;
  /** Whether the identity check passes. */
  checkPasses?: boolean;
  writeFails?: boolean;
  deleteFails?: boolean;
  /** Reads of the user name that fail although a record is held, by the order they were asked in (1 = first). */
  failingReads?: number[];
}

/**
 * A biometric plugin described by the test. Records every call in order, with the prompts shown;
 * `hold()` keeps the next call's answer back until the test lets it go.
 */
export class FakeBiometrics extends Biometrics {
  readonly calls: string[] = [];
  readonly checks: IdentityCheck[] = [];
  readonly writes: BiometricCredentials[] = [];
  record: BiometricCredentials | null;
  available: boolean | Error;
  checkPasses: boolean;
  writeFails: boolean;
  deleteFails: boolean;
  private readonly label: string;
  private readonly failingReads: number[];
  private reads = 0;
  private held?: { call: string; release: Promise<void> };

  constructor(setUp: FakeBiometricsSetUp = {}) {
    super();
    this.available = setUp.available ?? true;
    this.record = setUp.record ?? null;
    this.label = setUp.label ?? 'label';
    this.checkPasses = setUp.checkPasses ?? true;
    this.writeFails = setUp.writeFails ?? false;
    this.deleteFails = setUp.deleteFails ?? false;
    this.failingReads = setUp.failingReads ?? [];
  }

  /** The next call (or the next one whose record starts with `call`) waits for the returned function to be called. */
  hold(call = ''): () => void {
    let release!: () => void;
    this.held = { call, release: new Promise<void>((resolve) => (release = resolve)) };
    return release;
  }

  async isAvailable(): Promise<boolean> {
    await this.answer('isAvailable');
    if (this.available instanceof Error) {
      throw this.available;
    }
    return this.available;
  }

  async getUserName(label: string): Promise<string> {
    const read = ++this.reads;
    await this.answer(`getUserName ${label}`);
    if (!this.record || label !== this.label || this.failingReads.includes(read)) {
      throw new Error('No record');
    }
    return this.record.username;
  }

  async setCredentials(label: string, credentials: BiometricCredentials): Promise<void> {
    await this.answer(`setCredentials ${label}`);
    this.writes.push(credentials);
    if (this.writeFails) {
      throw new Error('Write refused');
    }
    this.record = { ...credentials };
  }

  async deleteCredentials(label: string): Promise<void> {
    await this.answer(`deleteCredentials ${label}`);
    if (this.deleteFails) {
      throw new Error('Delete refused');
    }
    this.record = null;
  }

  async verifyIdentity(label: string, check: IdentityCheck): Promise<BiometricCredentials> {
    await this.answer(`verifyIdentity ${label}`);
    this.checks.push(check);
    if (!this.checkPasses || !this.record) {
      throw new Error('Check failed');
    }
    return { ...this.record };
  }

  private async answer(call: string): Promise<void> {
    this.calls.push(call);
    const held = this.held;
    if (held && call.startsWith(held.call)) {
      this.held = undefined;
      await held.release;
    }
  }
}
