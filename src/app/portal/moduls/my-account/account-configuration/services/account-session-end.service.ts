import { Injectable, inject } from '@angular/core';

import { Biometrics } from '../../../../../platform/biometrics';
import { CREDENTIAL_LABEL } from '../../../../../shared/helpers/biometric-sign-in';
import { Navigation } from '../../../../../shared/services/navigation.service';
import { SessionEnd } from '../../../../../shared/services/session-end.service';
import { SIGN_IN_ROUTE } from '../configs/accept-button-config';

/**
 * How a password change, an e-mail change and a deactivation end the session: the whole store
 * emptied, the held password and the received files forgotten, and the biometric record deleted
 * (it holds the old password, the old e-mail or a gone account). It waits for the delete, since
 * entering the sign-in with a record still there starts the identity check; a failed delete, or
 * none to delete, never holds it up.
 */
@Injectable({ providedIn: 'root' })
export class AccountSessionEnd {
  private readonly sessionEnd = inject(SessionEnd);
  private readonly biometrics = inject(Biometrics);
  private readonly navigation = inject(Navigation);

  /** Ends the session, then opens the sign-in: in place of the current history entry, or as a new one. */
  async signInAgain(inPlace = false): Promise<void> {
    await this.end();
    await this.openSignIn(inPlace);
  }

  async end(): Promise<void> {
    const ended = this.sessionEnd.endAll();
    try {
      await this.biometrics.deleteCredentials(CREDENTIAL_LABEL);
    } catch {
      // No record, or the store refused: the session ends all the same.
    }
    await ended;
  }

  openSignIn(inPlace = false): Promise<boolean> {
    return inPlace ? this.navigation.root(SIGN_IN_ROUTE, { replaceUrl: true }) : this.navigation.root(SIGN_IN_ROUTE);
  }
}
