/*
 * Declares the medical documents screen and brings in the controls, forms support and routing it
 * needs. It also registers the information icon and provides PDF delivery to the screen through
 * the module's injector.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/components/icon/ion-icon';
import informationCircleOutline from '@ionicons-svg/information-circle-outline.svg' with { loader: 'text' };

import { DateSheetComponent } from '../../../shared/components/date-sheet/date-sheet.component';
import { ListSelectComponent } from '../../../shared/components/list-select/list-select.component';
import { PortalHeaderComponent } from '../../../shared/components/portal-header/portal-header.component';
import { providePdfDelivery } from '../../../shared/services/pdf-delivery';
import { SharedModule } from '../../../shared/shared.module';
import { ServiceHistoryPageRoutingModule } from './service-history-routing.module';
import { ServiceHistoryPage } from './service-history.page';
import { registerIcons } from '../../../shared/icons/register-icons';

// Runs once, when this file is first loaded, and so before a page declared here can be created.
// Inside a component it would run again for each instance.
registerIcons({ informationCircleOutline });

/** "Documentos médicos" with its clinical records, prescriptions and sick-leave certificates. */
@NgModule({
  declarations: [ServiceHistoryPage],
  imports: [
    DateSheetComponent,
    FormsModule,
    IonContent,
    IonHeader,
    IonIcon,
    ListSelectComponent,
    PortalHeaderComponent,
    ServiceHistoryPageRoutingModule,
    SharedModule,
  ],
  providers: [providePdfDelivery()],
})
export class ServiceHistoryPageModule {}
