/*
 * Puts the page at this feature's empty path, behind the logged-in guard, and exports the router
 * setup for the feature module to import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HaveBeLoggedInGuard } from '../../../core/guards/have-be-logged-in.guard';
import { ServiceHistoryPage } from './service-history.page';

const routes: Routes = [{ path: '', component: ServiceHistoryPage, canActivate: [HaveBeLoggedInGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ServiceHistoryPageRoutingModule {}
