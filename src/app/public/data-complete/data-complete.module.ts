import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { DateSheetComponent } from '../../shared/components/date-sheet/date-sheet.component';
import { FieldErrorsComponent } from '../../shared/components/field-errors/field-errors.component';
import { ListSelectComponent } from '../../shared/components/list-select/list-select.component';
import { SharedModule } from '../../shared/shared.module';
import { RegisterHeadingComponent } from '../sections/shared/register-heading/register-heading.component';
import { RegisterFieldComponent } from '../sections/shared/register-field/register-field.component';
import { DataCompletePage } from './data-complete.page';

/** Registration's personal-data step, under /onboarding/data-complete. */
@NgModule({
  declarations: [DataCompletePage],
  imports: [RegisterHeadingComponent, IonContent, IonItem, IonLabel, ListSelectComponent, FieldErrorsComponent, RegisterFieldComponent, SharedModule, DateSheetComponent, RouterModule.forChild([{ path: '', component: DataCompletePage }])],
})
export class DataCompletePageModule {}
