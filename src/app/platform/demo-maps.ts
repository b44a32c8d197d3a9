import { MapPosition, MapView, Maps, ShownMap, TravelDistance, fitView } from './maps';

/** Pixels per degree at zoom 0 on the provider's world map (256 px wide). */
const PIXELS_PER_DEGREE = 256 / 360;

/** The drawn streets' names, two per marker: a street along it and an avenue across it. */
const STREET_NAMES = [
  ['Calle Principal', 'Avenida Central'],
  ['Calle del Parque', 'Avenida Libertad'],
  ['Calle Comercio', 'Avenida del Río'],
  ['Calle Las Flores', 'Avenida Norte'],
] as const;
const STREET_STYLE = { position: 'absolute', background: '#ffffff', boxShadow: '0 0 0 1px #cfd8d2', pointerEvents: 'none' } as const;
const LABEL_STYLE = { position: 'absolute', font: '11px sans-serif', color: '#4b5563', whiteSpace: 'nowrap', pointerEvents: 'none' } as const;

/** A few named streets around each marker, so the drawing reads as a place; the markers stay on top. */
function drawStreets(doc: Document, canvas: HTMLElement, points: readonly [number, number][]): void {
  points.slice(0, STREET_NAMES.length).forEach(([x, y], index) => {
    const [along, across] = STREET_NAMES[index]!;
    const street = doc.createElement('div');
    street.className = 'demo-map__street';
    Object.assign(street.style, STREET_STYLE, { left: '0', right: '0', top: `calc(50% + ${y + 6}px)`, height: '10px' });
    const avenue = doc.createElement('div');
    avenue.className = 'demo-map__street';
    Object.assign(avenue.style, STREET_STYLE, { top: '0', bottom: '0', left: `calc(50% + ${x + 22}px)`, width: '12px' });
    const alongLabel = doc.createElement('span');
    alongLabel.className = 'demo-map__street-name';
    alongLabel.textContent = along;
    Object.assign(alongLabel.style, LABEL_STYLE, { left: `calc(50% + ${x - 90}px)`, top: `calc(50% + ${y + 18}px)` });
    const acrossLabel = doc.createElement('span');
    acrossLabel.className = 'demo-map__street-name';
    acrossLabel.textContent = across;
    Object.assign(acrossLabel.style, LABEL_STYLE, { left: `calc(50% + ${x + 38}px)`, top: `calc(50% + ${y - 70}px)`, transform: 'rotate(90deg)', transformOrigin: '0 0' });
    canvas.append(street, avenue, alongLabel, acrossLabel);
  });
}

/**
 * The demo's maps: a plain drawing with the marker image and its info window, asking nothing of
 * any server. Release builds carry the provider's maps instead.
 */
export class DemoMaps extends Maps {
  async show(host: HTMLElement, view: MapView): Promise<ShownMap> {
    const doc = host.ownerDocument;
    const canvas = doc.createElement('div');
    canvas.className = 'demo-map';
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', 'Mapa');
    Object.assign(canvas.style, {
      position: 'relative',
      width: '100%',
      height: '100%',
      overflow: 'hidden',
      background: '#eef2ef repeating-linear-gradient(0deg, transparent 0 39px, #dde4df 39px 40px), repeating-linear-gradient(90deg, transparent 0 39px, #dde4df 39px 40px)',
    });
    host.replaceChildren(canvas);
    const draw = (asked: MapView) => {
      canvas.replaceChildren();
      const next = asked.bounds?.length ? { ...asked, ...fitView(asked.bounds, host.clientWidth || 360, host.clientHeight || 480) } : asked;
      canvas.dataset['centerLat'] = String(next.center.lat);
      canvas.dataset['centerLng'] = String(next.center.lng);
      canvas.dataset['zoom'] = String(next.zoom);
      drawStreets(doc, canvas, next.markers.map((marker) => offset(next.center, marker.position, next.zoom)));
      for (const marker of next.markers) {
        const [x, y] = offset(next.center, marker.position, next.zoom);
        const pin = doc.createElement('img');
        pin.className = 'demo-map__marker';
        pin.src = marker.icon;
        pin.alt = marker.info;
        Object.assign(pin.style, { position: 'absolute', left: `calc(50% + ${x}px - 16px)`, top: `calc(50% + ${y}px - 40px)`, width: '32px', height: '40px', cursor: 'pointer' });
        pin.addEventListener('click', () => {
          canvas.querySelector('.demo-map__info')?.remove();
          const info = doc.createElement('div');
          info.className = 'demo-map__info';
          Object.assign(info.style, { position: 'absolute', left: `calc(50% + ${x}px)`, top: `calc(50% + ${y}px - 48px)`, transform: 'translate(-50%, -100%)', padding: '6px 10px', background: '#fff', borderRadius: '6px', boxShadow: '0 2px 6px rgba(0,0,0,.25)', whiteSpace: 'nowrap' });
          const text = doc.createElement('b');
          text.textContent = marker.info;
          const action = marker.action;
          if (action) {
            text.setAttribute('role', 'link');
            text.tabIndex = 0;
            text.style.cursor = 'pointer';
            text.addEventListener('click', () => action());
          }
          info.append(text);
          canvas.append(info);
        });
        canvas.append(pin);
      }
    };
    draw(view);
    let shown = view;
    return {
      update: (next) => {
        shown = next;
        draw(next);
      },
      drawRoute: async (origin, destination) => {
        canvas.querySelector('.demo-map__route')?.remove();
        const [x1, y1] = offset(shown.center, origin, shown.zoom);
        const [x2, y2] = offset(shown.center, destination, shown.zoom);
        const line = doc.createElement('div');
        line.className = 'demo-map__route';
        const length = Math.hypot(x2 - x1, y2 - y1);
        Object.assign(line.style, {
          position: 'absolute',
          left: `calc(50% + ${x1}px)`,
          top: `calc(50% + ${y1}px)`,
          width: `${length}px`,
          height: '4px',
          background: '#3b7ddd',
          transformOrigin: '0 50%',
          transform: `rotate(${Math.atan2(y2 - y1, x2 - x1)}rad)`,
        });
        canvas.append(line);
        return true;
      },
      destroy: () => host.replaceChildren(),
    };
  }

  /** The straight-line distance, and the time it takes at 30 km/h. */
  async distance(origin: MapPosition, destination: MapPosition): Promise<TravelDistance> {
    const km = greatCircleKm(origin, destination);
    return { distance: `${km.toFixed(1).replace('.', ',')} km`, duration: `${Math.max(1, Math.round((km / 30) * 60))} min` };
  }
}

function greatCircleKm(a: MapPosition, b: MapPosition): number {
  const rad = Math.PI / 180;
  const h = Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Where a position lies from the centre, in pixels, as the provider's projection puts it (near enough). */
function offset(center: MapPosition, position: MapPosition, zoom: number): [number, number] {
  const scale = PIXELS_PER_DEGREE * 2 ** zoom;
  return [(position.lng - center.lng) * scale, (center.lat - position.lat) * scale];
}
