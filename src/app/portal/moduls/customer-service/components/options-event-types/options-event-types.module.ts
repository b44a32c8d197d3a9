import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../../../shared/components/icon/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { DateSheetComponent } from '../../../../../shared/components/date-sheet/date-sheet.component';
import { FieldErrorsComponent } from '../../../../../shared/components/field-errors/field-errors.component';
import { ListSelectComponent } from '../../../../../shared/components/list-select/list-select.component';
import { PortalHeaderComponent } from '../../../../../shared/components/portal-header/portal-header.component';
import { FieldMessageDirective } from '../../../../../shared/directives/field-message.directive';
import { SharedModule } from '../../../../../shared/shared.module';
import { EventTypesFormPage } from '../event-types-form/event-types-form.page';
import { RequestEventTypesPage } from '../request-event-types/request-event-types.page';
import { TracingEventTypesPage } from '../tracing-event-types/tracing-event-types.page';
import { FocusOnCreateDirective } from './directives/focus-on-create.directive';
import { OptionsEventTypesPageRoutingModule } from './options-event-types-routing.module';
import { OptionsEventTypesPage } from './options-event-types.page';

/** The customer requests: the tab host, the first step, the request form and the requests in progress. */
@NgModule({
  declarations: [OptionsEventTypesPage, RequestEventTypesPage, EventTypesFormPage, TracingEventTypesPage],
  imports: [
    DateSheetComponent,
    FieldErrorsComponent,
    FocusOnCreateDirective,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonTextarea,
    ListSelectComponent,
    OptionsEventTypesPageRoutingModule,
    PortalHeaderComponent,
    SharedModule,
    FieldMessageDirective,
  ],
})
export class OptionsEventTypesPageModule {}
