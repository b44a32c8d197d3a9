import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/components/icon/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { provideMaps } from '../../../platform/maps';
import { MapComponent } from '../../../shared/components/map/map.component';
import { WizardStepDirective } from '../../../shared/directives/wizard-step.directive';
import { GlobalServiceVariables } from '../../../shared/services/global-service-variables';
import { SharedModule } from '../../../shared/shared.module';
import { AgendaStepOnePage } from './components/agenda-step-one/agenda-step-one.page';
import { AgendaMapModalPage } from './components/agenda-map-modal/agenda-map-modal.page';
import { AgendaStepFivePage } from './components/agenda-step-five/agenda-step-five.page';
import { RouteDirective } from './components/agenda-step-five/route.directive';
import { AgendaStepFourPage } from './components/agenda-step-four/agenda-step-four.page';
import { AgendaStepThreePage } from './components/agenda-step-three/agenda-step-three.page';
import { AgendaStepTwoPage } from './components/agenda-step-two/agenda-step-two.page';
import { SpecialistsPageRoutingModule } from './specialists-routing.module';
import { SpecialistsPage } from './specialists.page';
import { ContactPhoneComponent } from '../../../shared/components/contact-phone/contact-phone.component';
import { PersonPickerComponent } from '../../../shared/components/person-picker/person-picker.component';
import { PortalHeaderComponent } from '../../../shared/components/portal-header/portal-header.component';

/**
 * The specialist appointment, with only the screen controls its steps place. The consultation-type
 * step, the route directive and the map dialog are declared though no screen places or opens them.
 */
@NgModule({
  declarations: [
    SpecialistsPage,
    AgendaStepOnePage,
    AgendaStepTwoPage,
    AgendaStepThreePage,
    AgendaStepFourPage,
    AgendaStepFivePage,
    RouteDirective,
    AgendaMapModalPage,
  ],
  imports: [
    PortalHeaderComponent,
    PersonPickerComponent,
    ContactPhoneComponent,
    IonContent,
    IonHeader,
    IonIcon,
    IonSelect,
    IonSelectOption,
    MapComponent,
    SharedModule,
    SpecialistsPageRoutingModule,
    WizardStepDirective,
  ],
  // The holder is this feature's own; nothing in it reads or writes it. The maps arrive with the first map shown.
  providers: [GlobalServiceVariables, provideMaps()],
})
export class SpecialistsPageModule {}
