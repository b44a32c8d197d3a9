import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

import { SharedModule } from '../../shared/shared.module';
import { RecoverPasswordPhonePage } from './recover-password-phone.page';

/** Recovery by cell phone, loaded on its own under /onboarding/recover-password-phone. */
@NgModule({
  declarations: [RecoverPasswordPhonePage],
  imports: [IonContent, IonInput, SharedModule, RouterModule.forChild([{ path: '', component: RecoverPasswordPhonePage }])],
})
export class RecoverPasswordPhonePageModule {}
