/*
 * Maps the empty child path to the policy screen; the parent route decides the address before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PoliciesPage } from './policies.page';

const routes: Routes = [{ path: '', component: PoliciesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PoliciesPageRoutingModule {}
