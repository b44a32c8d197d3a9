import { Injectable, OnDestroy } from '@angular/core';

/** How long the overlay stays up after a tap, however soon the answer comes. */
export const OVERLAY_MINIMUM_MS = 2000;

/**
 * The one purchase that may be under way. From the tap to the answer or the failure the path is in
 * flight: every form's CONTINUAR is disabled and a second tap sends nothing.
 */
@Injectable({ providedIn: 'root' })
export class PurchaseFlight implements OnDestroy {
  inFlight = false;
  private holding = false;
  private timer?: ReturnType<typeof setTimeout>;

  /** The forms' overlay: while in flight, and at least the minimum time from the tap. */
  get overlay(): boolean {
    return this.inFlight || this.holding;
  }

  /** False when a purchase is already under way. */
  start(): boolean {
    if (this.inFlight) {
      return false;
    }
    this.inFlight = true;
    this.holding = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => (this.holding = false), OVERLAY_MINIMUM_MS);
    return true;
  }

  end(): void {
    this.inFlight = false;
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
