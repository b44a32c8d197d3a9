/*
 * Maps the empty child path to the account settings page, behind the login guard, and exports the
 * router so that the feature module gets the route by importing this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HaveBeLoggedInGuard } from '../../../../core/guards/have-be-logged-in.guard';
import { AccountConfigurationPage } from './account-configuration.page';

const routes: Routes = [{ path: '', component: AccountConfigurationPage, canActivate: [HaveBeLoggedInGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccountConfigurationPageRoutingModule {}
