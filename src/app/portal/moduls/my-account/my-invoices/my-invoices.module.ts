import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { DateSheetComponent } from '../../../../shared/components/date-sheet/date-sheet.component';
import { MoneyPipe } from '../../../../shared/pipes/money.pipe';
import { SharedModule } from '../../../../shared/shared.module';
import { InvoicesFilterPage } from './components/invoices-filter/invoices-filter.page';
import { InvoicesGridPage } from './components/invoices-grid/invoices-grid.page';
import { ModalDetailFacturePage } from './components/modal-detail-facture/modal-detail-facture.page';
import { MyInvoicesPageRoutingModule } from './my-invoices-routing.module';
import { MyInvoicesPage } from './my-invoices.page';
import { MonthPipe } from './pipes/month.pipe';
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
    IonSelect,
    IonSelectOption,
    MoneyPipe,
    MyInvoicesPageRoutingModule,
    SharedModule,
  ],
})
export class MyInvoicesPageModule {}
