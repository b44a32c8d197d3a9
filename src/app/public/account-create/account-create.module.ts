import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { AccountCreatePage } from './account-create.page';

/** Registration's first step, loaded on its own under /onboarding/account-create. */
@NgModule({
  declarations: [AccountCreatePage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: AccountCreatePage }])],
})
export class AccountCreatePageModule {}
