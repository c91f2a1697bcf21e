import type { BattleRewardAddon } from "../../data/BattleReward";

/** The revive offer's parameter, frozen at the player's death: what a loss then would pass to the reward. */
export interface BattleReviveParam {
  /** always 0: a loss earns no chest */
  chest: number;
  exp: number;
  /** whole seconds the player lived */
  lifeTime: number;
  addon: BattleRewardAddon;
  rankPoint: number;
}
