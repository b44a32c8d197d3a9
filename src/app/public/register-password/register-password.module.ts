import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { FieldErrorsComponent } from '../../shared/components/field-errors/field-errors.component';
import { PasswordFieldComponent } from '../../shared/components/password-field/password-field.component';
import { SharedModule } from '../../shared/shared.module';
import { RegisterHeadingComponent } from '../sections/shared/register-heading/register-heading.component';
import { RegisterPasswordPage } from './register-password.page';

/** Registration's password step, under /onboarding/register-password. */
@NgModule({
  declarations: [RegisterPasswordPage],
  imports: [RegisterHeadingComponent, IonContent, PasswordFieldComponent, FieldErrorsComponent, SharedModule, RouterModule.forChild([{ path: '', component: RegisterPasswordPage }])],
})
export class RegisterPasswordPageModule {}
