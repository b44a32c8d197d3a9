import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { GlobalServiceVariables } from '../../../shared/services/global-service-variables';
import { SharedModule } from '../../../shared/shared.module';
import { AgendaStepOnePage } from './components/agenda-step-one/agenda-step-one.page';
import { AgendaStepThreePage } from './components/agenda-step-three/agenda-step-three.page';
import { SpecialistsPageRoutingModule } from './specialists-routing.module';
import { SpecialistsPage } from './specialists.page';

/** The specialist appointment, with only the screen controls its steps place. */
@NgModule({
  declarations: [SpecialistsPage, AgendaStepOnePage, AgendaStepThreePage],
  imports: [
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonMenuButton,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToggle,
    IonToolbar,
    SharedModule,
    SpecialistsPageRoutingModule,
  ],
  // This feature's own holder; nothing in it reads or writes the holder yet.
  providers: [GlobalServiceVariables],
})
export class SpecialistsPageModule {}
