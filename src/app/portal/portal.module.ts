import { NgModule } from '@angular/core';

import { IonRouterOutlet } from '../core/ion-router-outlet';
import { PortalRoutingModule } from './portal-routing.module';
import { PortalComponent } from './portal.component';

/** The signed-in area under /portal/: the shell and its lazily loaded feature routes. */
@NgModule({
  declarations: [PortalComponent],
  imports: [PortalRoutingModule, IonRouterOutlet],
})
export class PortalModule {}
