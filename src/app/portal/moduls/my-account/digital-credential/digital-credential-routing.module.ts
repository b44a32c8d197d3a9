/*
 * Puts `DigitalCredentialPage` at the empty child path, so its address is whatever the parent
 * route gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DigitalCredentialPage } from './digital-credential.page';

const routes: Routes = [{ path: '', component: DigitalCredentialPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DigitalCredentialPageRoutingModule {}
