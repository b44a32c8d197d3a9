import { GoogleMapsConfig, MapView, Maps, ShownMap } from './maps';

/** The part of the provider's script this app uses. */
interface GoogleMapsApi {
  Map: new (host: HTMLElement, options: { center: { lat: number; lng: number }; zoom: number; disableDefaultUI?: boolean }) => GoogleMap;
  Marker: new (options: { position: { lat: number; lng: number }; map: GoogleMap; icon: string }) => GoogleMarker;
  InfoWindow: new () => GoogleInfoWindow;
  LatLngBounds: new () => GoogleBounds;
}
interface GoogleBounds {
  extend(position: { lat: number; lng: number }): void;
}
interface GoogleMap {
  setCenter(position: { lat: number; lng: number }): void;
  setZoom(zoom: number): void;
  fitBounds(bounds: GoogleBounds): void;
}
interface GoogleMarker {
  addListener(event: 'click', handler: () => void): void;
  setMap(map: GoogleMap | null): void;
}
interface GoogleInfoWindow {
  setContent(content: HTMLElement): void;
  open(options: { map: GoogleMap; anchor: GoogleMarker }): void;
  close(): void;
}

const SCRIPT = 'https://maps.googleapis.com/maps/api/js';
const CALLBACK = '__portalMapsReady';

/** The provider's maps: its script is asked for when the first map shows, once for the app's life. */
export class GoogleMaps extends Maps {
  private api?: Promise<GoogleMapsApi>;

  constructor(
    private readonly config: GoogleMapsConfig,
    private readonly document: Document = globalThis.document,
  ) {
    super();
  }

  async show(host: HTMLElement, view: MapView): Promise<ShownMap> {
    const api = await this.loadScript();
    const map = new api.Map(host, { center: view.center, zoom: view.zoom, disableDefaultUI: true });
    const info = new api.InfoWindow();
    let markers: GoogleMarker[] = [];
    const draw = (next: MapView) => {
      markers.forEach((marker) => marker.setMap(null));
      markers = next.markers.map((m) => {
        const marker = new api.Marker({ position: m.position, map, icon: m.icon });
        marker.addListener('click', () => {
          const text = this.document.createElement('b');
          text.textContent = m.info;
          const action = m.action;
          if (action) {
            text.style.cursor = 'pointer';
            text.addEventListener('click', () => action());
          }
          info.setContent(text);
          info.open({ map, anchor: marker });
        });
        return marker;
      });
    };
    const place = (next: MapView) => {
      if (next.bounds?.length) {
        const bounds = new api.LatLngBounds();
        next.bounds.forEach((position) => bounds.extend(position));
        map.fitBounds(bounds);
      }
    };
    draw(view);
    place(view);
    return {
      update: (next) => {
        if (!next.bounds?.length) {
          map.setCenter(next.center);
          map.setZoom(next.zoom);
        }
        place(next);
        draw(next);
      },
      destroy: () => {
        info.close();
        markers.forEach((marker) => marker.setMap(null));
      },
    };
  }

  private loadScript(): Promise<GoogleMapsApi> {
    this.api ??= new Promise<GoogleMapsApi>((resolve, reject) => {
      const window = this.document.defaultView as (Window & { google?: { maps?: GoogleMapsApi }; [CALLBACK]?: () => void }) | null;
      if (!window) return reject(new Error('No window for the maps script'));
      const script = this.document.createElement('script');
      const query = new URLSearchParams({ key: this.config.apiKey, libraries: this.config.libraries.join(','), callback: CALLBACK, loading: 'async' });
      script.src = `${SCRIPT}?${query}`;
      script.async = true;
      window[CALLBACK] = () => (window.google?.maps ? resolve(window.google.maps) : reject(new Error('The maps script brought no maps')));
      script.onerror = () => reject(new Error('The maps script did not load'));
      this.document.head.appendChild(script);
    }).catch((error: unknown) => {
      // A later map tries again; the screen around a failed map stays usable.
      this.api = undefined;
      throw error;
    });
    return this.api;
  }
}
