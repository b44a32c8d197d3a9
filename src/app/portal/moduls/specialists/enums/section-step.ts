/** The wizard's positions; each shows one step (the consultation-type step has none). */
export enum SectionStep {
  NONE = 0,
  ONE = 1,
  TWO = 2,
  THREE = 3,
  FOUR = 4,
}
