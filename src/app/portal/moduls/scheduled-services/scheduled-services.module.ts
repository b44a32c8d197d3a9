import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { PortalHeaderComponent } from '../../../shared/components/portal-header/portal-header.component';
import { SharedModule } from '../../../shared/shared.module';
import { ScheduledServicesPageRoutingModule } from './scheduled-services-routing.module';
import { ScheduledServicesPage } from './scheduled-services.page';

/** "Servicios programados" and its cancels. */
@NgModule({
  declarations: [ScheduledServicesPage],
  imports: [IonContent, IonHeader, ScheduledServicesPageRoutingModule, PortalHeaderComponent, SharedModule],
})
export class ScheduledServicesPageModule {}
