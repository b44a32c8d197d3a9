import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../../shared/components/icon/ion-icon';

import { PortalHeaderComponent } from '../../../../shared/components/portal-header/portal-header.component';
import { WizardStepDirective } from '../../../../shared/directives/wizard-step.directive';
import { SharedModule } from '../../../../shared/shared.module';
import { CardsPage } from './components/cards/cards.page';
import { DigitalCredentialPageRoutingModule } from './digital-credential-routing.module';
import { DigitalCredentialPage } from './digital-credential.page';

/** The membership cards, at /portal/my-account/digital-credentials and at the top-level /digital-credential. */
@NgModule({
  declarations: [DigitalCredentialPage, CardsPage],
  imports: [IonContent, PortalHeaderComponent, IonHeader, IonIcon, DigitalCredentialPageRoutingModule, SharedModule, WizardStepDirective],
})
export class DigitalCredentialPageModule {}
