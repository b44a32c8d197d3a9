import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedModule } from '../../../../../shared/shared.module';
import { ActiveFingerprintPageRoutingModule } from './active-fingerprint-routing.module';
import { ActiveFingerprintPage } from './active-fingerprint.page';

/** Biometric sign-in switched on or off, under /portal/my-account/fingerprint. */
@NgModule({
  declarations: [ActiveFingerprintPage],
  imports: [ IonContent,ActiveFingerprintPageRoutingModule, SharedModule],
})
export class ActiveFingerprintPageModule {}
