import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { SharedModule } from '../../shared/shared.module';
import { DataCompletePage } from './data-complete.page';

/** Registration's personal-data step, under /onboarding/data-complete. */
@NgModule({
  declarations: [DataCompletePage],
  imports: [IonContent, IonInput, IonItem, IonLabel, IonSelect, IonSelectOption, SharedModule, IonModal, IonDatetime, RouterModule.forChild([{ path: '', component: DataCompletePage }])],
})
export class DataCompletePageModule {}
