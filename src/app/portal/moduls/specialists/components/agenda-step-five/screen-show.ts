/** The summary step's two screens. */
export enum ScreenShow {
  CONFIRM = 0,
  FINALIZED = 1,
}
