/*
 * Shows `InfoFingerprintPage` at the empty path, relative to wherever this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InfoFingerprintPage } from './info-fingerprint.page';

const routes: Routes = [{ path: '', component: InfoFingerprintPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InfoFingerprintPageRoutingModule {}
