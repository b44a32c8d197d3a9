/*
 * Builds a new gateway on each call, yet all of them share the injected PurchaseFlight, so one
 * purchase blocks the next across forms.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';

import { PageNavigator } from '../../../../../platform/page-navigator';
import { PaymentGatewayColombia } from './payment-gateway-colombia';
import { PurchaseFlight } from './purchase-flight';

/** The payment path for a country: the same redirect gateway in both. */
@Injectable({ providedIn: 'root' })
export class PayOnlineFactory {
  private readonly pageNavigator = inject(PageNavigator);
  private readonly flight = inject(PurchaseFlight);
  private readonly document = inject(DOCUMENT);

  getInstancePayOnline(_country: string): PaymentGatewayColombia {
    // Passed as a function, so the base address is read when a redirect is checked.
    return new PaymentGatewayColombia(this.pageNavigator, this.flight, () => this.document.baseURI);
  }
}
