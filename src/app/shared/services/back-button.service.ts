import { Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';

import type { AsksOnPlatformBack } from './platform-back';

const asksOnPlatformBack = (screen: unknown): screen is AsksOnPlatformBack =>
  typeof (screen as Partial<AsksOnPlatformBack> | null)?.platformBackQuestion === 'function';

/**
 * The phone's back button over the portal's screens. Only the portal shell uses it, so it stays
 * out of the start-up bundle that sign-in and the onboarding load too.
 */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly injector = inject(Injector);
  private screen: unknown = null;
  private watching = false;

  /** The screen the portal's outlet shows now, from its `(activate)`; null once the portal is gone. */
  shown(screen: unknown): void {
    this.screen = screen;
  }

  /**
   * Takes the phone's back button (Ionic's `ionBackButton`) before Ionic's own back: a screen
   * with entries asks its question first, and Ionic's back (the previous screen, or out of the
   * app at the first) goes on only when the member chooses to leave.
   */
  watch(): void {
    if (this.watching) return;
    this.watching = true;
    // Above Ionic's own back (0), below its menus and overlays (99, 100), which close first.
    this.injector.get(Platform).backButton.subscribeWithPriority(1, (next) => {
      const question = asksOnPlatformBack(this.screen) ? this.screen.platformBackQuestion() : null;
      if (!question) {
        next();
        return;
      }
      // Ionic ignores the button until this settles: a second press does not ask twice.
      return firstValueFrom(question, { defaultValue: false }).then((leave) => leave && next());
    });
  }
}
