import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

import { FieldErrorsComponent } from '../../shared/components/field-errors/field-errors.component';
import { ListSelectComponent } from '../../shared/components/list-select/list-select.component';
import { SharedModule } from '../../shared/shared.module';
import { AccountCreatePage } from './account-create.page';

/** Registration's first step, loaded on its own under /onboarding/account-create. */
@NgModule({
  declarations: [AccountCreatePage],
  imports: [IonCheckbox, IonContent, IonInput, ListSelectComponent, FieldErrorsComponent, SharedModule, RouterModule.forChild([{ path: '', component: AccountCreatePage }])],
})
export class AccountCreatePageModule {}
