/*
 * Maps the feature's empty path to the expired-services screen and lets HaveBeLoggedInGuard decide
 * whether it may be opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HaveBeLoggedInGuard } from '../../../core/guards/have-be-logged-in.guard';
import { ExpiredMedicalServicesPage } from './expired-medical-services.page';

const routes: Routes = [{ path: '', component: ExpiredMedicalServicesPage, canActivate: [HaveBeLoggedInGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ExpiredMedicalServicesPageRoutingModule {}
