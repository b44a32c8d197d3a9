import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';

import { SharedModule } from '../../shared/shared.module';
import { DataCompletePage } from './data-complete.page';

/** Registration's personal-data step, under /onboarding/data-complete. */
@NgModule({
  declarations: [DataCompletePage],
  imports: [SharedModule, IonModal, IonDatetime, RouterModule.forChild([{ path: '', component: DataCompletePage }])],
})
export class DataCompletePageModule {}
