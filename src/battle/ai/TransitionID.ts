/** The AI machine's transitions; `ToEscape` and `Escaped` lead nowhere. */
export enum TransitionID {
  Null = 0,
  Awake = 1,
  ToAttack = 2,
  ToEscape = 3,
  BeKilled = 4,
  TargetKilled = 5,
  AttackTimeout = 6,
  OutSafeArea = 7,
  Escaped = 8,
  ForceToIdle = 9,
}
