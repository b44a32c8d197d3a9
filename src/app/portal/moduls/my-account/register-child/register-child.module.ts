import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../../shared/components/icon/ion-icon';

import { ListSelectComponent } from '../../../../shared/components/list-select/list-select.component';
import { PortalHeaderComponent } from '../../../../shared/components/portal-header/portal-header.component';
import { SharedModule } from '../../../../shared/shared.module';
import { SelectedChildPage } from './components/selected-child/selected-child.page';
import { RegisterChildPageRoutingModule } from './register-child-routing.module';
import { RegisterChildPage } from './register-child.page';

/** The access request for a minor's records and its minor selector. */
@NgModule({
  declarations: [RegisterChildPage, SelectedChildPage],
  imports: [IonContent, IonHeader, IonIcon, ListSelectComponent, PortalHeaderComponent, SharedModule, RegisterChildPageRoutingModule],
})
export class RegisterChildPageModule {}
