/** The text forms of a calendar date that the specialist records and requests use. */
export enum DateFormat {
  /** Eight digits, YYYYMMDD. */
  yyyymmdd = 0,
  /** YYYY-MM-DD. */
  yyyymmdd_separatedbyMiddleDash = 1,
}
