import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../../shared/components/icon/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DateSheetComponent } from '../../../../shared/components/date-sheet/date-sheet.component';
import { PortalHeaderComponent } from '../../../../shared/components/portal-header/portal-header.component';
import { providePdfDelivery } from '../../../../shared/services/pdf-delivery';
import { FieldMessageDirective } from '../../../../shared/directives/field-message.directive';
import { WizardStepDirective } from '../../../../shared/directives/wizard-step.directive';
import { SharedModule } from '../../../../shared/shared.module';
import { FamilyGroupDataModalPage } from './components/family-group-data-modal/family-group-data-modal.page';
import { RedPelkPage } from './components/red-pelk/red-pelk.page';
import { DocumentsGenerationRoutingModule } from './documents-generation-routing.module';
import { DocumentsGenerationPage } from './documents-generation.page';

/** The certificates: the screen, the family-group dialog and the request form. */
@NgModule({
  declarations: [DocumentsGenerationPage, FamilyGroupDataModalPage, RedPelkPage],
  imports: [
    IonContent,
    IonHeader,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    DateSheetComponent,
    DocumentsGenerationRoutingModule,
    PortalHeaderComponent,
    SharedModule,
    WizardStepDirective,
    FieldMessageDirective,
  ],
  providers: [providePdfDelivery()],
})
export class DocumentsGenerationModule {}
