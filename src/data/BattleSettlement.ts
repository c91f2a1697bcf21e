import { ChestType } from "./ChestType";
import type { BattleReward } from "./BattleReward";
import { Currency } from "./Currency";
import { GuideProgress } from "./GuideProgress";
import { Magic } from "./Magic";
import { PendingRewards } from "./PendingRewards";
import { PlayerLevel } from "./PlayerLevel";
import { RankPoints } from "./RankPoints";
import { isChestType, type OpenChestParam, type RewardBundle } from "./RewardBundle";
import { RewardClaims } from "./RewardClaims";
import { SaveRecord } from "./SaveRecord";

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
  /** a win's chest, a claim in the pending-reward record until a chest dialog takes it; null after a loss */
  chest: Readonly<OpenChestParam> | null;
}

// A reward object is one battle's result: settling it again returns the first result unchanged.
const settled = new WeakMap<BattleReward, BattleSettlementResult>();

/**
 * Grants a battle's reward into the player data, once per reward: magic points (counted against
 * the day), coins, stones, rank points (the store stops at 0) and experience (with level-ups).
 * A win's chest is owed from here on: its claim goes in the same record write as the grants, so
 * closing the game on the end dialog keeps it for the next arrival home.
 */
export function settleBattle(reward: BattleReward): BattleSettlementResult {
  const known = settled.get(reward);
  if (known) return known;
  const result = SaveRecord.atomic(() => grantBattle(reward));
  settled.set(reward, result);
  return result;
}

/**
 * What a watched double video pays: the reward's amounts once more and its chest drawn twice, the
 * secret item included. The bundle's claim replaces the settlement's chest claim in one write, so
 * the chest is owed once throughout; null, storing nothing, when that claim is gone (taken or doubled).
 */
export function doubleBattleReward(reward: BattleReward): RewardBundle | null {
  const settlement = settled.get(reward);
  const chest = settlement?.chest;
  const id = chest?.pendingId;
  if (!settlement || !chest || id === undefined) return null;
  return SaveRecord.atomic(() => {
    if (!PendingRewards.remove(id)) return null;
    const secretOpen = Boolean(chest.secretOpen);
    return RewardClaims.claimBundle({
      coin: reward.coin,
      stone: reward.stone,
      exp: reward.exp,
      magic: settlement.magic,
      rankPoint: reward.rankPoint,
      chest: [{ type: chest.chest, secretOpen }, { type: chest.chest, secretOpen }],
      chestSecretOpenDirectly: true,
      multiple: 1,
    });
  });
}

function grantBattle(reward: BattleReward): BattleSettlementResult {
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
  const chest = reward.chest > 0 && isChestType(reward.chest) ? RewardClaims.claimChest({ chest: reward.chest, secretOpen: !GuideProgress.isGuideNotDone("equip_use") }) : null;
  return {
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
    chest,
  };
}

/** The rank points label: the new total and, in brackets, the signed gain, e.g. "0(-5)", "12(+0)". */
export function rankPointText(total: number, gain: number): string {
  return `${total}(${gain >= 0 ? "+" : "-"}${Math.abs(gain)})`;
}

/** The experience label: the new experience, the gain, the need of the new level, e.g. "45(+120)/200". */
export function expProgressText(exp: number, gain: number, next: number): string {
  return `${exp}(+${gain})/${next}`;
}
