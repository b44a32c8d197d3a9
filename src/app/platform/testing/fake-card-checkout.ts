import { CardCheckoutService } from '../card-checkout';
import { PaymentForm } from '../payment-form';

/** Records each checkout; the test settles the load and raises the token event. */
export class FakeCardCheckout extends CardCheckoutService {
  readonly opened: PaymentForm[] = [];
  loads = 0;
  ready = true;
  private tokenHandler?: () => void;
  private settle!: (ready: boolean) => void;
  private readonly loading = new Promise<boolean>((resolve) => (this.settle = resolve));

  /** Every call waits for the one load the test ends with `finishLoad`. */
  ensureLoaded(): Promise<boolean> {
    this.loads += 1;
    return this.loading;
  }

  finishLoad(ready = this.ready): void {
    this.ready = ready;
    this.settle(ready);
  }

  isReady(): boolean {
    return this.ready;
  }

  open(form: PaymentForm, onToken: () => void): void {
    this.opened.push({ ...form });
    this.tokenHandler = onToken;
  }

  /** The gateway's token event. */
  raiseToken(): void {
    this.tokenHandler?.();
  }
}
