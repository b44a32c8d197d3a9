import { Injectable, Injector, inject } from '@angular/core';
import { NavigationBehaviorOptions, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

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
}
