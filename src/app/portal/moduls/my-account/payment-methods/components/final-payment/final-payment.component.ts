import { Component } from '@angular/core';

import { PaymentResult } from './payment-result';

/** The payment's receipt, reached after a purchase without a redirect or by the gateway's return address. */
@Component({
  selector: 'app-final-payment',
  standalone: false,
  templateUrl: './final-payment.component.html',
  styleUrl: './final-payment.component.scss',
})
export class FinalPaymentComponent extends PaymentResult {
  readonly appVariant = false;
}
