/*
 * Draws a route on the map component it sits in and separately asks the maps service for that
 * route's distance. A change to an input runs both again, once both positions and a travel mode
 * are usable. The two requests don't wait for each other, so the distance may be reported before
 * or after the drawing result.
 */
import { Directive, EventEmitter, Input, OnChanges, Output, inject } from '@angular/core';

import { Maps, TravelDistance } from '../../../../../platform/maps';
import { MapComponent } from '../../../../../shared/components/map/map.component';
import { Clinic } from '../../../../../shared/models/clinic';

/** A position as the specialist records write it. */
interface RouteDestination {
  Latitude?: number | string;
  Longitude?: number | string;
}

const position = (lat: unknown, lng: unknown) => {
  // Number turns coordinates written as text into numbers, "-12.05" into -12.05. Since
  // Number(null) is 0, a finite result alone would let a missing value pass as a real coordinate,
  // hence the null checks below.
  const [a, b] = [Number(lat), Number(lng)];
  return lat !== undefined && lat !== null && lng !== undefined && lng !== null && Number.isFinite(a) && Number.isFinite(b) ? { lat: a, lng: b } : null;
};

/** Inside a map: the route from one place to another, with its distance and travel time. */
@Directive({ selector: 'route-directive', standalone: false })
export class RouteDirective implements OnChanges {
  private readonly maps = inject(Maps);
  private readonly map = inject(MapComponent, { optional: true });

  @Input() origin?: Clinic | null;
  @Input() destination?: RouteDestination | null;
  @Input() travelMode = '';

  @Output() readonly sendDistance = new EventEmitter<TravelDistance>();
  /** True when the maps service finds no route. */
  @Output() readonly sendErrorMessage = new EventEmitter<boolean>();

  ngOnChanges(): void {
    const from = position(this.origin?.Latitud, this.origin?.Longitud);
    const to = position(this.destination?.Latitude, this.destination?.Longitude);
    const mode = this.travelMode;
    if (!mode || !from || !to) {
      return;
    }
    // Without a surrounding map the optional call skips the whole chain. A map that resolves to
    // nothing gives undefined, which reports neither success nor failure; only an actual answer
    // from drawRoute, or a rejection, is emitted.
    void this.map
      ?.whenShown()
      .then((shown) => shown?.drawRoute(from, to, mode))
      .then((found) => found !== undefined && this.sendErrorMessage.emit(!found))
      .catch(() => this.sendErrorMessage.emit(true));
    // A failed distance request is swallowed: the drawing above is what reports errors.
    this.maps
      .distance(from, to, mode)
      .then((first) => first && this.sendDistance.emit(first))
      .catch(() => undefined);
  }
}
