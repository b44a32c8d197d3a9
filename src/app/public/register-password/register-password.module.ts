import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { RegisterPasswordPage } from './register-password.page';

/** Registration's password step, under /onboarding/register-password. */
@NgModule({
  declarations: [RegisterPasswordPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: RegisterPasswordPage }])],
})
export class RegisterPasswordPageModule {}
