import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FieldErrorsComponent } from '../../../../shared/components/field-errors/field-errors.component';
import { ListSelectComponent } from '../../../../shared/components/list-select/list-select.component';
import { SharedModule } from '../../../../shared/shared.module';
import { MyAccountRoutingModule } from './my-data-routing.module';
import { MyDataPage } from './my-data.page';

/** "Mis datos": the member's personal and contact data, eight fields of them editable. */
@NgModule({
  declarations: [MyDataPage],
  imports: [
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    FieldErrorsComponent,
    ListSelectComponent,
    MyAccountRoutingModule,
    SharedModule,
  ],
})
export class MyDataModule {}
