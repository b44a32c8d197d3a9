/**
 * The signed-in person as screens hand it to the back end, built by `CurrentMember.userLogin()` from the session
 * record. Declared only, so a body built from it carries just the fields a screen set.
 */
export class UserLogin {
  declare document?: string | null;
  declare documentType?: string | null;
  /** The session's `registerId`, the family group's reference. */
  declare idReference?: string | null;
  declare nameUser?: string | null;
}
