import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';

import { ListSelectComponent } from '../../shared/components/list-select/list-select.component';
import { SharedModule } from '../../shared/shared.module';
import { RegisterHeadingComponent } from '../sections/shared/register-heading/register-heading.component';
import { RegisterFieldComponent } from '../sections/shared/register-field/register-field.component';
import { AccountCreatePage } from './account-create.page';

/** Registration's first step, loaded on its own under /onboarding/account-create. */
@NgModule({
  declarations: [AccountCreatePage],
  imports: [RegisterHeadingComponent, IonCheckbox, IonContent, ListSelectComponent, RegisterFieldComponent, SharedModule, RouterModule.forChild([{ path: '', component: AccountCreatePage }])],
})
export class AccountCreatePageModule {}
