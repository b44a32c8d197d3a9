import { Biometrics, LazyBiometrics } from './biometrics';
import { FakeBiometrics } from './testing/fake-biometrics';

describe('LazyBiometrics', () => {
  it('loads the implementation once, on first use', async () => {
    const loads: number[] = [];
    const lazy = new LazyBiometrics(async () => (loads.push(1), new FakeBiometrics({ available: true })));
    expect(loads).toEqual([]);
    expect(await lazy.isAvailable()).toBe(true);
    expect(await lazy.isAvailable()).toBe(true);
    expect(loads).toEqual([1]);
  });

  it('a failed load answers "not available" and is tried again on the next call', async () => {
    let fails = true;
    const lazy = new LazyBiometrics(async (): Promise<Biometrics> => {
      if (fails) throw new Error('chunk not loaded');
      return new FakeBiometrics({ record: { username: 'a@b.co', password: 'x' } });
    });
    expect(await lazy.isAvailable()).toBe(false);
    await expect(lazy.getUserName('label')).rejects.toThrow('chunk not loaded');
    fails = false;
    expect(await lazy.getUserName('label')).toBe('a@b.co');
  });
});
