/** The pre-registration's `StatusCode` values that the account-creation screen tells apart. */
export enum StatusCodeRegister {
  InvalidEmail = 14,
  SuccessfulLoad = 0,
  NotAffiliated = 6,
  ExistingUser = 11,
  InactiveUser = 7,
}
