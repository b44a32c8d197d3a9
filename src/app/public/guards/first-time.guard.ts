import { Injectable, inject } from '@angular/core';
import { CanMatch } from '@angular/router';

import { Navigation } from '../../shared/services/navigation.service';
import { preloadStartChunks } from '../../core/start-chunks';
import { SessionStore } from '../../shared/services/session-store.service';

const SIGN_IN = '/onboarding/ini-sesion';

/**
 * Shows the onboarding carousel until the first sign-in, which writes `showOnboarding`. Asked when
 * the route is matched, so a returning member's start never fetches the carousel's module.
 */
@Injectable({ providedIn: 'root' })
export class FirstTimeGuard implements CanMatch {
  private readonly store = inject(SessionStore);
  private readonly navigation = inject(Navigation);

  canMatch(): boolean {
    // Only the key's presence counts: the sign-in always writes "false".
    if (!this.store.has('showOnboarding')) {
      return true;
    }
    // At start this is where a returning member's first screen becomes known.
    preloadStartChunks(SIGN_IN);
    // A navigation of its own rather than a redirect: should sign-in be refused, the refusal stays quiet.
    void this.navigation.to(SIGN_IN);
    return false;
  }
}
