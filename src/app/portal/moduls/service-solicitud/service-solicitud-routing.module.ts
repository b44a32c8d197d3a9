import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ServiceSolicitudPage } from './service-solicitud.page';

// No guard of its own: the portal shell's session guard covers it.
const routes: Routes = [{ path: '', component: ServiceSolicitudPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ServiceSolicitudPageRoutingModule {}
