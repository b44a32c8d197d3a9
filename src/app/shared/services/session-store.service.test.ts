import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { providePlatformPorts } from '../../platform/platform.providers';
import { BrowserSecureStore, NativeSecureStore, SecureStore } from '../../platform/secure-store';
import { FakeSecureStore } from '../../platform/testing/fake-secure-store';
import { SessionStore } from './session-store.service';

// Built inline: the replaced package is loaded before any of this file's own imports.
const prefs = vi.hoisted(() => {
  const values = new Map<string, string>();
  const calls: string[] = [];
  return {
    values,
    calls,
    reset(entries: Record<string, string> = {}): void {
      values.clear();
      calls.length = 0;
      Object.entries(entries).forEach(([key, value]) => values.set(key, value));
    },
    async keys() {
      calls.push('keys');
      return { keys: [...values.keys()] };
    },
    async get({ key }: { key: string }) {
      calls.push(`get ${key}`);
      return { value: values.get(key) ?? null };
    },
    async set({ key, value }: { key: string; value: string }) {
      calls.push(`set ${key}`);
      values.set(key, value);
    },
    async remove({ key }: { key: string }) {
      calls.push(`remove ${key}`);
      values.delete(key);
    },
    async clear() {
      calls.push('clear');
      values.clear();
    },
  };
});

vi.mock('@capacitor/preferences', () => ({ Preferences: prefs }));

function storeWith(secure: SecureStore): SessionStore {
  TestBed.configureTestingModule({ providers: [{ provide: SecureStore, useValue: secure }] });
  return TestBed.inject(SessionStore);
}

describe('SessionStore', () => {
  let secure: FakeSecureStore;

  beforeEach(() => {
    prefs.reset();
    secure = new FakeSecureStore();
  });

  describe('load', () => {
    it('brings every stored key into memory, the token from the secure store', async () => {
      prefs.reset({ NameOne: 'Ana', nameItemMenu: 'Inicio', empty: '' });
      secure.values.set('token', 'tok-123456');
      const store = storeWith(secure);

      await store.load();

      expect(store.get('NameOne')).toBe('Ana');
      expect(store.get('nameItemMenu')).toBe('Inicio');
      expect(store.get('empty')).toBe('');
      expect(store.get('token')).toBe('tok-123456');
      expect(store.keys().sort()).toEqual(['NameOne', 'empty', 'nameItemMenu', 'token']);
    });

    it('ignores a token copy left among the plain preferences', async () => {
      prefs.reset({ token: 'stale' });
      const store = storeWith(secure);

      await store.load();

      expect(store.get('token')).toBeNull();
      expect(store.has('token')).toBe(false);
    });

    it('answers null for a key the device does not hold', async () => {
      const store = storeWith(secure);
      await store.load();
      expect(store.get('NameOne')).toBeNull();
    });
  });

  describe('writes', () => {
    it('are readable at once and reach the device after flush', async () => {
      const store = storeWith(secure);
      await store.load();

      store.set('NameOne', 'Ana');
      expect(store.get('NameOne')).toBe('Ana');
      expect(prefs.values.has('NameOne')).toBe(false);

      await store.flush();
      expect(prefs.values.get('NameOne')).toBe('Ana');
    });

    it('reach the device in the order they were made', async () => {
      const store = storeWith(secure);
      store.set('a', '1');
      store.remove('a');
      store.set('a', '2');
      store.set('token', 'first-token');
      store.remove('token');

      await store.flush();

      expect(prefs.values.get('a')).toBe('2');
      expect(secure.values.has('token')).toBe(false);
      expect(secure.calls).toEqual(['set token', 'remove token']);
    });

    it('go on after one of them fails', async () => {
      const store = storeWith(secure);
      vi.spyOn(secure, 'set').mockRejectedValueOnce(new Error('keystore locked'));

      store.set('token', 'lost');
      store.set('NameOne', 'Ana');
      await store.flush();

      expect(prefs.values.get('NameOne')).toBe('Ana');
    });

    it('keep the token out of the plain preferences', async () => {
      const store = storeWith(secure);
      store.set('token', 'tok-123456');
      await store.flush();

      expect(secure.values.get('token')).toBe('tok-123456');
      expect(prefs.calls.filter((c) => c.endsWith(' token'))).toEqual([]);
    });
  });

  it('clear empties memory, the preferences and the secure store', async () => {
    prefs.reset({ NameOne: 'Ana', nameItemMenu: 'Inicio' });
    secure.values.set('token', 'tok-123456');
    const store = storeWith(secure);
    await store.load();

    store.clear();
    expect(store.keys()).toEqual([]);
    expect(store.get('token')).toBeNull();

    await store.flush();
    expect(prefs.values.size).toBe(0);
    expect(secure.values.size).toBe(0);
  });
});

describe('where the token is kept', () => {
  beforeEach(() => prefs.reset());
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, NativeSecureStore],
    [false, BrowserSecureStore],
  ])('native %s: the secure store is %o', (native, kind) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    TestBed.configureTestingModule({ providers: [providePlatformPorts()] });
    expect(TestBed.inject(SecureStore)).toBeInstanceOf(kind);
  });

  it('in a browser the token lands in the preferences and comes back on the next start', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: SecureStore, useClass: BrowserSecureStore }] });
    const store = TestBed.inject(SessionStore);
    store.set('token', 'tok-123456');
    await store.flush();
    expect(prefs.values.get('token')).toBe('tok-123456');

    const restarted = TestBed.runInInjectionContext(() => new SessionStore());
    await restarted.load();
    expect(restarted.get('token')).toBe('tok-123456');
  });
});
