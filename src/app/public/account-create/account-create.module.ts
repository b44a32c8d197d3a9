import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { SharedModule } from '../../shared/shared.module';
import { TermsModule } from '../terms/terms.module';
import { AccountCreatePage } from './account-create.page';

/** Registration's first step, loaded on its own under /onboarding/account-create. */
@NgModule({
  declarations: [AccountCreatePage],
  imports: [IonCheckbox, IonContent, IonInput, IonSelect, IonSelectOption, SharedModule, TermsModule, RouterModule.forChild([{ path: '', component: AccountCreatePage }])],
})
export class AccountCreatePageModule {}
