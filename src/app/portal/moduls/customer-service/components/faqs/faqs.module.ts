import { NgModule } from '@angular/core';
import { OutsideLinksDirective } from '../../../../../shared/directives/outside-links.directive';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../../../shared/components/icon/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';

import { PortalHeaderComponent } from '../../../../../shared/components/portal-header/portal-header.component';
import { WizardStepDirective } from '../../../../../shared/directives/wizard-step.directive';
import { FaqsPageRoutingModule } from './faqs-routing.module';
import { FaqsPage } from './faqs.page';
import { FilterPipe } from './pipes/filter.pipe';

/** The frequently asked questions, at /portal/customer-service/faqs. */
@NgModule({
  declarations: [FaqsPage],
  imports: [IonContent, PortalHeaderComponent, IonHeader, IonIcon, IonInput, TranslatePipe, FilterPipe, OutsideLinksDirective, FaqsPageRoutingModule, WizardStepDirective],
})
export class FaqsPageModule {}
