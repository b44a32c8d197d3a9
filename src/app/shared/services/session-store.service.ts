import { Injectable, inject } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

import { SecureStore } from '../../platform/secure-store';

/**
 * Every key of the session record. The store takes only these, so a misspelt key fails the build;
 * a new key joins here first.
 */
export const SessionKeys = {
  token: 'token',
  expires: 'expires',
  /** The account e-mail, sent wherever an operation needs the member's e-mail. */
  userName: 'userName',
  NameOne: 'NameOne',
  NameTwo: 'NameTwo',
  LastNameOne: 'LastNameOne',
  LastNameTwo: 'LastNameTwo',
  /** The family group's reference, sent as `IdReference`. */
  registerId: 'registerId',
  documentType: 'documentType',
  documentTypeName: 'documentTypeName',
  document: 'document',
  /** "1" plan holder, "2" beneficiary. */
  affiliateType: 'affiliateType',
  /** "2" specialist; any other value is a customer. */
  roleType: 'roleType',
  CellPhone: 'CellPhone',
  nameItemMenu: 'nameItemMenu',
  urlItemMenu: 'urlItemMenu',
  iconItemMenu: 'iconItemMenu',
  /** Presence only: a sign-in has happened on this device. */
  showOnboarding: 'showOnboarding',
  profile: 'profile',
  /** Presence only: biometric sign-in is switched on. */
  fingerMessage: 'fingerMessage',
  tokenCreated: 'tokenCreated',
  InternalSerie: 'InternalSerie',
  InternalNumber: 'InternalNumber',
  InvoiceTotal: 'InvoiceTotal',
  /** Removed by every opening of the invoices; nothing in the app writes it. */
  anonymousPayInfo: 'anonymousPayInfo',
  /** Copied by the plans screen for the shop; nothing in the app writes it. */
  failedTarnum: 'failedTarnum',
} as const;

export type SessionKey = (typeof SessionKeys)[keyof typeof SessionKeys];

/** Some values of the session record, as a test or a hand-over gives them. */
export type SessionValues = Partial<Record<SessionKey, string>>;

/**
 * What the side menu's sign-out removes, in this order. Everything else stays: the account
 * e-mail, the onboarding and biometric flags and the invoice hand-over.
 */
export const SIGN_OUT_KEYS: readonly SessionKey[] = [
  'CellPhone',
  'LastNameOne',
  'LastNameTwo',
  'NameOne',
  'NameTwo',
  'affiliateType',
  'document',
  'documentType',
  'documentTypeName',
  'expires',
  'iconItemMenu',
  'nameItemMenu',
  'registerId',
  'roleType',
  'token',
  'urlItemMenu',
  'tokenCreated',
  'profile',
];

/** Keys that are secrets: kept in the platform's secure store, not among the plain preferences. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['token']);

/**
 * The session record: text values under fixed keys in the device's key-value store.
 * Everything is read into memory once at start, so readers get values synchronously;
 * writes change memory at once and go through to the device in order.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly secure = inject(SecureStore);
  private readonly values = new Map<string, string>();
  private writes: Promise<void> = Promise.resolve();

  /** Reads the device's store into memory; runs once, before the first screen. */
  async load(): Promise<void> {
    const { keys } = await Preferences.keys();
    const plain = await Promise.all(
      keys.filter((k) => !SECRET_KEYS.has(k)).map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const secret = await Promise.all([...SECRET_KEYS].map(async (key) => [key, await this.secure.get(key)] as const));
    this.values.clear();
    for (const [key, value] of [...plain, ...secret]) {
      if (value !== null) {
        this.values.set(key, value);
      }
    }
  }

  get(key: SessionKey): string | null {
    return this.values.get(key) ?? null;
  }

  has(key: SessionKey): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  set(key: SessionKey, value: string): void {
    this.values.set(key, value);
    this.enqueue(() => (SECRET_KEYS.has(key) ? this.secure.set(key, value) : Preferences.set({ key, value })));
  }

  remove(key: SessionKey): void {
    this.values.delete(key);
    this.enqueue(() => (SECRET_KEYS.has(key) ? this.secure.remove(key) : Preferences.remove({ key })));
  }

  /** Empties memory, the key-value store and the secure store's keys of the session. */
  clear(): void {
    this.values.clear();
    this.enqueue(async () => {
      await Preferences.clear();
      await Promise.all([...SECRET_KEYS].map((key) => this.secure.remove(key)));
    });
  }

  /** Resolves once every write made so far has reached the device. */
  flush(): Promise<void> {
    return this.writes;
  }

  private enqueue(write: () => Promise<unknown>): void {
    this.writes = this.writes.then(write).then(
      () => undefined,
      () => undefined, // a failed device write must not block the ones after it
    );
  }
}
