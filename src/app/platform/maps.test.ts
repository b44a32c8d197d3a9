/*
 * Checks how a map is fitted to positions and what the demo map draws for a view. The first cases
 * call fitView alone with a 390 by 630 pixel screen. The others show a DemoMaps in a detached
 * element, then read its DOM and click in it.
 */
import { DemoMaps } from './demo-maps';
import { fitView } from './maps';

describe('maps with several markers and bounds', () => {
  it.each([
    ['one position', [{ lat: -34.9, lng: -56.16 }], { lat: -34.9, lng: -56.16 }, 17],
    ['a city', [{ lat: -34.86, lng: -56.21 }, { lat: -34.92, lng: -56.05 }], { lat: -34.89, lng: -56.13 }, 11],
    ['a country', [{ lat: -34.9, lng: -56.2 }, { lat: -31.4, lng: -57.96 }], { lat: -33.15, lng: -57.08 }, 7],
  ])('fits %s', (_case, positions, center, zoom) => {
    // The tighter side decides the zoom. For the city, width wins: 0.16 / 390 * 1.1 is about
    // 0.00045 degrees per pixel, and log2(1.40625 / 0.00045) is about 11.6, so 11. For the
    // country, height wins: 3.5 / 630 * 1.1 gives about 7.8, so 7. One position has no span and
    // gets the default 17.
    const view = fitView(positions, 390, 630);
    expect(view.center.lat).toBeCloseTo(center.lat, 6);
    expect(view.center.lng).toBeCloseTo(center.lng, 6);
    expect(view.zoom).toBe(zoom);
  });

  it('the demo map fits its bounds, draws each marker with its icon and acts on an info window\'s name', async () => {
    const host = document.createElement('div');
    const tapped: string[] = [];
    // The centre 0, 0 and zoom 3 are far from the bounds, so a map that ignored the bounds would
    // show it.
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
    // Halfway between -34.9 and -31.4.
    expect(Number(canvas.dataset['centerLat'])).toBeCloseTo(-33.15, 6);
    const pins = [...host.querySelectorAll<HTMLImageElement>('.demo-map__marker')];
    expect(pins.map((p) => [p.getAttribute('src'), p.alt])).toEqual([['gps.png', 'Tu ubicación'], ['pin.svg', 'Salto']]);
    // This marker has no action, so the tap on its name must add nothing to `tapped`.
    pins[0]!.click();
    host.querySelector<HTMLElement>('.demo-map__info b')!.click();
    pins[1]!.click();
    // The second marker's window has replaced the first one's.
    expect(host.querySelectorAll('.demo-map__info')).toHaveLength(1);
    host.querySelector<HTMLElement>('.demo-map__info b')!.click();
    expect(tapped).toEqual(['Salto']);
  });

  it('the demo map draws a few named streets around its markers, under them and never in a tap\'s way', async () => {
    const host = document.createElement('div');
    await new DemoMaps().show(host, { center: { lat: -34.9, lng: -56.16 }, zoom: 16, markers: [{ position: { lat: -34.9, lng: -56.16 }, icon: 'pin.svg', info: 'Centro' }] });
    const canvas = host.querySelector<HTMLElement>('.demo-map')!;
    const names = [...canvas.querySelectorAll('.demo-map__street-name')].map((n) => n.textContent);
    expect(names).toEqual(['Calle Principal', 'Avenida Central']);
    expect(canvas.querySelectorAll('.demo-map__street')).toHaveLength(2);
    expect([...canvas.querySelectorAll<HTMLElement>('.demo-map__street, .demo-map__street-name')].every((e) => e.style.pointerEvents === 'none')).toBe(true);
    // Among siblings that overlap, a later one is normally painted on top, so the marker has to
    // come after the streets.
    expect(canvas.lastElementChild?.className).toBe('demo-map__marker');
  });
});
