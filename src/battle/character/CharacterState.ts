/** A hero's state; `Victory` only passes while `forceIdle` runs. */
export enum CharacterState {
  Initing = 0,
  Idle = 1,
  Run = 2,
  Attack = 3,
  Victory = 4,
  Die = 5,
}
