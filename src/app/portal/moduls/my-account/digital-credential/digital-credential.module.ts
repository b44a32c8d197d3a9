import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SharedModule } from '../../../../shared/shared.module';
import { CardsPage } from './components/cards/cards.page';
import { DigitalCredentialPageRoutingModule } from './digital-credential-routing.module';
import { DigitalCredentialPage } from './digital-credential.page';

/** The membership cards, at /portal/my-account/digital-credentials and at the top-level /digital-credential. */
@NgModule({
  declarations: [DigitalCredentialPage, CardsPage],
  imports: [IonButtons, IonContent, IonHeader, IonIcon, IonMenuButton, IonTitle, IonToolbar, DigitalCredentialPageRoutingModule, SharedModule],
})
export class DigitalCredentialPageModule {}
