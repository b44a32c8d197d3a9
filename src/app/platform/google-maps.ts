/// <reference types="google.maps" />
import { ApplicationRef, EnvironmentInjector, createComponent } from '@angular/core';

import { GoogleMapsConfig, MapPosition, MapView, Maps, ShownMap, TravelDistance } from './maps';

const SCRIPT = 'https://maps.googleapis.com/maps/api/js';
const CALLBACK = '__portalMapsReady';

type MapsWindow = Window & { google?: { maps?: unknown }; [CALLBACK]?: () => void };

/**
 * Loads the provider's script with the key and libraries, once for the app's life; a failed load
 * lets a later map try again, and the screen around a failed map stays usable.
 */
export class MapsScript {
  /**
   * The running or finished load. It is empty before the first call and again after a failure.
   */
  private loaded?: Promise<void>;

  constructor(
    private readonly config: GoogleMapsConfig,
    private readonly document: Document = globalThis.document,
  ) {}

  /**
   * Callers that arrive during a load get the same promise, and callers after it get the settled
   * one, so one tag serves them all.
   */
  load(): Promise<void> {
    this.loaded ??= new Promise<void>((resolve, reject) => {
      const window = this.document.defaultView as MapsWindow | null;
      if (!window) return reject(new Error('No window for the maps script'));
      const script = this.document.createElement('script');
      // URLSearchParams encodes the values: libraries ['places', 'routes'] would travel as
      // "places%2Croutes". `callback` names the window function that the script calls once it is
      // ready.
      const query = new URLSearchParams({ key: this.config.apiKey, libraries: this.config.libraries.join(','), callback: CALLBACK, loading: 'async' });
      script.src = `${SCRIPT}?${query}`;
      script.async = true;
      // Must be in place before the tag is appended. The callback settles the promise, not the
      // tag's load event, and it still rejects when the script ran without bringing `google.maps`.
      window[CALLBACK] = () => (window.google?.maps ? resolve() : reject(new Error('The maps script brought no maps')));
      script.onerror = () => reject(new Error('The maps script did not load'));
      this.document.head.appendChild(script);
    }).catch((error: unknown) => {
      // Runs after the assignment above, since a catch handler is always asynchronous, so the
      // reset is not overwritten. Rethrowing still fails everyone waiting on this attempt.
      this.loaded = undefined;
      throw error;
    });
    return this.loaded;
  }
}

/** The provider's maps through its Angular components; the component code arrives with the first map. */
export class GoogleMaps extends Maps {
  private readonly script: MapsScript;

  constructor(
    config: GoogleMapsConfig,
    private readonly injector: EnvironmentInjector,
    document: Document = globalThis.document,
  ) {
    super();
    this.script = new MapsScript(config, document);
  }

  async show(host: HTMLElement, view: MapView): Promise<ShownMap> {
    // The component uses `google.maps` objects, so nothing is rendered until both its code and the
    // script are there. If either fails, the host's content is left untouched.
    const [{ GoogleMapView }] = await Promise.all([import('./google-map-view'), this.script.load()]);
    const element = host.ownerDocument.createElement('div');
    element.style.cssText = 'width: 100%; height: 100%';
    host.replaceChildren(element);
    const ref = createComponent(GoogleMapView, { environmentInjector: this.injector, hostElement: element });
    const app = this.injector.get(ApplicationRef);
    // The template reads `view.center`, so the input must be set before the first change
    // detection.
    ref.setInput('view', view);
    app.attachView(ref.hostView);
    // Renders now instead of at the next app-wide pass, because fitBounds needs the map child that
    // this pass creates.
    ref.changeDetectorRef.detectChanges();
    ref.instance.fitBounds();
    return {
      update: (next) => {
        ref.setInput('view', next);
        ref.changeDetectorRef.detectChanges();
        ref.instance.fitBounds();
      },
      drawRoute: async (origin, destination, travelMode) => {
        const found = await ref.instance.drawRoute(origin, destination, travelMode);
        // The awaited call only stored the route; this pass puts it on the map.
        ref.changeDetectorRef.detectChanges();
        return found;
      },
      destroy: () => {
        // Takes the view out of the app's change detection before the component is destroyed.
        app.detachView(ref.hostView);
        ref.destroy();
        host.replaceChildren();
      },
    };
  }

  async distance(origin: MapPosition, destination: MapPosition, travelMode: string): Promise<TravelDistance | null> {
    await this.script.load();
    // Needs the loaded script, which is why load() is awaited first.
    const { DistanceMatrixService } = (await google.maps.importLibrary('routes')) as google.maps.RoutesLibrary;
    const answer = await new DistanceMatrixService().getDistanceMatrix({
      origins: [origin],
      destinations: [destination],
      travelMode: travelMode as google.maps.TravelMode,
    });
    // One origin and one destination give one row with one element. An answer with no rows leaves
    // this undefined, which ends in null just like a status other than OK.
    const first = answer.rows[0]?.elements[0];
    return first?.status === 'OK' ? { distance: first.distance.text, duration: first.duration.text } : null;
  }
}
