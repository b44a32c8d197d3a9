import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ListSelectComponent } from '../../../shared/components/list-select/list-select.component';
import { SharedModule } from '../../../shared/shared.module';
import { ExpiredMedicalServicesPageRoutingModule } from './expired-medical-services-routing.module';
import { ExpiredMedicalServicesPage } from './expired-medical-services.page';

/** "Servicios con vencimiento" and its hand-off to the clinic booking. */
@NgModule({
  declarations: [ExpiredMedicalServicesPage],
  imports: [
    ExpiredMedicalServicesPageRoutingModule,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    ListSelectComponent,
    SharedModule,
  ],
})
export class ExpiredMedicalServicesPageModule {}
