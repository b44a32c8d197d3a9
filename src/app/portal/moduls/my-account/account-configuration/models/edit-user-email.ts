/** The e-mail form's record; the body carries it field by field in lower camel case. */
export class editUserEmail {
  userName = '';
  oldEmail = '';
  newEmail = '';
  confirmEmail = '';
}

export interface ChangeEmailRequest {
  userName: string;
  oldEmail: string;
  newEmail: string;
  confirmEmail: string;
}

/** `Account/ChangeEmail` answers this on success, not 0. */
export const EMAIL_CHANGED = 87;
