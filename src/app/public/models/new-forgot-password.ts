/** A code request: the e-mail address or the cell-phone number exactly as the member typed it. */
export type NewForgotPassword = { User: string };

/** The code check. The back end reads the account from a lower-case `user` here. */
export interface VerifyCodeRequest {
  Code: string;
  user: string;
}

/**
 * The new password. `Email` is the `User` of the accepted code request, an e-mail address or a
 * cell-phone number; the fields go out in this order, and one never set is not sent.
 */
export interface SetPassword {
  Email: string;
  Code: string;
  NewPassword?: string;
  ConfirmPassword?: string;
}

/** Re-sending the activation e-mail. */
export interface ActivationMailRequest {
  User: string;
}
