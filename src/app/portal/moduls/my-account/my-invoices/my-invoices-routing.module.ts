import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyInvoicesPage } from './my-invoices.page';

// No guard of its own: the portal shell's session guard covers it.
const routes: Routes = [{ path: '', component: MyInvoicesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyInvoicesPageRoutingModule {}
