/** The password form's record; `confirmPassword` is held but never sent. */
export class ChangePassword {
  oldPassword = '';
  newPassword = '';
  userName = '';
  confirmPassword = '';

  /**
   * A field that is left out, null or undefined becomes '', so a record built from a partial one
   * still has text in all four fields.
   */
  constructor(from?: Partial<ChangePassword>) {
    if (from) {
      this.oldPassword = from.oldPassword ?? '';
      this.newPassword = from.newPassword ?? '';
      this.userName = from.userName ?? '';
      this.confirmPassword = from.confirmPassword ?? '';
    }
  }
}

export interface ChangePasswordRequest {
  OldPassword: string;
  NewPassword: string;
  UserName: string;
}
