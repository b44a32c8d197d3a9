import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';

import { FieldErrorsComponent } from '../../../../shared/components/field-errors/field-errors.component';
import { ListSelectComponent } from '../../../../shared/components/list-select/list-select.component';
import { PhoneFieldComponent } from '../../../../shared/components/phone-field/phone-field.component';
import { PortalHeaderComponent } from '../../../../shared/components/portal-header/portal-header.component';
import { WizardStepDirective } from '../../../../shared/directives/wizard-step.directive';
import { SharedModule } from '../../../../shared/shared.module';
import { MyAccountRoutingModule } from './my-data-routing.module';
import { MyDataPage } from './my-data.page';

/** "Mis datos": the member's personal and contact data, eight fields of them editable. */
@NgModule({
  declarations: [MyDataPage],
  imports: [
    IonContent,
    IonHeader,
    IonInput,
    FieldErrorsComponent,
    ListSelectComponent,
    PhoneFieldComponent,
    PortalHeaderComponent,
    MyAccountRoutingModule,
    SharedModule,
    WizardStepDirective,
  ],
})
export class MyDataModule {}
