import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SharedModule } from '../../../shared/shared.module';
import { CallModalPage } from '../../components/modal-call/call-modal.page';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { PortalHeaderComponent } from '../../../shared/components/portal-header/portal-header.component';

@NgModule({
  declarations: [HomePage, CallModalPage],
  imports: [
    PortalHeaderComponent,
    HomePageRoutingModule,
    SharedModule,
    IonHeader,
    IonIcon,
    IonContent,
    IonPopover,
    IonModal,
  ],
})
export class HomePageModule {}
