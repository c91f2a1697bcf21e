import { BigDecimal } from "../core/BigDecimal";
import { QXConst } from "../core/QXConst";
import { QXUtil } from "../core/QXUtil";
import { ChestType } from "./ChestType";
import { DataRules } from "./DataRules";

/** The end-of-battle reward. */
export interface BattleReward {
  exp: number;
  coin: number;
  /** whole stones */
  stone: BigDecimal;
  /** a chest kind, 0 for none */
  chest: number;
  /** may be negative */
  rankPoint: number;
}

/** Bonus shares from the hero's attributes. */
export interface BattleRewardAddon {
  coin?: number;
  exp?: number;
}

/**
 * The reward of a battle; `exp` is the battle's experience pool, `lifeTime` the whole seconds the
 * player's hero lived. Stones are what the merge board yields over that time.
 */
export function calcBattleReward(chest: number, exp: number, addon: BattleRewardAddon, rankPoint: number, lifeTime: number): BattleReward {
  const finalChest = chest === ChestType.advanced && QXUtil.rate(0.8) ? ChestType.normal : chest;
  const yieldPerStep = DataRules.use("coinSpeed4Total")?.() ?? new BigDecimal(0);
  const stone = yieldPerStep.mul(lifeTime).mul(1000).div(QXConst.STONE_PRODUCE_SPEED).round();
  return {
    exp: Math.floor(exp * (1 + (addon.exp ?? 0))),
    // the coins come from the experience pool too
    coin: Math.floor(exp * (1 + (addon.coin ?? 0))),
    stone,
    chest: finalChest,
    rankPoint,
  };
}
