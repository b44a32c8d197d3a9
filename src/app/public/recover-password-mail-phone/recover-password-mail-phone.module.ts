import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedModule } from '../../shared/shared.module';
import { RecoverPasswordMailPhonePage } from './recover-password-mail-phone.page';

/** The choice between recovery by e-mail or by phone, loaded on its own under /onboarding/recover-password-mail-phone. */
@NgModule({
  declarations: [RecoverPasswordMailPhonePage],
  imports: [IonContent, SharedModule, RouterModule.forChild([{ path: '', component: RecoverPasswordMailPhonePage }])],
})
export class RecoverPasswordMailPhonePageModule {}
