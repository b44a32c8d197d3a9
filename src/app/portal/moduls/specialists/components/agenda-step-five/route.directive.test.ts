/*
 * Drives the route directive against a fake map and a fake distance service and records what it
 * draws and emits. Each outcome of the drawing (found, not found, failing) is paired with a
 * distance answer, since the directive handles the two separately. The directive's work is
 * asynchronous, so a test has to let it settle before it checks anything.
 */
import { TestBed } from '@angular/core/testing';

import { MapPosition, Maps, ShownMap, TravelDistance } from '../../../../../platform/maps';
import { MapComponent } from '../../../../../shared/components/map/map.component';
import { RouteDirective } from './route.directive';

function createDirective(found: boolean | Error, distance: TravelDistance | null) {
  const routes: [MapPosition, MapPosition, string][] = [];
  const shown: Partial<ShownMap> = {
    drawRoute: async (o, d, mode) => {
      routes.push([o, d, mode]);
      // Thrown inside an async function, so the directive sees a rejected promise, not a
      // synchronous error.
      if (found instanceof Error) throw found;
      return found;
    },
  };
  const maps = { show: async () => shown, distance: async () => distance };
  const map = { whenShown: async () => shown as ShownMap };
  TestBed.configureTestingModule({ providers: [{ provide: Maps, useValue: maps }, { provide: MapComponent, useValue: map }] });
  const directive = TestBed.runInInjectionContext(() => new RouteDirective());
  const errors: boolean[] = [];
  const distances: TravelDistance[] = [];
  directive.sendErrorMessage.subscribe((e) => errors.push(e));
  directive.sendDistance.subscribe((d) => distances.push(d));
  directive.origin = { Latitud: 6.2, Longitud: -75.6 };
  // The latitude is text on purpose; the route must receive it as the number 6.25.
  directive.destination = { Latitude: '6.25', Longitude: -75.56 };
  return { directive, routes, errors, distances };
}

/**
 * A timer callback runs after the pending promise callbacks, so by then the directive's chains
 * over the fakes have finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('RouteDirective', () => {
  it('nothing without a travel mode', async () => {
    const { directive, routes } = createDirective(true, null);
    directive.ngOnChanges();
    await settle();
    expect(routes).toEqual([]);
  });

  // Columns: the drawing's result, the distance answer, the expected error events, the expected
  // distances. A found route emits false, which lets a listener clear an earlier error.
  it.each([
    ['a route found', true, { distance: '5,1 km', duration: '14 min' }, [false], [{ distance: '5,1 km', duration: '14 min' }]],
    ['no route', false, null, [true], []],
    ['a failing service', new Error('down'), null, [true], []],
  ] as const)('%s', async (_, found, distance, errors, distances) => {
    const test = createDirective(found, distance);
    test.directive.travelMode = 'DRIVING';
    test.directive.ngOnChanges();
    await settle();
    expect(test.routes).toEqual([[{ lat: 6.2, lng: -75.6 }, { lat: 6.25, lng: -75.56 }, 'DRIVING']]);
    expect([test.errors, test.distances]).toEqual([errors, distances]);
  });
});
