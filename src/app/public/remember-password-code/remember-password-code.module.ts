import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedModule } from '../../shared/shared.module';
import { CodeInputComponent } from './components/code-input/code-input.component';
import { RememberPasswordCodePage } from './remember-password-code.page';

/** The recovery code step, loaded on its own under /onboarding/remember-password-code. */
@NgModule({
  declarations: [RememberPasswordCodePage],
  imports: [IonContent, SharedModule, CodeInputComponent, RouterModule.forChild([{ path: '', component: RememberPasswordCodePage }])],
})
export class RememberPasswordCodePageModule {}
