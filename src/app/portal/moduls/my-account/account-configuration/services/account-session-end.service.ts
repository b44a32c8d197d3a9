import { Injectable, inject } from '@angular/core';

import { Biometrics } from '../../../../../platform/biometrics';
import { HELD_PASSWORD } from '../../../../../shared/held-password';
import { CREDENTIAL_LABEL } from '../../../../../shared/helpers/biometric-sign-in';
import { SessionStore } from '../../../../../shared/services/session-store.service';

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
