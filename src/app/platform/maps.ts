import { EnvironmentInjector, InjectionToken, Provider, inject } from '@angular/core';

import { APP_SETTINGS } from '../shared/settings';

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
}

export interface MapView {
  center: MapPosition;
  zoom: number;
  markers: readonly MapMarker[];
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
