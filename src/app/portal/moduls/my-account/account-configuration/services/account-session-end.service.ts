import { Injectable, inject } from '@angular/core';

import { Biometrics } from '../../../../../platform/biometrics';
import { HELD_PASSWORD } from '../../../../../shared/held-password';
import { CREDENTIAL_LABEL } from '../../../../../shared/helpers/biometric-sign-in';
import { Navigation } from '../../../../../shared/services/navigation.service';
import { SessionStore } from '../../../../../shared/services/session-store.service';
import { SIGN_IN_ROUTE } from '../configs/accept-button-config';

/**
 * How a password change, an e-mail change and a deactivation end the session: the whole store
 * emptied, the held password forgotten and the biometric record deleted (it holds the old password
 * or a gone account). It waits for the delete, since entering the sign-in with a record still
 * there starts the identity check; a failed delete, or none to delete, never holds it up.
 */
@Injectable({ providedIn: 'root' })
export class AccountSessionEnd {
  private readonly store = inject(SessionStore);
  private readonly held = inject(HELD_PASSWORD);
  private readonly biometrics = inject(Biometrics);
  private readonly navigation = inject(Navigation);

  /** Ends the session, then opens the sign-in: in place of the current history entry, or as a new one. */
  async signInAgain(inPlace = false): Promise<void> {
    await this.end();
    await (inPlace ? this.navigation.root(SIGN_IN_ROUTE, { replaceUrl: true }) : this.navigation.root(SIGN_IN_ROUTE));
  }

  async end(): Promise<void> {
    this.store.clear();
    this.held.passwordUser = '';
    try {
      await this.biometrics.deleteCredentials(CREDENTIAL_LABEL);
    } catch {
      // No record, or the store refused: the session ends all the same.
    }
    await this.store.flush();
  }
}
