import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { FaqsPageRoutingModule } from './faqs-routing.module';
import { FaqsPage } from './faqs.page';
import { FilterPipe } from './pipes/filter.pipe';

/** The frequently asked questions, at /portal/customer-service/faqs. */
@NgModule({
  declarations: [FaqsPage],
  imports: [IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonMenuButton, IonTitle, IonToolbar, TranslatePipe, FilterPipe, FaqsPageRoutingModule],
})
export class FaqsPageModule {}
