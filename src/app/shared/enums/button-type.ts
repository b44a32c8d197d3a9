export enum ButtonType {
  Primary = 0,
  Secundary = 1,
  Tertiary = 2,
}
