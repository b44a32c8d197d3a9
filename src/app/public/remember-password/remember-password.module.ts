import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { PasswordFieldComponent } from '../../shared/components/password-field/password-field.component';
import { SharedModule } from '../../shared/shared.module';
import { RememberPasswordPage } from './remember-password.page';

/** The new-password step of the recovery, loaded on its own under /onboarding/remember-password. */
@NgModule({
  declarations: [RememberPasswordPage],
  imports: [IonContent, PasswordFieldComponent, SharedModule, RouterModule.forChild([{ path: '', component: RememberPasswordPage }])],
})
export class RememberPasswordPageModule {}
