import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';

import { Navigation } from '../../shared/services/navigation.service';
import { SessionStore } from '../../shared/services/session-store.service';

/** Shows the onboarding carousel until the first sign-in, which writes `showOnboarding`. */
@Injectable({ providedIn: 'root' })
export class FirstTimeGuard implements CanActivate {
  private readonly store = inject(SessionStore);
  private readonly navigation = inject(Navigation);

  canActivate(): boolean {
    // Only the key's presence counts: the sign-in always writes "false".
    if (!this.store.has('showOnboarding')) {
      return true;
    }
    // A navigation of its own rather than a redirect: should sign-in be refused, the refusal stays quiet.
    void this.navigation.to('/onboarding/ini-sesion');
    return false;
  }
}
