/*
 * Stands in for a position source in tests: `current` counts the question, then resolves at once
 * with the constructor's fix or, after `hold`, returns a promise that `give` settles.
 */
import { DevicePosition, DevicePositionFix } from '../device-position';

/** Answers each question with what the test set; `hold()` keeps the answer back until `give()`. */
export class FakeDevicePosition extends DevicePosition {
  asked = 0;
  private answer: DevicePositionFix | null = null;
  private held?: { resolve: (fix: DevicePositionFix | null) => void };
  private holding = false;

  constructor(fix: DevicePositionFix | null = null) {
    super();
    this.answer = fix;
  }

  hold(): this {
    this.holding = true;
    return this;
  }

  give(fix: DevicePositionFix | null): void {
    // With no question waiting this does nothing, and the fix is not kept for a later one.
    this.held?.resolve(fix);
    this.held = undefined;
  }

  current(): Promise<DevicePositionFix | null> {
    this.asked += 1;
    if (!this.holding) return Promise.resolve(this.answer);
    return new Promise((resolve) => (this.held = { resolve }));
  }
}
