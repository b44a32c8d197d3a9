import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';

import { Navigation } from '../../shared/services/navigation.service';
import { SessionEnd } from '../../shared/services/session-end.service';
import { SessionStore } from '../../shared/services/session-store.service';
import { expiryPassed } from './session-expiry';

/**
 * Opens the portal only with a stored token whose expiry has not passed. It reads the store on
 * every call and keeps nothing itself; on refusal it starts the navigation away itself.
 */
@Injectable({ providedIn: 'root' })
export class HaveBeLoggedInGuard implements CanActivate {
  private readonly store = inject(SessionStore);
  private readonly navigation = inject(Navigation);
  private readonly sessionEnd = inject(SessionEnd);

  canActivate(): boolean {
    if (!this.store.get('token')) {
      // Never signed in here, or signed out: the record stays as it is.
      void this.navigation.to('/onboarding/ini-sesion');
      return false;
    }
    if (expiryPassed(this.store.get('expires'))) {
      // Every key goes, the kept ones of a sign-out included, so the carousel shows again.
      void this.sessionEnd.endAll();
      void this.navigation.to('/onboarding');
      return false;
    }
    return true;
  }
}
