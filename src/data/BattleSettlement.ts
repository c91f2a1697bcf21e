import { ChestType } from "./ChestType";
import type { BattleReward } from "./BattleReward";
import { Currency } from "./Currency";
import { Magic } from "./Magic";
import { PlayerLevel } from "./PlayerLevel";
import { RankPoints } from "./RankPoints";

/** What one battle's settlement granted and the values before and after, for the end dialog to show. */
export interface BattleSettlementResult {
  /** magic points granted: 1 for a chest battle other than the guide's while the day allows */
  magic: number;
  oldRankLevel: number;
  oldRankPoint: number;
  newRankLevel: number;
  newRankPoint: number;
  /** the reward's rank points, also when the store could not go that far below 0 */
  rankGain: number;
  oldLevel: number;
  oldExp: number;
  oldNextExp: number;
  newLevel: number;
  newExp: number;
  newNextExp: number;
}

// A reward object is one battle's result: settling it again returns the first result unchanged.
const settled = new WeakMap<BattleReward, BattleSettlementResult>();

/**
 * Grants a battle's reward into the player data, once per reward: magic points (counted against
 * the day), coins, stones, rank points (the store stops at 0) and experience (with level-ups).
 */
export function settleBattle(reward: BattleReward): BattleSettlementResult {
  const known = settled.get(reward);
  if (known) return known;
  const magic = reward.chest > 0 && reward.chest !== ChestType.guide && Magic.canGetMagicPoint ? 1 : 0;
  if (magic > 0) {
    Magic.magicPoint += magic;
    Magic.gotMagicPoint(magic);
  }
  if (reward.coin > 0) Currency.coin += reward.coin;
  if (reward.stone.gt(0)) Currency.stone = Currency.stone.add(reward.stone);
  const oldRankLevel = RankPoints.rankLevel;
  const oldRankPoint = RankPoints.rankPoint;
  RankPoints.rankPoint = oldRankPoint + reward.rankPoint;
  const oldLevel = PlayerLevel.level;
  const oldExp = PlayerLevel.currentExp;
  const oldNextExp = PlayerLevel.nextExp;
  if (reward.exp > 0) PlayerLevel.currentExp = oldExp + reward.exp;
  const result: BattleSettlementResult = {
    magic,
    oldRankLevel,
    oldRankPoint,
    newRankLevel: RankPoints.rankLevel,
    newRankPoint: RankPoints.rankPoint,
    rankGain: reward.rankPoint,
    oldLevel,
    oldExp,
    oldNextExp,
    newLevel: PlayerLevel.level,
    newExp: PlayerLevel.currentExp,
    newNextExp: PlayerLevel.nextExp,
  };
  settled.set(reward, result);
  return result;
}

/** The rank points label: the new total and, in brackets, the signed gain, e.g. "0(-5)", "12(+0)". */
export function rankPointText(total: number, gain: number): string {
  return `${total}(${gain >= 0 ? "+" : "-"}${Math.abs(gain)})`;
}

/** The experience label: the new experience, the gain, the need of the new level, e.g. "45(+120)/200". */
export function expProgressText(exp: number, gain: number, next: number): string {
  return `${exp}(+${gain})/${next}`;
}
