import { InjectionToken, Provider, inject } from '@angular/core';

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

/** A map on the screen. */
export interface ShownMap {
  update(view: MapView): void;
  destroy(): void;
}

/** Draws maps into an element; the provider's code and script arrive with the first map. */
export abstract class Maps {
  abstract show(host: HTMLElement, view: MapView): Promise<ShownMap>;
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
    this.implementation ??= this.load();
    return this.implementation.then((maps) => maps.show(host, view));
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
        return new LazyMaps(() => import('./maps-implementation').then((m) => m.createMaps(config)));
      },
    },
  ];
}
