import { DOCUMENT, Injectable, inject } from '@angular/core';

import { APP_SETTINGS } from '../settings';
import { PaymentForm } from './payment-form';
import { ScriptCardCheckout } from './script-card-checkout';

/**
 * The card gateway's embedded checkout: the gateway's own script and the app's glue, loaded into
 * the page at run time, show the gateway's frame over the screen and hand back a card token.
 * Provided at the root rather than among the start-up ports: only paying screens need it, and its
 * scripts load once per app run whichever screen asks first.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => new ScriptCardCheckout(inject(APP_SETTINGS), inject(DOCUMENT)),
})
export abstract class CardCheckoutService {
  /**
   * Loads the gateway's script, then the glue, once per app run and only when the settings name
   * both. False when either is not set, not allowed, or failed to load; a failure is tried again
   * on the next call.
   */
  abstract ensureLoaded(): Promise<boolean>;

  /** Whether the gateway's checkout object and the glue are in the page. */
  abstract isReady(): boolean;

  /** Hands the checkout the form, binds the token event to `onToken` and opens the frame. */
  abstract open(form: PaymentForm, onToken: () => void): void;
}
