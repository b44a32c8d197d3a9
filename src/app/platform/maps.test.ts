import { DemoMaps } from './demo-maps';
import { GoogleMaps } from './google-maps';
import { fitView } from './maps';

type FakeWindow = Window & { google?: unknown; __portalMapsReady?: () => void };

describe('maps with several markers and bounds', () => {
  it.each([
    ['one position', [{ lat: -34.9, lng: -56.16 }], { lat: -34.9, lng: -56.16 }, 17],
    ['a city', [{ lat: -34.86, lng: -56.21 }, { lat: -34.92, lng: -56.05 }], { lat: -34.89, lng: -56.13 }, 11],
    ['a country', [{ lat: -34.9, lng: -56.2 }, { lat: -31.4, lng: -57.96 }], { lat: -33.15, lng: -57.08 }, 7],
  ])('fits %s', (_case, positions, center, zoom) => {
    const view = fitView(positions, 390, 630);
    expect(view.center.lat).toBeCloseTo(center.lat, 6);
    expect(view.center.lng).toBeCloseTo(center.lng, 6);
    expect(view.zoom).toBe(zoom);
  });

  it('the demo map fits its bounds, draws each marker with its icon and acts on an info window\'s name', async () => {
    const host = document.createElement('div');
    const tapped: string[] = [];
    await new DemoMaps().show(host, {
      center: { lat: 0, lng: 0 },
      zoom: 3,
      bounds: [{ lat: -34.9, lng: -56.2 }, { lat: -31.4, lng: -57.96 }],
      markers: [
        { position: { lat: -34.9, lng: -56.2 }, icon: 'gps.png', info: 'Tu ubicación' },
        { position: { lat: -31.4, lng: -57.96 }, icon: 'pin.svg', info: 'Salto', action: () => tapped.push('Salto') },
      ],
    });
    const canvas = host.querySelector<HTMLElement>('.demo-map')!;
    expect(Number(canvas.dataset['centerLat'])).toBeCloseTo(-33.15, 6);
    const pins = [...host.querySelectorAll<HTMLImageElement>('.demo-map__marker')];
    expect(pins.map((p) => [p.getAttribute('src'), p.alt])).toEqual([['gps.png', 'Tu ubicación'], ['pin.svg', 'Salto']]);
    pins[0]!.click();
    host.querySelector<HTMLElement>('.demo-map__info b')!.click();
    pins[1]!.click();
    expect(host.querySelectorAll('.demo-map__info')).toHaveLength(1);
    host.querySelector<HTMLElement>('.demo-map__info b')!.click();
    expect(tapped).toEqual(['Salto']);
  });

  it('the provider\'s map fits its bounds and an info window\'s name acts on a tap', async () => {
    const calls: unknown[] = [];
    let content: HTMLElement | undefined;
    const clicks: (() => void)[] = [];
    class FakeMap {
      setCenter = (c: unknown) => calls.push(['center', c]);
      setZoom = (z: unknown) => calls.push(['zoom', z]);
      fitBounds = (b: { points: unknown[] }) => calls.push(['fit', b.points]);
    }
    class FakeBounds {
      points: unknown[] = [];
      extend(p: unknown) {
        this.points.push(p);
      }
    }
    class FakeMarker {
      addListener(_e: string, handler: () => void) {
        clicks.push(handler);
      }
      setMap() {}
    }
    class FakeInfo {
      setContent(c: HTMLElement) {
        content = c;
      }
      open() {}
      close() {}
    }
    const maps = new GoogleMaps({ apiKey: 'K', libraries: ['places'] });
    const tapped: string[] = [];
    const bounds = [{ lat: 1, lng: 2 }, { lat: 3, lng: 4 }];
    const shown = maps.show(document.createElement('div'), {
      center: { lat: 0, lng: 0 },
      zoom: 12,
      bounds,
      markers: [{ position: { lat: 1, lng: 2 }, icon: 'pin.svg', info: 'Uno', action: () => tapped.push('Uno') }],
    });
    (window as FakeWindow).google = { maps: { Map: FakeMap, Marker: FakeMarker, InfoWindow: FakeInfo, LatLngBounds: FakeBounds } };
    (window as FakeWindow).__portalMapsReady!();
    const map = await shown;
    expect(calls).toEqual([['fit', bounds]]);
    clicks[0]!();
    expect(content?.tagName).toBe('B');
    content!.click();
    expect(tapped).toEqual(['Uno']);
    map.update({ center: { lat: 5, lng: 6 }, zoom: 10, markers: [] });
    expect(calls.slice(1)).toEqual([['center', { lat: 5, lng: 6 }], ['zoom', 10]]);
    document.head.querySelectorAll('script[src*="maps.googleapis.com"]').forEach((s) => s.remove());
    delete (window as FakeWindow).google;
  });
});
