import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/components/icon/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { provideDevicePosition } from '../../../platform/device-position';
import { provideMaps } from '../../../platform/maps';
import { MapComponent } from '../../../shared/components/map/map.component';
import { WizardStepDirective } from '../../../shared/directives/wizard-step.directive';
import { MoneyPipe } from '../../../shared/pipes/money.pipe';
import { GlobalServiceVariables } from '../../../shared/services/global-service-variables';
import { SharedModule } from '../../../shared/shared.module';
import { ClinicDetailsPage } from './clinic-details/clinic-details.page';
import { DetailsPendingCoordinationsPage } from './coordinations/details-pending-coordinations/details-pending-coordinations.page';
import { MainCoordinationsPage } from './coordinations/main-coordinations.page';
import { NewCoordinationPage } from './coordinations/new-coordination/new-coordination.page';
import { PendingCoordinationsPage } from './coordinations/pending-coordinations/pending-coordinations.page';
import { MedicalCentersPageRoutingModule } from './medical-centers-routing.module';
import { MedicalCentersPage } from './medical-centers.page';
import { ArraySortPipe } from './pipes/array-sort.pipe';
import { PersonPickerComponent } from '../../../shared/components/person-picker/person-picker.component';
import { PortalHeaderComponent } from '../../../shared/components/portal-header/portal-header.component';

/** Medical centers and coordinations: the clinic list and details, the booking and the confirmed appointments. */
@NgModule({
  declarations: [
    MedicalCentersPage,
    ClinicDetailsPage,
    MainCoordinationsPage,
    NewCoordinationPage,
    PendingCoordinationsPage,
    DetailsPendingCoordinationsPage,
    ArraySortPipe,
  ],
  imports: [
    WizardStepDirective,
    PortalHeaderComponent,
    PersonPickerComponent,
    IonContent,
    IonHeader,
    IonIcon,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    MapComponent,
    MoneyPipe,
    SharedModule,
    MedicalCentersPageRoutingModule,
  ],
  // The module's own holder, the device position, and the maps configured with the build's key; the maps arrive with the first map shown.
  providers: [GlobalServiceVariables, provideDevicePosition(), provideMaps()],
})
export class MedicalCentersPageModule {}
