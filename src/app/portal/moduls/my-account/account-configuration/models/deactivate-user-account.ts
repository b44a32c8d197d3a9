/** The deactivation request record. */
// eslint-disable-next-line @typescript-eslint/naming-convention -- the record's own name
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
