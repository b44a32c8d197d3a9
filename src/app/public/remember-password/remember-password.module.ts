import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

import { FieldMessageDirective } from '../../shared/directives/field-message.directive';
import { SharedModule } from '../../shared/shared.module';
import { RememberPasswordPage } from './remember-password.page';

/** The new-password step of the recovery, loaded on its own under /onboarding/remember-password. */
@NgModule({
  declarations: [RememberPasswordPage],
  imports: [IonContent, IonIcon, IonInput, SharedModule, FieldMessageDirective, RouterModule.forChild([{ path: '', component: RememberPasswordPage }])],
})
export class RememberPasswordPageModule {}
