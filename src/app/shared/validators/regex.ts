/**
 * Password rules, each searched for anywhere in the text. Kept as RegExp objects: Angular's
 * `Validators.pattern` would anchor a string pattern at both ends. No `g` flag, so `test` keeps no state.
 */
export class Regex {
  /** 8 to 100 characters on one line; feeds the rule indicator only, forms have no upper bound. */
  static readonly min8Characters = /^.{8,100}$/;
  /** A–Z only: accented capitals do not count. */
  static readonly upperCaseCharacter = /[A-Z]{1,1}/;
  static readonly min1Number = /[0-9]{1,}/;
  /** Anything but a digit, A–Z, a–z, "_", white space, "/" and "ñ". */
  static readonly specialCharacter = /[^\d\w\s/ñ]{1,}/;
}
