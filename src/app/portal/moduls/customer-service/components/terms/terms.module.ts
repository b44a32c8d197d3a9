/*
 * Declares the terms-of-use screen together with its routes and the components its template draws
 * on.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { OutsideLinksDirective } from '../../../../../shared/directives/outside-links.directive';
import { PortalHeaderComponent } from '../../../../../shared/components/portal-header/portal-header.component';
import { TermsPageRoutingModule } from './terms-routing.module';
import { TermsPage } from './terms.page';

/**
 * TermsPage is not standalone, so whatever its template uses has to be imported here.
 */
@NgModule({
  declarations: [TermsPage],
  imports: [IonContent, PortalHeaderComponent, IonHeader, OutsideLinksDirective, TermsPageRoutingModule],
})
export class TermsPageModule {}
