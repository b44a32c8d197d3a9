/*
 * Puts the plans screen at the empty child path, so the parent route decides its address, with
 * `HaveBeLoggedInGuard` run before activation.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HaveBeLoggedInGuard } from '../../../../core/guards/have-be-logged-in.guard';
import { MyPlansPage } from './my-plans.page';

const routes: Routes = [{ path: '', component: MyPlansPage, canActivate: [HaveBeLoggedInGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyPlansPageRoutingModule {}
