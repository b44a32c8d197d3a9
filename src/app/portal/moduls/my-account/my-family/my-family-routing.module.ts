import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyFamilyPage } from './my-family.page';

// No guard of its own: the portal shell's session guard covers it.
const routes: Routes = [{ path: '', component: MyFamilyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyFamilyPageRoutingModule {}
