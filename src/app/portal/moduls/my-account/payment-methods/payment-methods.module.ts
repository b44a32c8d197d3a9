import { NgModule } from '@angular/core';
import { OutsideLinksDirective } from '../../../../shared/directives/outside-links.directive';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../../shared/components/icon/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

import { MoneyPipe } from '../../../../shared/pipes/money.pipe';
import { GlobalServiceVariables } from '../../../../shared/services/global-service-variables';
import { SharedModule } from '../../../../shared/shared.module';
import { ErrorMessagesComponent } from './components/error-messages/error-messages.component';
import { FinalPaymentViewAppComponent } from './components/final-payment/final-payment-view-app.component';
import { FinalPaymentComponent } from './components/final-payment/final-payment.component';
import { PayCheckingAccountComponent } from './components/pay-account/pay-checking-account.component';
import { PayCreditCardComponent } from './components/pay-credit-card/pay-credit-card.component';
import { PaymentMethodsComponent } from './components/payment-methods/payment-methods.component';
import { PaySavingsAccountComponent } from './components/pay-account/pay-savings-account.component';
import { PaymentMethodsRoutingModule } from './payment-methods-routing.module';
import { ListSelectComponent } from '../../../../shared/components/list-select/list-select.component';
import { PortalHeaderComponent } from '../../../../shared/components/portal-header/portal-header.component';

/** The invoice payment: the methods screen with its card and account forms, the two result screens and the forms' field messages. */
@NgModule({
  declarations: [PaymentMethodsComponent, FinalPaymentComponent, FinalPaymentViewAppComponent, ErrorMessagesComponent, PayCreditCardComponent, PayCheckingAccountComponent, PaySavingsAccountComponent],
  imports: [PortalHeaderComponent, IonCheckbox, IonContent, IonHeader, IonIcon, IonInput, ListSelectComponent, MoneyPipe, OutsideLinksDirective, PaymentMethodsRoutingModule, SharedModule],
  providers: [GlobalServiceVariables],
})
export class PaymentMethodsModule {}
