import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { AccountVerificationPage } from './account-verification.page';
import { SecurityQuestionPage } from './security-question/security-question.page';

/** The security-question check of registration, under /onboarding/account-verification. */
@NgModule({
  declarations: [AccountVerificationPage, SecurityQuestionPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: AccountVerificationPage }])],
})
export class AccountVerificationPageModule {}
