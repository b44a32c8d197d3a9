/*
 * Serves the member data page at the empty child path, with a guard that decides whether it opens
 * and askOnPlatformBack consulted before it is left.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HaveBeLoggedInGuard } from '../../../../core/guards/have-be-logged-in.guard';
import { askOnPlatformBack } from '../../../../shared/services/platform-back';
import { MyDataPage } from './my-data.page';

const routes: Routes = [{ path: '', component: MyDataPage, canActivate: [HaveBeLoggedInGuard], canDeactivate: [askOnPlatformBack] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyAccountRoutingModule {}
