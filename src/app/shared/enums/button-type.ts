/**
 * Two enums that number the same three ranks, 0 to 2.
 */
export enum ButtonType {
  Primary = 0,
  Secundary = 1,
  Tertiary = 2,
}

export enum ColorType {
  Primary = 0,
  Secundary = 1,
  Tertiary = 2,
}
