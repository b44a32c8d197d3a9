import { Provider } from '@angular/core';

import { SessionKey, SessionStore, SessionValues } from '../services/session-store.service';

/** One write the screen made: a value, or null for a removal. */
export type SessionWrite = [SessionKey, string | null];

/**
 * The session record in memory, with the store's whole interface and nothing on the device.
 * `values` is what the store holds now; `writes` every set and removal in order.
 */
export class FakeSessionStore implements Pick<SessionStore, 'get' | 'has' | 'keys' | 'set' | 'remove' | 'clear' | 'flush' | 'load'> {
  readonly values: SessionValues;
  readonly writes: SessionWrite[] = [];
  cleared = 0;
  /** Hears each write as it is made, e.g. to log it beside a plugin's calls. */
  onWrite: (write: SessionWrite) => void = () => undefined;

  constructor(values: SessionValues = {}) {
    this.values = { ...values };
  }

  async load(): Promise<void> {}

  get(key: SessionKey): string | null {
    return this.values[key] ?? null;
  }

  has(key: SessionKey): boolean {
    return Object.hasOwn(this.values, key);
  }

  keys(): string[] {
    return Object.keys(this.values);
  }

  set(key: SessionKey, value: string): void {
    this.values[key] = value;
    this.record([key, value]);
  }

  remove(key: SessionKey): void {
    delete this.values[key];
    this.record([key, null]);
  }

  clear(): void {
    for (const key of Object.keys(this.values) as SessionKey[]) {
      delete this.values[key];
    }
    this.cleared += 1;
  }

  flush(): Promise<void> {
    return Promise.resolve();
  }

  private record(write: SessionWrite): void {
    this.writes.push(write);
    this.onWrite(write);
  }

  /** The keys removed, in order. */
  get removed(): SessionKey[] {
    return this.writes.filter(([, value]) => value === null).map(([key]) => key);
  }
}

/**
 * The session record of a unit test: `provideFakeSession({ document: '1020304050' })`, then
 * `TestBed.inject(FakeSessionStore)` to see what the screen wrote. Pass a fake of your own to
 * keep a handle before the TestBed is built.
 */
export function provideFakeSession(values: SessionValues | FakeSessionStore = {}): Provider[] {
  const fake = values instanceof FakeSessionStore ? values : new FakeSessionStore(values);
  return [
    { provide: FakeSessionStore, useValue: fake },
    { provide: SessionStore, useValue: fake },
  ];
}
