import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { FieldErrorsComponent } from '../../shared/components/field-errors/field-errors.component';
import { ListSelectComponent } from '../../shared/components/list-select/list-select.component';
import { SharedModule } from '../../shared/shared.module';
import { DataCompletePage } from './data-complete.page';

/** Registration's personal-data step, under /onboarding/data-complete. */
@NgModule({
  declarations: [DataCompletePage],
  imports: [IonContent, IonInput, IonItem, IonLabel, ListSelectComponent, FieldErrorsComponent, SharedModule, IonModal, IonDatetime, RouterModule.forChild([{ path: '', component: DataCompletePage }])],
})
export class DataCompletePageModule {}
