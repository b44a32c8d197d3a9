import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/components/icon/ion-icon';

import { WizardStepDirective } from '../../../shared/directives/wizard-step.directive';
import { SharedModule } from '../../../shared/shared.module';
import { CardTypeServicePage } from './components/card-type-service/card-type-service.page';
import { ModalPhonesCenterComponent } from './components/modal-phones-center/modal-phones-center.component';
import { ServiceTermsModalComponent } from './components/service-terms-modal/service-terms-modal.component';
import { BirthdayPipe } from './pipes/birthday.pipe';
import { ServiceSolicitudPageRoutingModule } from './service-solicitud-routing.module';
import { ServiceSolicitudPage } from './service-solicitud.page';
import { ContactPhoneComponent } from '../../../shared/components/contact-phone/contact-phone.component';
import { PersonPickerComponent } from '../../../shared/components/person-picker/person-picker.component';
import { PortalHeaderComponent } from '../../../shared/components/portal-header/portal-header.component';

/**
 * The service request. The consent dialog is shared with other features and brought in, not
 * declared; the phones-by-city dialog and the age pipe complete the module though no screen uses them yet.
 */
@NgModule({
  declarations: [ServiceSolicitudPage, CardTypeServicePage, ModalPhonesCenterComponent, BirthdayPipe],
  imports: [
    PortalHeaderComponent,
    PersonPickerComponent,
    ContactPhoneComponent,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonIcon,
    ServiceSolicitudPageRoutingModule,
    SharedModule,
    ServiceTermsModalComponent,
    WizardStepDirective,
  ],
})
export class ServiceSolicitudPageModule {}
