/** The deactivation request record. */
export class deactivateUserAccountModel {
  UserAccount = '';
  /** The reason's id as listed; the text "3" for the free-text reason. */
  Code: number | string = '';
  Comment = '';
}

export interface DeactivateUserAccountRequest {
  UserAccount: string;
  SelectedOption: { code: number | string; comment: string };
}
