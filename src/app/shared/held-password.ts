import { InjectionToken } from '@angular/core';

/** The password typed at the last sign-in, held in memory only for biometric enrolment. */
export interface HeldPassword {
  passwordUser: string;
}

/**
 * Where the sign-in keeps it. The crash reporter redacts it and a sign-out or an expired session
 * forgets it through this token, without depending on the sign-in screens. The root module
 * provides it.
 */
export const HELD_PASSWORD = new InjectionToken<HeldPassword>('HELD_PASSWORD');
