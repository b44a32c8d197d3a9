/*
 * Sends the feature's empty child path to the appointment page, behind the login guard, and
 * exports RouterModule to whichever module imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HaveBeLoggedInGuard } from '../../../core/guards/have-be-logged-in.guard';
import { SpecialistsPage } from './specialists.page';

const routes: Routes = [{ path: '', component: SpecialistsPage, canActivate: [HaveBeLoggedInGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SpecialistsPageRoutingModule {}
