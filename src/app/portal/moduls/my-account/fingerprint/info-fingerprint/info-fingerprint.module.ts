import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedModule } from '../../../../../shared/shared.module';
import { InfoFingerprintPageRoutingModule } from './info-fingerprint-routing.module';
import { InfoFingerprintPage } from './info-fingerprint.page';

/** The invitation to biometric sign-in after a sign-in, under /portal/my-account/info-fingerprint. */
@NgModule({
  declarations: [InfoFingerprintPage],
  imports: [ IonContent,InfoFingerprintPageRoutingModule, SharedModule],
})
export class InfoFingerprintPageModule {}
