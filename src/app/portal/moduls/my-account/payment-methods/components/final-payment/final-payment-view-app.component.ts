import { Component } from '@angular/core';

import { PaymentResult } from './payment-result';

/** The receipt's variant for a payer known from the address: it adds the contact line or the FAQ entry. */
@Component({
  selector: 'app-final-payment-view-app',
  standalone: false,
  templateUrl: './final-payment.component.html',
  styleUrl: './final-payment.component.scss',
})
export class FinalPaymentViewAppComponent extends PaymentResult {
  readonly appVariant = true;
}
