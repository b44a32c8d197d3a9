import { Injectable, inject } from '@angular/core';

import { Files } from '../../platform/files';
import { HELD_PASSWORD } from '../held-password';
import { SIGN_OUT_KEYS, SessionStore } from './session-store.service';

/**
 * Every way a session ends goes through here: the side menu's sign-out, an expired session and an
 * account change. Each forgets the password held for enrolment and deletes every file the app
 * wrote (received certificates and records), so nothing of the session stays on the phone.
 */
@Injectable({ providedIn: 'root' })
export class SessionEnd {
  private readonly store = inject(SessionStore);
  private readonly held = inject(HELD_PASSWORD);
  private readonly files = inject(Files);

  /** The side menu's sign-out, on this device only: the kept keys and the biometric record stay. */
  signOut(): Promise<void> {
    for (const key of SIGN_OUT_KEYS) {
      this.store.remove(key);
    }
    return this.forget();
  }

  /** An expired session or a changed account: every key goes, the kept ones of a sign-out included. */
  endAll(): Promise<void> {
    this.store.clear();
    return this.forget();
  }

  /** Resolves once the files are gone and the store's changes have reached the device; never rejects. */
  private async forget(): Promise<void> {
    this.held.passwordUser = '';
    try {
      await this.files.removeAll();
    } catch {
      // A file the platform keeps is left to it (the cache is its to clear); the session ends all the same.
    }
    await this.store.flush();
  }
}
