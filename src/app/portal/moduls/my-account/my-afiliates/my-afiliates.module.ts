import { UpperCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../../shared/components/icon/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

import { FieldErrorsComponent } from '../../../../shared/components/field-errors/field-errors.component';
import { ListSelectComponent } from '../../../../shared/components/list-select/list-select.component';
import { PhoneFieldComponent } from '../../../../shared/components/phone-field/phone-field.component';
import { PortalHeaderComponent } from '../../../../shared/components/portal-header/portal-header.component';
import { SharedModule } from '../../../../shared/shared.module';
import { AfiliateCardPage } from './components/afiliate-card/afiliate-card.page';
import { MyAfiliatesRoutingModule } from './my-afiliates-routing.module';
import { MyAfiliatesPage } from './my-afiliates.page';
import { NewAfiliateFormPage } from './new-afiliate-form/new-afiliate-form.page';

/** The beneficiaries, their card, and adding a person to the family group. */
@NgModule({
  declarations: [MyAfiliatesPage, AfiliateCardPage, NewAfiliateFormPage],
  imports: [
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    FieldErrorsComponent,
    ListSelectComponent,
    PhoneFieldComponent,
    PortalHeaderComponent,
    SharedModule,
    UpperCasePipe,
    MyAfiliatesRoutingModule,
  ],
})
export class MyAfiliatesModule {}
