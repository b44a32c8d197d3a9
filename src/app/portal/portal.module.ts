import { NgModule } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { SharedModule } from '../shared/shared.module';
import { PortalRoutingModule } from './portal-routing.module';
import { PortalComponent } from './portal.component';

/** The signed-in area under /portal/: the shell and its lazily loaded feature routes. */
@NgModule({
  declarations: [PortalComponent],
  imports: [PortalRoutingModule, SharedModule, IonRouterOutlet],
})
export class PortalModule {}
