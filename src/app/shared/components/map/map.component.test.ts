/*
 * Drives the map component by hand against a fake Maps provider and checks which calls reach the
 * map, and what happens when loading fails.
 */
import { TestBed } from '@angular/core/testing';

import { Maps, ShownMap } from '../../../platform/maps';
import { MapComponent } from './map.component';

describe('MapComponent', () => {
  it('shows once the centre is known, updates, and clears the map when it goes', async () => {
    const calls: string[] = [];
    const shown: ShownMap = { update: () => calls.push('update'), drawRoute: async () => true, destroy: () => calls.push('destroy') };
    TestBed.configureTestingModule({ providers: [{ provide: Maps, useValue: { show: async () => (calls.push('show'), shown), distance: async () => null } }] });
    const fixture = TestBed.createComponent(MapComponent);
    // Inputs set on the instance don't trigger the hook, so the test calls it; without a centre it
    // returns before asking for a map.
    fixture.componentInstance.ngOnChanges();
    expect(calls).toEqual([]);
    fixture.componentInstance.center = { lat: 6.2, lng: -75.6 };
    fixture.componentInstance.ngOnChanges();
    // The map is already requested, so this pass queues an update on the same promise instead of a
    // second show.
    fixture.componentInstance.ngOnChanges();
    await fixture.componentInstance.whenShown();
    fixture.destroy();
    // Destruction is chained on the map's promise, so it needs one more turn.
    await Promise.resolve();
    expect(calls).toEqual(['show', 'update', 'destroy']);
  });

  it('a map that cannot load leaves its space empty and the screen working', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: Maps, useValue: { show: () => Promise.reject(new Error('script failed')), distance: async () => null } }] });
    const fixture = TestBed.createComponent(MapComponent);
    fixture.componentInstance.center = { lat: 6.2, lng: -75.6 };
    fixture.componentInstance.ngOnChanges();
    expect(await fixture.componentInstance.whenShown()).toBeNull();
    expect(() => fixture.destroy()).not.toThrow();
  });
});
