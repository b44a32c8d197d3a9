/*
 * Maps the empty path to the beneficiary list and new-afiliate to the add form. The login guard is
 * set on each route separately, so a further route needs its own canActivate entry.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HaveBeLoggedInGuard } from '../../../../core/guards/have-be-logged-in.guard';
import { MyAfiliatesPage } from './my-afiliates.page';
import { NewAfiliateFormPage } from './new-afiliate-form/new-afiliate-form.page';

const routes: Routes = [
  { path: '', component: MyAfiliatesPage, canActivate: [HaveBeLoggedInGuard] },
  { path: 'new-afiliate', component: NewAfiliateFormPage, canActivate: [HaveBeLoggedInGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyAfiliatesRoutingModule {}
