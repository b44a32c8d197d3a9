import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../../shared/components/icon/ion-icon';

import { DateSheetComponent } from '../../../../shared/components/date-sheet/date-sheet.component';
import { MoneyPipe } from '../../../../shared/pipes/money.pipe';
import { SharedModule } from '../../../../shared/shared.module';
import { InvoicesFilterPage } from './components/invoices-filter/invoices-filter.page';
import { InvoicesGridPage } from './components/invoices-grid/invoices-grid.page';
import { ModalDetailFacturePage } from './components/modal-detail-facture/modal-detail-facture.page';
import { MyInvoicesPageRoutingModule } from './my-invoices-routing.module';
import { MyInvoicesPage } from './my-invoices.page';
import { MonthPipe } from './pipes/month.pipe';
import { ListSelectComponent } from '../../../../shared/components/list-select/list-select.component';
import { PortalHeaderComponent } from '../../../../shared/components/portal-header/portal-header.component';

/** The invoices: the screen, its filter and grid, the detail dialog and the billing-month pipe. */
@NgModule({
  declarations: [MyInvoicesPage, InvoicesFilterPage, InvoicesGridPage, ModalDetailFacturePage, MonthPipe],
  imports: [
    PortalHeaderComponent,
    DateSheetComponent,
    IonContent,
    IonHeader,
    IonIcon,
    ListSelectComponent,
    MoneyPipe,
    MyInvoicesPageRoutingModule,
    SharedModule,
  ],
})
export class MyInvoicesPageModule {}
