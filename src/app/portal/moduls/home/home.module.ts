import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonComponent } from '../../../shared/components/button/button.component';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

// Only what home places: the shared module would bring the forms code, which home has none of.
@NgModule({
  declarations: [HomePage],
  imports: [
    HomePageRoutingModule,
    TranslatePipe,
    ButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
})
export class HomePageModule {}
