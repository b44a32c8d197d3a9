import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

import { FieldErrorsComponent } from '../../shared/components/field-errors/field-errors.component';
import { SharedModule } from '../../shared/shared.module';
import { RegisterPasswordPage } from './register-password.page';

/** Registration's password step, under /onboarding/register-password. */
@NgModule({
  declarations: [RegisterPasswordPage],
  imports: [IonContent, IonIcon, IonInput, FieldErrorsComponent, SharedModule, RouterModule.forChild([{ path: '', component: RegisterPasswordPage }])],
})
export class RegisterPasswordPageModule {}
