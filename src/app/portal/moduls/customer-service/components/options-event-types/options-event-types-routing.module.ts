import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { askOnPlatformBack } from '../../../../../shared/services/platform-back';
import { OptionsEventTypesPage } from './options-event-types.page';

// No guard of its own: the portal shell's session guard covers it.
const routes: Routes = [{ path: '', component: OptionsEventTypesPage, canDeactivate: [askOnPlatformBack] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OptionsEventTypesPageRoutingModule {}
