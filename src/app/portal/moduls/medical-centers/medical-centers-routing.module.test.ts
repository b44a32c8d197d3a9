/*
 * Checks which mount and which screen an address under the portal resolves to, using the real
 * mount list and child routes. Each child's guard is swapped for a recorder that notes the match
 * and then refuses it, so the router does its full matching while no screen is created. Every test
 * builds its own router and its own list of landings.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router, provideRouter } from '@angular/router';

import { MEDICAL_CENTERS_MOUNTS } from '../../portal-routing.module';
import { ClinicDetailsPage } from './clinic-details/clinic-details.page';
import { MainCoordinationsPage } from './coordinations/main-coordinations.page';
import { MEDICAL_CENTERS_ROUTES } from './medical-centers-routing.module';
import { MedicalCentersPage } from './medical-centers.page';

/**
 * Turns component classes into names, so that a failed comparison prints something readable.
 */
const SCREENS = new Map<unknown, string>([
  [MedicalCentersPage, 'MedicalCentersPage'],
  [ClinicDetailsPage, 'ClinicDetailsPage'],
  [MainCoordinationsPage, 'MainCoordinationsPage'],
]);

/** The portal's mounts over the module's own child routes, each recording where an address lands instead of opening it. */
function setUp() {
  const landed: { mount: string; screen: string; params: Record<string, string> }[] = [];
  const record = (mount: string) => (snapshot: ActivatedRouteSnapshot) => {
    landed.push({ mount, screen: SCREENS.get(snapshot.routeConfig?.component) ?? '', params: { ...snapshot.params } });
    // Refusing cancels the navigation before the component is created, so the screens' own
    // dependencies are not needed.
    return false;
  };
  // Spreading the child first lets the recorder replace its login guard, while path, pathMatch and
  // component stay as the module declares them. The order of the mounts is kept because the router
  // tries them in turn.
  const mounts: Route[] = MEDICAL_CENTERS_MOUNTS.map((path) => ({
    path,
    children: MEDICAL_CENTERS_ROUTES.map((child) => ({ ...child, canActivate: [record(path)] })),
  }));
  TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'portal', children: mounts }])] });
  return { router: TestBed.inject(Router), landed };
}

describe('medical-centers addresses', () => {
  // For 'admin/clinics/details/007' the 'admin' mount has no child fitting 'clinics/details/007',
  // so the router moves on to 'admin/clinics'. Parameters stay text, which preserves the zeros of
  // '007'.
  it.each([
    ['portal/admin', 'admin', 'MedicalCentersPage', {}],
    ['portal/admin/clinics', 'admin/clinics', 'MedicalCentersPage', {}],
    ['portal/medical-centers/map-clinics-nearby', 'medical-centers/map-clinics-nearby', 'MedicalCentersPage', {}],
    ['portal/admin/coordinations', 'admin', 'MainCoordinationsPage', {}],
    ['portal/admin/clinics/coordinations', 'admin/clinics', 'MainCoordinationsPage', {}],
    ['portal/admin/clinics/details/007', 'admin/clinics', 'ClinicDetailsPage', { code: '007' }],
    [
      'portal/admin/clinics/details/7/-34.9/-56.16',
      'admin/clinics',
      'ClinicDetailsPage',
      { code: '7', patientDirectionLatitude: '-34.9', patientDirectionLongitude: '-56.16' },
    ],
    ['portal/admin/details/12', 'admin', 'ClinicDetailsPage', { code: '12' }],
    ['portal/admin/details/12/1/2', 'admin', 'ClinicDetailsPage', { code: '12', patientDirectionLatitude: '1', patientDirectionLongitude: '2' }],
  ])('%s lands on the %s mount, screen %s', async (address, mount, screen, params) => {
    const { router, landed } = setUp();
    await router.navigateByUrl(address);
    // Comparing the whole list also proves that exactly one route was recorded.
    expect(landed).toEqual([{ mount, screen, params }]);
  });

  it.each(['portal/admin/clinics/details', 'portal/admin/clinics/details/7/1'])(
    '%s names no screen',
    async (address) => {
      const { router, landed } = setUp();
      // Neither a missing code nor a latitude without its longitude fits a child route, so
      // matching fails before a recorder can run.
      await expect(router.navigateByUrl(address)).rejects.toThrow();
      expect(landed).toEqual([]);
    },
  );
});
