import { UpperCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../../shared/components/icon/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

import { FieldErrorsComponent } from '../../../../shared/components/field-errors/field-errors.component';
import { PhoneFieldComponent } from '../../../../shared/components/phone-field/phone-field.component';
import { PortalHeaderComponent } from '../../../../shared/components/portal-header/portal-header.component';
import { SharedModule } from '../../../../shared/shared.module';
import { ModalFormComponent } from './components/modal-form/modal-form.component';
import { MyFamilyPageRoutingModule } from './my-family-routing.module';
import { MyFamilyPage } from './my-family.page';

/** The family group's list and its edit dialog. */
@NgModule({
  declarations: [MyFamilyPage, ModalFormComponent],
  imports: [IonContent, IonHeader, IonIcon, IonInput, FieldErrorsComponent, PhoneFieldComponent, PortalHeaderComponent, SharedModule, UpperCasePipe, MyFamilyPageRoutingModule],
})
export class MyFamilyPageModule {}
