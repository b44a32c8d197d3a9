import { EnvironmentInjector, InjectionToken, Provider, inject } from '@angular/core';

import { APP_SETTINGS } from '../settings';

export interface MapPosition {
  lat: number;
  lng: number;
}

export interface MapMarker {
  position: MapPosition;
  /** Address of the marker's image. */
  icon: string;
  /** Shown in bold in the info window a tap on the marker opens. */
  info: string;
  /** A tap on the info window's bold text; without it the text is only read. */
  action?: () => void;
}

export interface MapView {
  center: MapPosition;
  zoom: number;
  markers: readonly MapMarker[];
  /** Positions the view must hold: when there are any, the map fits itself to them instead of centre and zoom. */
  bounds?: readonly MapPosition[];
}

/**
 * The centre and zoom that hold every position on a map of this size in pixels, on the provider's
 * world projection (256 px at zoom 0); one position gets `maxZoom`.
 */
export function fitView(positions: readonly MapPosition[], width: number, height: number, maxZoom = 17): { center: MapPosition; zoom: number } {
  const lats = positions.map((p) => p.lat);
  const lngs = positions.map((p) => p.lng);
  const [south, north, west, east] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  const center = { lat: (south + north) / 2, lng: (west + east) / 2 };
  const span = Math.max((east - west) / width, (north - south) / height) * 1.1;
  if (span === 0) return { center, zoom: maxZoom };
  const zoom = Math.floor(Math.log2(360 / 256 / span));
  return { center, zoom: Math.max(0, Math.min(maxZoom, zoom)) };
}

/** A distance and a travel time, as the maps service writes them ("4,2 km", "12 min"). */
export interface TravelDistance {
  distance: string;
  duration: string;
}

/** A map on the screen. */
export interface ShownMap {
  update(view: MapView): void;
  /** Draws the route (without markers of its own); false when the maps service finds none. */
  drawRoute(origin: MapPosition, destination: MapPosition, travelMode: string): Promise<boolean>;
  destroy(): void;
}

/** Draws maps into an element; the provider's code and script arrive with the first map. */
export abstract class Maps {
  abstract show(host: HTMLElement, view: MapView): Promise<ShownMap>;
  /** The first entry of the maps service's distance matrix for the pair, or null. */
  abstract distance(origin: MapPosition, destination: MapPosition, travelMode: string): Promise<TravelDistance | null>;
}

/** The maps provider's loader settings: the browser key and the extra libraries. */
export interface GoogleMapsConfig {
  apiKey: string;
  libraries: readonly string[];
}

export const GOOGLE_MAPS_CONFIG = new InjectionToken<GoogleMapsConfig>('GoogleMapsConfig');

/** Loads the build's implementation (the provider's maps, or the demo's drawing) when a map first shows. */
export class LazyMaps extends Maps {
  private implementation?: Promise<Maps>;

  constructor(private readonly load: () => Promise<Maps>) {
    super();
  }

  show(host: HTMLElement, view: MapView): Promise<ShownMap> {
    return this.loaded().then((maps) => maps.show(host, view));
  }

  distance(origin: MapPosition, destination: MapPosition, travelMode: string): Promise<TravelDistance | null> {
    return this.loaded().then((maps) => maps.distance(origin, destination, travelMode));
  }

  private loaded(): Promise<Maps> {
    this.implementation ??= this.load();
    return this.implementation;
  }
}

/** For the feature modules that place maps: the key from the settings and the "places" library. */
export function provideMaps(): Provider[] {
  return [
    { provide: GOOGLE_MAPS_CONFIG, useFactory: () => ({ apiKey: inject(APP_SETTINGS).apiKeyMaps, libraries: ['places'] }) },
    {
      provide: Maps,
      useFactory: () => {
        const config = inject(GOOGLE_MAPS_CONFIG);
        const injector = inject(EnvironmentInjector);
        return new LazyMaps(() => import('./maps-implementation').then((m) => m.createMaps(config, injector)));
      },
    },
  ];
}
