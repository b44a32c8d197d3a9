import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../../shared/components/icon/ion-icon';

import { MoneyPipe } from '../../../../shared/pipes/money.pipe';
import { SharedModule } from '../../../../shared/shared.module';
import { MyPlansCardPage } from './components/my-plans-card/my-plans-card.page';
import { MyPlansConsumptionsModalPage } from './components/my-plans-consumptions-modal/my-plans-consumptions-modal.page';
import { MyPlansMainInfoPage } from './components/my-plans-main-info/my-plans-main-info.page';
import { MyPlansNewPlanPage } from './components/my-plans-new-plan/my-plans-new-plan.page';
import { PlanlistComponent } from './components/planlist/planlist.component';
import { MyPlansPageRoutingModule } from './my-plans-routing.module';
import { MyPlansPage } from './my-plans.page';
import { PortalHeaderComponent } from '../../../../shared/components/portal-header/portal-header.component';

/** The contracted plans: the screen, the family header, the cards, the consumptions dialog and the new-plan button. */
@NgModule({
  declarations: [MyPlansPage, MyPlansMainInfoPage, MyPlansCardPage, MyPlansConsumptionsModalPage, MyPlansNewPlanPage, PlanlistComponent],
  imports: [PortalHeaderComponent, IonContent, IonHeader, IonIcon, MoneyPipe, MyPlansPageRoutingModule, SharedModule],
})
export class MyPlansPageModule {}
