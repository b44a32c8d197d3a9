import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';

import { WizardStepDirective } from '../../shared/directives/wizard-step.directive';
import { SharedModule } from '../../shared/shared.module';
import { RegisterHeadingComponent } from '../sections/shared/register-heading/register-heading.component';
import { AccountVerificationPage } from './account-verification.page';
import { SecurityQuestionPage } from './security-question/security-question.page';

/** The security-question check of registration, under /onboarding/account-verification. */
@NgModule({
  declarations: [AccountVerificationPage, SecurityQuestionPage],
  imports: [RegisterHeadingComponent, IonCheckbox, IonContent, SharedModule, WizardStepDirective, RouterModule.forChild([{ path: '', component: AccountVerificationPage }])],
})
export class AccountVerificationPageModule {}
