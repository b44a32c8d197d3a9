import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

import { FieldMessageDirective } from '../../shared/directives/field-message.directive';
import { SharedModule } from '../../shared/shared.module';
import { RecoverPasswordPhonePage } from './recover-password-phone.page';

/** Recovery by cell phone, loaded on its own under /onboarding/recover-password-phone. */
@NgModule({
  declarations: [RecoverPasswordPhonePage],
  imports: [IonContent, IonInput, SharedModule, FieldMessageDirective, RouterModule.forChild([{ path: '', component: RecoverPasswordPhonePage }])],
})
export class RecoverPasswordPhonePageModule {}
