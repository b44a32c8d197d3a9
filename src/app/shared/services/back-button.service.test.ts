/*
 * Drives the back-button service through a fake platform that captures the handler it subscribes.
 * Each test names the screen on show, presses the button by calling that handler, and counts how
 * often control goes on to Ionic's own back.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subject } from 'rxjs';

import { BackButton } from './back-button.service';
import { AsksOnPlatformBack } from './platform-back';

describe('BackButton, the phone\'s back button over the portal', () => {
  type Handler = (next: () => void) => Promise<unknown> | void;

  function watching() {
    let handler: Handler | undefined;
    let priority: number | undefined;
    // The comma expression stores both arguments, so a test can read the priority and fire the
    // handler itself.
    const platform = { backButton: { subscribeWithPriority: (p: number, h: Handler) => ((priority = p), (handler = h)) } };
    TestBed.configureTestingModule({
      providers: [{ provide: Platform, useValue: platform }],
    });
    const backButton = TestBed.inject(BackButton);
    backButton.watch();
    // A repeated call returns early on the service's own flag, so watching twice is allowed.
    backButton.watch();
    const next = vi.fn();
    return { backButton, next, press: () => handler!(next), priority: () => priority };
  }

  const asking = (question: Observable<boolean> | null): AsksOnPlatformBack => ({ platformBackQuestion: () => question });

  it('goes on to Ionic\'s back at once for a screen without a question, one with nothing typed, or none', async () => {
    const { backButton, next, press, priority } = watching();
    expect(priority()).toBe(1);
    // Three ways to have no question: no screen, a screen without the method, and one whose method
    // returns null.
    for (const screen of [null, {}, asking(null)]) {
      backButton.shown(screen);
      await press();
    }
    expect(next).toHaveBeenCalledTimes(3);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('asks a screen with entries first: an answer %s goes on %i times', async (leave, times) => {
    const { backButton, next, press } = watching();
    const answer = new Subject<boolean>();
    backButton.shown(asking(answer));
    // Not awaited yet: the promise settles only once the question is answered, so awaiting here
    // would hang. The press must also come before the answer, because a Subject does not replay
    // values to late subscribers.
    const pressed = press();
    expect(next).not.toHaveBeenCalled();
    answer.next(leave);
    await pressed;
    expect(next).toHaveBeenCalledTimes(times);
  });
});
