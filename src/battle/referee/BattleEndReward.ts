import type { BattleReward } from "../../data/BattleReward";
import type { BattleRankRow } from "./BattleRankRow";

/** The reward the referee hands to the battle-end dialog. */
export interface BattleEndReward extends BattleReward {
  /** hide the play-again button */
  noAgain?: boolean;
  /** the timed mode's final ranking */
  rank?: BattleRankRow[];
}
