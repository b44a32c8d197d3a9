import { BrowserDevicePosition, LazyDevicePosition } from './device-position';
import { NativeDevicePosition } from './native-device-position';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;

/** A position service whose one question the test answers. */
function geolocation(answer: (success: Success, failure: () => void) => void) {
  const calls: unknown[][] = [];
  const service = {
    getCurrentPosition: (...args: unknown[]) => {
      calls.push(args);
      answer(args[0] as Success, args[1] as () => void);
    },
  } as unknown as Geolocation;
  return { service, calls };
}

describe('device position', () => {
  it('the browser asks once, without options, and hands the position over', async () => {
    const { service, calls } = geolocation((success) => success({ coords: { latitude: -34.9112, longitude: -56.1533 } }));
    await expect(new BrowserDevicePosition(service).current()).resolves.toEqual({ latitude: -34.9112, longitude: -56.1533 });
    expect(calls).toHaveLength(1);
    expect(calls[0]).toHaveLength(2);
  });

  it.each([
    ['no position service', undefined],
    ['a refusal', geolocation((_s, failure) => failure()).service],
    ['a throwing service', geolocation(() => { throw new Error('blocked'); }).service],
    ['an unreadable answer', geolocation((success) => success({ coords: { latitude: Number.NaN, longitude: 1 } })).service],
  ])('the browser resolves to nothing on %s', async (_case, service) => {
    await expect(new BrowserDevicePosition(service).current()).resolves.toBeNull();
  });

  const plugin = (check: string, request: string, fail = false) => {
    const asked: string[] = [];
    return {
      asked,
      plugin: {
        checkPermissions: async () => (asked.push('check'), { location: check, coarseLocation: check }),
        requestPermissions: async () => (asked.push('request'), { location: request, coarseLocation: request }),
        getCurrentPosition: async () => {
          asked.push('position');
          if (fail) throw new Error('Location services are not enabled');
          return { coords: { latitude: 6.2442, longitude: -75.5812 }, timestamp: 0 };
        },
      } as never,
    };
  };

  it.each([
    ['granted', 'granted', false, ['check', 'position'], { latitude: 6.2442, longitude: -75.5812 }],
    ['prompt', 'granted', false, ['check', 'request', 'position'], { latitude: 6.2442, longitude: -75.5812 }],
    ['prompt', 'denied', false, ['check', 'request'], null],
    ['denied', 'denied', false, ['check'], null],
    ['granted', 'granted', true, ['check', 'position'], null],
  ])('the phone with permission %s (asked: %s, failing %s)', async (check, request, fail, asked, fix) => {
    const fake = plugin(check, request, fail);
    await expect(new NativeDevicePosition(fake.plugin).current()).resolves.toEqual(fix);
    expect(fake.asked).toEqual(asked);
  });

  it('the lazy port loads its implementation once, and again after a failed load', async () => {
    let loads = 0;
    const lazy = new LazyDevicePosition(async () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk failed');
      return new BrowserDevicePosition(geolocation((success) => success({ coords: { latitude: 1, longitude: 2 } })).service);
    });
    await expect(lazy.current()).resolves.toBeNull();
    await expect(lazy.current()).resolves.toEqual({ latitude: 1, longitude: 2 });
    await expect(lazy.current()).resolves.toEqual({ latitude: 1, longitude: 2 });
    expect(loads).toBe(2);
  });
});
