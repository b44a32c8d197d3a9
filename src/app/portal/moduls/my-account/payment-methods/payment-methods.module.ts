import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MoneyPipe } from '../../../../shared/pipes/money.pipe';
import { GlobalServiceVariables } from '../../../../shared/services/global-service-variables';
import { SharedModule } from '../../../../shared/shared.module';
import { ErrorMessagesComponent } from './components/error-messages/error-messages.component';
import { FinalPaymentViewAppComponent } from './components/final-payment/final-payment-view-app.component';
import { FinalPaymentComponent } from './components/final-payment/final-payment.component';
import { PaymentMethodsRoutingModule } from './payment-methods-routing.module';

/** The invoice payment: for now the two result screens, and the field messages of the payment forms. */
@NgModule({
  declarations: [FinalPaymentComponent, FinalPaymentViewAppComponent, ErrorMessagesComponent],
  imports: [IonButtons, IonContent, IonHeader, IonIcon, IonMenuButton, IonTitle, IonToolbar, MoneyPipe, PaymentMethodsRoutingModule, SharedModule],
  providers: [GlobalServiceVariables],
})
export class PaymentMethodsModule {}
