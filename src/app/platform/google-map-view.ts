/// <reference types="google.maps" />
import { Component, Input, ViewChild, inject } from '@angular/core';
import { GoogleMap, MapDirectionsRenderer, MapDirectionsService, MapInfoWindow, MapMarker } from '@angular/google-maps';
import { firstValueFrom } from 'rxjs';

import { MapMarker as Marker, MapPosition, MapView } from './maps';

/** The provider's map with the app's markers, info window and route; created by the provider's maps implementation. */
@Component({
  selector: 'app-google-map-view',
  imports: [GoogleMap, MapMarker, MapInfoWindow, MapDirectionsRenderer],
  template: `
    <google-map width="100%" height="100%" [center]="view.center" [zoom]="view.zoom" [options]="options">
      @for (marker of view.markers; track $index) {
        <map-marker #pin="mapMarker" [position]="marker.position" [icon]="marker.icon" (mapClick)="openInfo(pin, marker)"></map-marker>
      }
      <map-info-window><b [style.cursor]="infoAction ? 'pointer' : null" (click)="tapInfo()">{{ info }}</b></map-info-window>
      @if (route) {
        <map-directions-renderer [directions]="route" [options]="routeOptions"></map-directions-renderer>
      }
    </google-map>
  `,
  styles: [':host { display: block; width: 100%; height: 100%; }'],
})
export class GoogleMapView {
  /**
   * Answers drawRoute's questions to the maps service; its result reaches the screen through
   * `route`.
   */
  private readonly directions = inject(MapDirectionsService);

  @Input({ required: true }) view!: MapView;
  @ViewChild(MapInfoWindow) private infoWindow?: MapInfoWindow;
  /**
   * Set by the first change detection, so fitBounds does nothing when called before it.
   */
  @ViewChild(GoogleMap) private map?: GoogleMap;

  readonly options: google.maps.MapOptions = { disableDefaultUI: true };
  readonly routeOptions: google.maps.DirectionsRendererOptions = { suppressMarkers: true };
  info = '';
  infoAction?: () => void;
  route?: google.maps.DirectionsResult;

  /**
   * All markers share one info window, so its text and action are both replaced before it opens. A
   * marker without an action clears the previous marker's, and tapInfo then does nothing.
   */
  openInfo(pin: MapMarker, marker: Marker): void {
    this.info = marker.info;
    this.infoAction = marker.action;
    this.infoWindow?.open(pin);
  }

  tapInfo(): void {
    this.infoAction?.();
  }

  /** Fits the view to the positions the view must hold, when it names any. */
  fitBounds(): void {
    const positions = this.view.bounds;
    if (!positions?.length || !this.map) return;
    // Starts empty and grows with each position: (-34.9, -56.2) and (-31.4, -57.96) give south
    // -34.9, north -31.4, west -57.96 and east -56.2.
    const bounds = new google.maps.LatLngBounds();
    positions.forEach((position) => bounds.extend(position));
    this.map.fitBounds(bounds);
  }

  /** False when the maps service finds no route. */
  async drawRoute(origin: MapPosition, destination: MapPosition, travelMode: string): Promise<boolean> {
    // Takes the service's first answer as a promise. The cast does not check `travelMode`: the
    // text goes to the service as given.
    const answer = await firstValueFrom(this.directions.route({ origin, destination, travelMode: travelMode as google.maps.TravelMode }));
    // Without a usable result `route` keeps its value, so a route already on the map stays there.
    if (answer.status !== 'OK' || !answer.result) {
      return false;
    }
    // Setting the field draws nothing by itself: the renderer appears at the next change
    // detection, which the caller runs after this promise settles.
    this.route = answer.result;
    return true;
  }
}
