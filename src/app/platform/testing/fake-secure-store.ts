import { SecureStore } from '../secure-store';

/** An in-memory secure store that records each call, in order, and each value it was given. */
export class FakeSecureStore extends SecureStore {
  readonly values = new Map<string, string>();
  readonly calls: string[] = [];
  /** Every `set`, key and value, in order. */
  readonly writes: [string, string][] = [];

  async get(key: string): Promise<string | null> {
    this.calls.push(`get ${key}`);
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.calls.push(`set ${key}`);
    this.writes.push([key, value]);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.calls.push(`remove ${key}`);
    this.values.delete(key);
  }
}
