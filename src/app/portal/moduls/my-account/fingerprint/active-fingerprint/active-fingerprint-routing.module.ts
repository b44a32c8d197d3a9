/*
 * Maps the module's empty path to `ActiveFingerprintPage`, so the screen opens at the path the
 * module is loaded under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ActiveFingerprintPage } from './active-fingerprint.page';

const routes: Routes = [{ path: '', component: ActiveFingerprintPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ActiveFingerprintPageRoutingModule {}
