import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedModule } from '../../shared/shared.module';
import { WelcomePage } from './welcome.page';

/** The welcome screen, loaded on its own under /onboarding/welcome; its dialogs load with their first opening. */
@NgModule({
  declarations: [WelcomePage],
  imports: [IonContent, SharedModule, RouterModule.forChild([{ path: '', component: WelcomePage }])],
})
export class WelcomePageModule {}
