import { NgModule } from '@angular/core';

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
  imports: [ServiceSolicitudPageRoutingModule, SharedModule, ServiceTermsModalComponent],
})
export class ServiceSolicitudPageModule {}
