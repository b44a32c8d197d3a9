import { Injectable, OnDestroy, inject } from '@angular/core';

import { CardCheckoutService } from '../../../../../platform/card-checkout';
import { PaymentForm } from '../../../../../platform/payment-form';

/**
 * The card gateway's checkout for one booking wizard: its scripts asked for as the wizard opens;
 * each opening hands over one token, only the latest opening counts, and none once the wizard is gone.
 */
@Injectable()
export class CoordinationCheckout implements OnDestroy {
  private readonly checkout = inject(CardCheckoutService);
  private openings = 0;
  /** The opening whose token is awaited; 0 when none is. */
  private awaited = 0;

  constructor() {
    void this.checkout.ensureLoaded();
  }

  isReady(): boolean {
    return this.checkout.isReady();
  }

  /** Opens the gateway's frame on this form; `onToken` runs once, when the gateway has written the card's token. */
  open(form: PaymentForm, onToken: () => void): void {
    const opening = ++this.openings;
    this.awaited = opening;
    this.checkout.open(form, () => {
      if (this.awaited !== opening) return;
      this.awaited = 0;
      onToken();
    });
  }

  ngOnDestroy(): void {
    // Leaving the wizard before the token arrives drops the payment.
    this.awaited = 0;
    this.openings = Number.NaN;
  }
}
