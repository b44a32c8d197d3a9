/*
 * Runs NativeBiometrics against a fake plugin that records its calls and keeps values in memory.
 * Each test builds its own fake, usually stores a record first, and then checks either the order
 * and options of the plugin calls or the outcome. Two stores keep guarded and plain values apart,
 * so a password written without access control would show up in the wrong one. Overrides replace
 * single plugin methods to produce failures.
 */
import { AccessControl, NativeBiometricPlugin } from '@capgo/capacitor-native-biometric';

import { NativeBiometrics, userNameKey } from './native-biometrics';

const LABEL = 'com.oxu.portal.sign-in';
const RECORD = { username: 'ana.gomez@correo.com.co', password: 'Oxu*2026a' };
/**
 * The empty description and the attempt count are here to show what verifyIdentity does with them:
 * neither reaches the plugin.
 */
const CHECK = { reason: 'Iniciar Sesión', title: 'Iniciar Sesión', subtitle: 'Torvi', description: '', maxAttempts: 5 };

/** The plugin's calls, in order, over an in-memory store that tells guarded values from plain ones. */
function plugin(overrides: Partial<NativeBiometricPlugin> = {}) {
  const calls: [string, unknown][] = [];
  const plain = new Map<string, string>();
  const guarded = new Map<string, string>();
  const fake = {
    isAvailable: async () => ({ isAvailable: true }),
    setData: async (options: { key: string; value: string; accessControl?: AccessControl }) => {
      calls.push(['setData', options]);
      // Access control decides the store, so the plain read below cannot find a guarded value.
      (options.accessControl ? guarded : plain).set(options.key, options.value);
    },
    getData: async ({ key }: { key: string }) => {
      calls.push(['getData', key]);
      const value = plain.get(key);
      // An absent key rejects instead of answering empty, which the test after deletion relies on.
      if (value === undefined) throw new Error('No data found');
      return { value };
    },
    getSecureData: async (options: { key: string }) => {
      calls.push(['getSecureData', options]);
      const value = guarded.get(options.key);
      if (value === undefined) throw Object.assign(new Error('No protected data found'), { code: '21' });
      return { value };
    },
    deleteData: async ({ key }: { key: string }) => {
      calls.push(['deleteData', key]);
      plain.delete(key);
      guarded.delete(key);
    },
    ...overrides,
  } as unknown as NativeBiometricPlugin;
  // The maps and the call list are the same objects the fake writes to, so tests see later changes
  // through them.
  return { biometrics: new NativeBiometrics(fake), calls, plain, guarded };
}

describe('NativeBiometrics', () => {
  it('keeps the password only in a value guarded by the biometrics enrolled now; the user name beside it', async () => {
    const { biometrics, calls, plain, guarded } = plugin();
    await biometrics.setCredentials(LABEL, RECORD);

    // The order matters: the guarded record comes first, so if that write fails no user name is
    // stored for it.
    expect(calls).toEqual([
      ['setData', { key: LABEL, value: JSON.stringify(RECORD), accessControl: AccessControl.BIOMETRY_CURRENT_SET }],
      ['setData', { key: userNameKey(LABEL), value: RECORD.username }],
    ]);
    expect([...plain.values()].join()).not.toContain(RECORD.password);
    expect(guarded.get(LABEL)).toContain(RECORD.password);
  });

  it('reads the user name without a check, and the password only through the guarded read with the prompt', async () => {
    const { biometrics, calls } = plugin();
    await biometrics.setCredentials(LABEL, RECORD);
    // Empties the list in place, because the fake keeps pushing to this same array. Only the calls
    // made from here on are compared.
    calls.length = 0;

    expect(await biometrics.getUserName(LABEL)).toBe(RECORD.username);
    expect(await biometrics.verifyIdentity(LABEL, CHECK)).toEqual(RECORD);
    // The empty description has become undefined and `maxAttempts` is gone. The user name came
    // from the plain read, with no prompt options.
    expect(calls).toEqual([
      ['getData', userNameKey(LABEL)],
      ['getSecureData', { key: LABEL, reason: 'Iniciar Sesión', title: 'Iniciar Sesión', subtitle: 'Torvi', description: undefined, negativeButtonText: 'Cancelar' }],
    ]);
  });

  // The two cases fail at different points: the first in the plugin's read, the second in
  // credentialsOf, which finds a user name but no password.
  it.each<[string, Partial<NativeBiometricPlugin>]>([
    ['a cancelled prompt', { getSecureData: async () => Promise.reject(Object.assign(new Error('User canceled'), { code: '16' })) }],
    ['a record of another shape', { getSecureData: async () => ({ value: '{"username":"a"}' }) }],
  ])('%s fails the check', async (_case, overrides) => {
    const { biometrics } = plugin(overrides);
    // Stores a good record, so the failure can come only from the overridden read.
    await biometrics.setCredentials(LABEL, RECORD);
    await expect(biometrics.verifyIdentity(LABEL, CHECK)).rejects.toThrow();
  });

  it('deletes the user name first, then the record; afterwards nothing is found', async () => {
    const { biometrics, calls } = plugin();
    await biometrics.setCredentials(LABEL, RECORD);
    calls.length = 0;
    await biometrics.deleteCredentials(LABEL);

    // The reverse of the order in setCredentials: if the second deletion fails, no user name is
    // left pointing at a deleted record.
    expect(calls).toEqual([
      ['deleteData', userNameKey(LABEL)],
      ['deleteData', LABEL],
    ]);
    await expect(biometrics.getUserName(LABEL)).rejects.toThrow();
    await expect(biometrics.verifyIdentity(LABEL, CHECK)).rejects.toThrow();
  });

  it.each<[string, Partial<NativeBiometricPlugin>, boolean]>([
    ['available', {}, true],
    ['not available', { isAvailable: async () => ({ isAvailable: false }) } as Partial<NativeBiometricPlugin>, false],
    ['a failing question', { isAvailable: async () => Promise.reject(new Error('plugin')) }, false],
  ])('%s answers %s', async (_case, overrides, available) => {
    // A rejected question counts as not available, so callers of isAvailable need no error
    // handling of their own.
    expect(await plugin(overrides).biometrics.isAvailable()).toBe(available);
  });
});
