/*
 * Checks that `SessionStore` keeps its memory and the device in step, with plain keys in the
 * preferences and the token in a secure store. Most tests use a fake secure store, which also
 * records its calls; the last group covers the real kinds and a restart. Device writes are queued,
 * so a test awaits `flush` before it looks at the device.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

import { providePlatformPorts } from '../../platform/platform.providers';
import { BrowserSecureStore, NativeSecureStore, SecureStore } from '../../platform/secure-store';
import { FakeSecureStore } from '../../platform/testing/fake-secure-store';
import { SessionStore } from './session-store.service';

// The plugin's own browser implementation runs over the test DOM's in-memory localStorage:
// the unit-test builder bundles tests before Vitest sees them, so vi.mock is not an option.

/** Everything the key-value store holds on the device. */
async function onDevice(): Promise<Record<string, string | null>> {
  const { keys } = await Preferences.keys();
  const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
  return Object.fromEntries(entries);
}

async function seed(entries: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(entries)) {
    await Preferences.set({ key, value });
  }
}

function storeWith(secure: SecureStore): SessionStore {
  // Nothing is loaded here: the store starts with empty memory, and a test that needs the seeded
  // values calls `load` itself.
  TestBed.configureTestingModule({ providers: [{ provide: SecureStore, useValue: secure }] });
  return TestBed.inject(SessionStore);
}

describe('SessionStore', () => {
  let secure: FakeSecureStore;

  beforeEach(async () => {
    // The preferences outlive the testing module, so what one test wrote would show up in the
    // next.
    await Preferences.clear();
    secure = new FakeSecureStore();
  });

  describe('load', () => {
    it('brings every stored key into memory, the token from the secure store', async () => {
      // `load` drops only null values, so the empty `NameTwo` must come back as an empty string
      // and count as a key.
      await seed({ NameOne: 'Ana', nameItemMenu: 'Inicio', NameTwo: '' });
      secure.values.set('token', 'tok-123456');
      const store = storeWith(secure);

      await store.load();

      expect(store.get('NameOne')).toBe('Ana');
      expect(store.get('nameItemMenu')).toBe('Inicio');
      expect(store.get('NameTwo')).toBe('');
      expect(store.get('token')).toBe('tok-123456');
      // The default sort puts capitals before small letters, hence `NameTwo` ahead of
      // `nameItemMenu`.
      expect(store.keys().sort()).toEqual(['NameOne', 'NameTwo', 'nameItemMenu', 'token']);
    });

    it('ignores a token copy left among the plain preferences', async () => {
      // The fake secure store is empty here, so a token could only come from the preferences,
      // which `load` filters by `SECRET_KEYS`.
      await seed({ token: 'stale-token' });
      const store = storeWith(secure);

      await store.load();

      expect(store.get('token')).toBeNull();
      expect(store.has('token')).toBe(false);
    });
  });

  describe('writes', () => {
    it('are readable at once and reach the device after flush', async () => {
      const store = storeWith(secure);
      await store.load();

      store.set('NameOne', 'Ana');
      // Read before `flush`: memory changes in the same call, without waiting for the queue.
      expect(store.get('NameOne')).toBe('Ana');

      await store.flush();
      expect(await onDevice()).toEqual({ NameOne: 'Ana' });
    });

    it('reach the device in the order they were made', async () => {
      const store = storeWith(secure);
      // The same key is set, removed and set again: only if the three run in turn does '2' remain.
      // Were the removal to land last, the key would be gone.
      store.set('profile', '1');
      store.remove('profile');
      store.set('profile', '2');
      store.set('token', 'first-token');
      store.remove('token');

      await store.flush();

      expect(await onDevice()).toEqual({ profile: '2' });
      expect(secure.calls).toEqual(['set token', 'remove token']);
      // The value did reach the secure store before its removal, so the empty map below is not the
      // result of a skipped write.
      expect(secure.writes).toEqual([['token', 'first-token']]);
      expect(secure.values.size).toBe(0);
    });

    it('go on after one of them fails', async () => {
      const store = storeWith(secure);
      // Only the first `set` rejects. The queue turns that into a resolved promise, so the
      // `NameOne` write behind it still runs and `flush` does not reject.
      vi.spyOn(secure, 'set').mockRejectedValueOnce(new Error('keystore locked'));

      store.set('token', 'lost-token');
      store.set('NameOne', 'Ana');
      await store.flush();

      expect(await onDevice()).toEqual({ NameOne: 'Ana' });
    });

    it('keep the token out of the plain preferences', async () => {
      const store = storeWith(secure);
      store.set('token', 'tok-123456');
      await store.flush();

      expect(secure.values.get('token')).toBe('tok-123456');
      expect(await onDevice()).toEqual({});
    });
  });

  it('clear empties memory, the preferences and the secure store', async () => {
    await seed({ NameOne: 'Ana', nameItemMenu: 'Inicio' });
    secure.values.set('token', 'tok-123456');
    const store = storeWith(secure);
    await store.load();

    store.clear();
    // Memory is already empty before the queued device clearing has been awaited.
    expect(store.keys()).toEqual([]);
    expect(store.get('token')).toBeNull();

    await store.flush();
    expect(await onDevice()).toEqual({});
    expect(secure.values.size).toBe(0);
  });
});

describe('where the token is kept', () => {
  beforeEach(() => Preferences.clear());
  // `Capacitor` is shared by the tests of this file, so a spy left on it would decide the platform
  // for the next one.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, NativeSecureStore],
    [false, BrowserSecureStore],
  ])('native %s: the secure store is %o', (native, kind) => {
    // The spy goes in before the ports are provided and injected, so the choice of store sees the
    // mocked platform.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    TestBed.configureTestingModule({ providers: [providePlatformPorts()] });
    expect(TestBed.inject(SecureStore)).toBeInstanceOf(kind);
  });

  it('in a browser the token lands in the preferences and comes back on the next start', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: SecureStore, useClass: BrowserSecureStore }] });
    const store = TestBed.inject(SessionStore);
    store.set('token', 'tok-123456');
    await store.flush();
    expect(await onDevice()).toEqual({ token: 'tok-123456' });

    // A second instance built by hand has empty memory, unlike the injector's single one, so the
    // token can only come from the device. The injection context is needed because the class's
    // fields call `inject`.
    const restarted = TestBed.runInInjectionContext(() => new SessionStore());
    await restarted.load();
    expect(restarted.get('token')).toBe('tok-123456');
  });
});
