/*
 * Puts the access request page at the empty path of wherever this module is mounted, with the
 * login guard checked before it opens.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HaveBeLoggedInGuard } from '../../../../core/guards/have-be-logged-in.guard';
import { RegisterChildPage } from './register-child.page';

const routes: Routes = [{ path: '', component: RegisterChildPage, canActivate: [HaveBeLoggedInGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegisterChildPageRoutingModule {}
