/*
 * Maps the feature's empty path to the scheduled services page, behind HaveBeLoggedInGuard, and
 * re-exports RouterModule to the module that imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HaveBeLoggedInGuard } from '../../../core/guards/have-be-logged-in.guard';
import { ScheduledServicesPage } from './scheduled-services.page';

const routes: Routes = [{ path: '', component: ScheduledServicesPage, canActivate: [HaveBeLoggedInGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ScheduledServicesPageRoutingModule {}
