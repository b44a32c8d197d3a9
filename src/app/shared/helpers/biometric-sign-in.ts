import { HttpErrorResponse } from '@angular/common/http';

import { Biometrics, IdentityCheck } from '../../platform/biometrics';
import { SessionStore } from '../services/session-store.service';
import { failedAnswerField } from './failure-text';

/** The label of the one biometric credential record: the sign-in reads what the enrolment writes. */
export const CREDENTIAL_LABEL = 'com.oxu.portal.sign-in';

/** The system's identity check as both prompts show it; only the reason differs. */
export function identityCheck(reason: string): IdentityCheck {
  return { reason, title: 'Iniciar Sesión', subtitle: 'Torvi', description: '', maxAttempts: 5 };
}

/** Told after the back end's own reason when a refused record has been deleted. */
export const SWITCH_ON_AGAIN = 'Ingresa con tu contraseña y vuelve a activar el ingreso biométrico en Mi cuenta.';

/** The back end refused the credentials themselves; a failure without an answer says nothing about them. */
export function refusedCredentials(failure: unknown): boolean {
  if (!(failure instanceof HttpErrorResponse) || failure.status === 0) {
    return false;
  }
  return failedAnswerField(failure, 'error') === 'invalid_grant';
}

/**
 * A record whose password the back end refuses (changed since enrolment) would be sent again at
 * every showing of the sign-in, counting towards locking the account: it goes, and biometric
 * sign-in is switched off until the member switches it on again.
 */
export async function forgetRefusedRecord(biometrics: Biometrics, store: SessionStore): Promise<void> {
  store.remove('fingerMessage');
  try {
    await biometrics.deleteCredentials(CREDENTIAL_LABEL);
  } catch {
    // Already gone, or the store refused: nothing more the screen can do.
  }
}
