import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/components/icon/ion-icon';

import { ListSelectComponent } from '../../../shared/components/list-select/list-select.component';
import { PersonPickerComponent } from '../../../shared/components/person-picker/person-picker.component';
import { PortalHeaderComponent } from '../../../shared/components/portal-header/portal-header.component';
import { SharedModule } from '../../../shared/shared.module';
import { ExpiredMedicalServicesPageRoutingModule } from './expired-medical-services-routing.module';
import { ExpiredMedicalServicesPage } from './expired-medical-services.page';

/** "Servicios con vencimiento" and its hand-off to the clinic booking. */
@NgModule({
  declarations: [ExpiredMedicalServicesPage],
  imports: [
    ExpiredMedicalServicesPageRoutingModule,
    IonContent,
    IonHeader,
    IonIcon,
    ListSelectComponent,
    PersonPickerComponent,
    PortalHeaderComponent,
    SharedModule,
  ],
})
export class ExpiredMedicalServicesPageModule {}
