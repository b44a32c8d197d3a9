import { Injectable, Injector, inject } from '@angular/core';
import { NavigationBehaviorOptions, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';

import type { AsksOnPlatformBack } from './platform-back';

const asksOnPlatformBack = (screen: unknown): screen is AsksOnPlatformBack =>
  typeof (screen as Partial<AsksOnPlatformBack> | null)?.platformBackQuestion === 'function';

type Extras = NavigationBehaviorOptions & { queryParams?: Record<string, string> };
type Target = string | UrlTree;

/**
 * The one way a screen moves to another. A path the router refuses (no route names it) leaves
 * the current screen in place instead of an uncaught failure.
 *
 * The rule: `to` for the usual step to another screen (the router's navigation; Ionic infers the
 * transition from its page stack); `root` when a flow ends or starts anew and nothing before it
 * may stay on the stack (sign-in, sign-out, "FINALIZAR"); `forward` and `back` only where the
 * transition must be forced against what the stack would infer.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private screen: unknown = null;
  private watchingBackButton = false;

  /** Asked for only when needed: a guard that only uses `to` does not build Ionic's controller. */
  private get nav(): NavController {
    return this.injector.get(NavController);
  }

  // Extras are passed on only when given, so the call is the plain one otherwise.
  to(url: Target, ...extras: [extras?: NavigationBehaviorOptions]): Promise<boolean> {
    return this.router.navigateByUrl(url, ...extras).catch(() => false);
  }

  root(url: Target, ...extras: [extras?: Extras]): Promise<boolean> {
    return this.nav.navigateRoot(url, ...extras).catch(() => false);
  }

  forward(url: Target, ...extras: [extras?: Extras]): Promise<boolean> {
    return this.nav.navigateForward(url, ...extras).catch(() => false);
  }

  back(url: Target, ...extras: [extras?: Extras]): Promise<boolean> {
    return this.nav.navigateBack(url, ...extras).catch(() => false);
  }

  /**
   * True while the navigation under way is the browser's back or forward (the web view's too):
   * the screens' leaving guard (`askOnPlatformBack`) asks only then.
   */
  platformBackUnderway(): boolean {
    return this.router.currentNavigation()?.trigger === 'popstate';
  }

  /** The screen the portal's outlet shows now, from its `(activate)`; null once the portal is gone. */
  shown(screen: unknown): void {
    this.screen = screen;
  }

  /**
   * Takes the phone's back button (Ionic's `ionBackButton`) before Ionic's own back: a screen
   * with entries asks its question first, and Ionic's back (the previous screen, or out of the
   * app at the first) goes on only when the member chooses to leave.
   */
  watchBackButton(): void {
    if (this.watchingBackButton) return;
    this.watchingBackButton = true;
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
