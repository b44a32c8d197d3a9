import { Injectable, OnDestroy, signal } from '@angular/core';

/** How long the overlay stays up after a tap, however soon the answer comes. */
export const OVERLAY_MINIMUM_MS = 2000;

/**
 * The one purchase that may be under way. From the tap to the answer or the failure the path is in
 * flight: every form's CONTINUAR is disabled and a second tap sends nothing.
 */
@Injectable({ providedIn: 'root' })
export class PurchaseFlight implements OnDestroy {
  // Signals: the forms read these through getters, and the hold ends in a timer.
  private readonly flying = signal(false);
  private readonly holding = signal(false);
  private timer?: ReturnType<typeof setTimeout>;

  get inFlight(): boolean {
    return this.flying();
  }

  /** The forms' overlay: while in flight, and at least the minimum time from the tap. */
  get overlay(): boolean {
    return this.flying() || this.holding();
  }

  /** False when a purchase is already under way. */
  start(): boolean {
    if (this.flying()) {
      return false;
    }
    this.flying.set(true);
    this.holding.set(true);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.holding.set(false), OVERLAY_MINIMUM_MS);
    return true;
  }

  end(): void {
    this.flying.set(false);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
