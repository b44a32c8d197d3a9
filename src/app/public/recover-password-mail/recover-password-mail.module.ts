import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

import { SharedModule } from '../../shared/shared.module';
import { RecoverPasswordMailPage } from './recover-password-mail.page';

/** Recovery by e-mail, loaded on its own under /onboarding/recover-password-mail. */
@NgModule({
  declarations: [RecoverPasswordMailPage],
  imports: [IonContent, IonInput, SharedModule, RouterModule.forChild([{ path: '', component: RecoverPasswordMailPage }])],
})
export class RecoverPasswordMailPageModule {}
