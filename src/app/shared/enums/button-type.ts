/**
 * Three button kinds numbered from 0, so `Primary` is falsy.
 */
export enum ButtonType {
  Primary = 0,
  Secondary = 1,
  Tertiary = 2,
}
