import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/components/icon/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonComponent } from '../../../shared/components/button/button.component';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { PortalHeaderComponent } from '../../../shared/components/portal-header/portal-header.component';

// Only what home places: the shared module would bring the forms code, which home has none of.
@NgModule({
  declarations: [HomePage],
  imports: [
    PortalHeaderComponent,
    HomePageRoutingModule,
    TranslatePipe,
    ButtonComponent,
    IonHeader,
    IonIcon,
    IonContent,
  ],
})
export class HomePageModule {}
