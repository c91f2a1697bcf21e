/** One row of the timed mode's final ranking. */
export interface BattleRankRow {
  name: string;
  /** the row is the player's */
  me: boolean;
  /** 10 × the hero's battle experience total */
  score: number;
  /** the ranking's bar maximum, battle experience */
  maxScore: number;
}
