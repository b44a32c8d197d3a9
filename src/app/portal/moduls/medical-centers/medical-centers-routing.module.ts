/*
 * Declares the addresses of the clinic list, the clinic details and the coordinations, relative to
 * wherever the portal mounts them, each behind the login guard. Details take a clinic code,
 * optionally followed by both coordinates of the patient's address; a single coordinate matches no
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HaveBeLoggedInGuard } from '../../../core/guards/have-be-logged-in.guard';
import { ClinicDetailsPage } from './clinic-details/clinic-details.page';
import { MainCoordinationsPage } from './coordinations/main-coordinations.page';
import { MedicalCentersPage } from './medical-centers.page';

/** Each matches the whole rest of the address, so the portal's first mount that fits wins. */
export const MEDICAL_CENTERS_ROUTES: Routes = [
  { path: '', component: MedicalCentersPage, pathMatch: 'full', canActivate: [HaveBeLoggedInGuard] },
  { path: 'details/:code/:patientDirectionLatitude/:patientDirectionLongitude', component: ClinicDetailsPage, pathMatch: 'full', canActivate: [HaveBeLoggedInGuard] },
  { path: 'details/:code', component: ClinicDetailsPage, pathMatch: 'full', canActivate: [HaveBeLoggedInGuard] },
  { path: 'coordinations', component: MainCoordinationsPage, pathMatch: 'full', canActivate: [HaveBeLoggedInGuard] },
];

/**
 * forChild adds the routes without providing a second router; exporting RouterModule gives the
 * importing module the router's directives as well.
 */
@NgModule({
  imports: [RouterModule.forChild(MEDICAL_CENTERS_ROUTES)],
  exports: [RouterModule],
})
export class MedicalCentersPageRoutingModule {}
