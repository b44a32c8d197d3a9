import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { WizardStepDirective } from '../../../shared/directives/wizard-step.directive';
import { SharedModule } from '../../../shared/shared.module';
import { CardTypeServicePage } from './components/card-type-service/card-type-service.page';
import { ModalPhonesCenterComponent } from './components/modal-phones-center/modal-phones-center.component';
import { ServiceTermsModalComponent } from './components/service-terms-modal/service-terms-modal.component';
import { BirthdayPipe } from './pipes/birthday.pipe';
import { ServiceSolicitudPageRoutingModule } from './service-solicitud-routing.module';
import { ServiceSolicitudPage } from './service-solicitud.page';

/**
 * The service request. The consent dialog is shared with other features and brought in, not
 * declared; the phones-by-city dialog and the age pipe complete the module though no screen uses them yet.
 */
@NgModule({
  declarations: [ServiceSolicitudPage, CardTypeServicePage, ModalPhonesCenterComponent, BirthdayPipe],
  imports: [IonButtons, IonCheckbox, IonContent, IonHeader, IonIcon, IonInput, IonMenuButton, IonTitle, IonToggle, IonToolbar, ServiceSolicitudPageRoutingModule, SharedModule, ServiceTermsModalComponent, WizardStepDirective],
})
export class ServiceSolicitudPageModule {}
