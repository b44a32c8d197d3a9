import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SharedModule } from '../../../shared/shared.module';
import { ScheduledServicesPageRoutingModule } from './scheduled-services-routing.module';
import { ScheduledServicesPage } from './scheduled-services.page';

/** "Servicios programados" and its cancels. */
@NgModule({
  declarations: [ScheduledServicesPage],
  imports: [IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar, ScheduledServicesPageRoutingModule, SharedModule],
})
export class ScheduledServicesPageModule {}
