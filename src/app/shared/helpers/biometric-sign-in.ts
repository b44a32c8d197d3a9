import { IdentityCheck } from '../../platform/biometrics';

/** The label of the one biometric credential record: the sign-in reads what the enrolment writes. */
export const CREDENTIAL_LABEL = 'com.oxu.portal.sign-in';

/** The system's identity check as both prompts show it; only the reason differs. */
export function identityCheck(reason: string): IdentityCheck {
  return { reason, title: 'Iniciar Sesión', subtitle: 'Torvi', description: '', maxAttempts: 5 };
}
