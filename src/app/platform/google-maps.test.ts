import { GoogleMaps } from './google-maps';

type FakeWindow = Window & { google?: unknown; __portalMapsReady?: () => void };

describe('GoogleMaps', () => {
  afterEach(() => {
    document.head.querySelectorAll('script[src*="maps.googleapis.com"]').forEach((s) => s.remove());
    delete (window as FakeWindow).google;
  });

  const scripts = () => [...document.head.querySelectorAll<HTMLScriptElement>('script[src*="maps.googleapis.com"]')];
  const view = { center: { lat: 6.2, lng: -75.6 }, zoom: 17, markers: [] };

  it('asks for the script only when a map first shows, once, with the key and "places"', async () => {
    const maps = new GoogleMaps({ apiKey: 'KEY123', libraries: ['places'] });
    expect(scripts()).toHaveLength(0);
    const created: unknown[] = [];
    class FakeMap {
      constructor(host: HTMLElement, options: unknown) {
        created.push(options);
      }
      setCenter() {}
      setZoom() {}
    }
    const first = maps.show(document.createElement('div'), view);
    const second = maps.show(document.createElement('div'), view);
    expect(scripts()).toHaveLength(1);
    const url = new URL(scripts()[0]!.src);
    expect([url.searchParams.get('key'), url.searchParams.get('libraries')]).toEqual(['KEY123', 'places']);
    (window as FakeWindow).google = { maps: { Map: FakeMap, Marker: class {}, InfoWindow: class { close() {} } } };
    (window as FakeWindow).__portalMapsReady!();
    await Promise.all([first, second]);
    expect(created).toHaveLength(2);
  });

  it('a failed script load fails that map only; the next map asks again', async () => {
    const maps = new GoogleMaps({ apiKey: 'KEY123', libraries: ['places'] });
    const first = maps.show(document.createElement('div'), view);
    scripts()[0]!.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow();
    void maps.show(document.createElement('div'), view).catch(() => undefined);
    expect(scripts()).toHaveLength(2);
  });
});
