import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedModule } from '../../shared/shared.module';
import { TermsModule } from '../terms/terms.module';
import { ListPhonesComponent } from './components/list-phones/list-phones.component';
import { OptionCityComponent } from './components/option-city/option-city.component';
import { WelcomePage } from './welcome.page';

/** The welcome screen with its useful-phones dialogs, loaded on its own under /onboarding/welcome. */
@NgModule({
  declarations: [WelcomePage, OptionCityComponent, ListPhonesComponent],
  imports: [IonContent, SharedModule, TermsModule, RouterModule.forChild([{ path: '', component: WelcomePage }])],
})
export class WelcomePageModule {}
