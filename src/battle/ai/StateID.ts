/** The AI machine's states; `Escape` has no state. */
export enum StateID {
  Null = 0,
  Idle = 1,
  Patrol = 2,
  Attack = 3,
  Escape = 4,
  Death = 5,
}
