import { ChestType } from "../../data/ChestType";
import { EquipSkin } from "../../data/EquipSkin";
import type { LevelReward } from "../../data/LevelRewardConfig";
import type { RewardTrack } from "../../data/LevelRewards";
import { QXData } from "../../data/QXData";
import { RewardClaims } from "../../data/RewardClaims";
import { SaveRecord } from "../../data/SaveRecord";
import type { ClaimedPrize } from "./rouletteRules";

/** What one reward frame shows: a picture at a scale, or an equipment piece in its quality frame, and the text. */
export type RewardView =
  | { picture: string; scale: number; text: string }
  | { equip: { frame: string; display: string }; text: string };

const PICTURES = {
  coin: ["ui/img_shop_shop_img_gold_2.png", 0.6],
  gem: ["ui/img_shop_shop_img_gem_1.png", 0.6],
  normal_chest: ["ui/img_shop_Icon_Chest_DailyAward_Grade0.png", 0.4],
  advanced_chest: ["ui/img_shop_Icon_Chest_DailyAward_Grade2_d1.png", 0.4],
} as const;

export function rewardView(reward: LevelReward): RewardView {
  if (reward.type === "equip") {
    return { equip: { frame: EquipSkin.quality(reward.equipType, reward.id), display: EquipSkin.display(reward.equipType, reward.id) }, text: "x1" };
  }
  const [picture, scale] = PICTURES[reward.type];
  const chest = reward.type === "normal_chest" || reward.type === "advanced_chest";
  return { picture, scale, text: chest ? `x${reward.count}` : String(reward.count) };
}

export type RewardState = "locked" | "claimable" | "claimed";

/** Row `index` (level index + 1) of a track, for a player of `level` with the track's claimed levels. */
export function rewardState(index: number, level: number, claimed: readonly string[]): RewardState {
  if (index > level - 1) return "locked";
  return claimed.includes(String(index + 1)) ? "claimed" : "claimable";
}

/** A connector of a row: shown, and filled gold. */
export interface Connector {
  shown: boolean;
  filled: boolean;
}

/** The connectors above and below row `index`'s badge, of `rows` rows, for a player of `level`. */
export function connectors(index: number, level: number, rows: number): { up: Connector; down: Connector } {
  const reached = index <= level - 1;
  const below = index < level - 1;
  return {
    up: { shown: index > 0, filled: reached },
    down: { shown: index < rows - 1, filled: below },
  };
}

/**
 * Claims a level of a track and stores what it grants in the pending-reward record, in one
 * write, so a game closed before the take still owes the reward. Null, storing nothing, when
 * the level was claimed already.
 */
export function claimLevelReward(track: RewardTrack, level: number, reward: LevelReward): ClaimedPrize {
  return SaveRecord.atomic(() => {
    if (!QXData.setAlreadyGetRewardLevels(track, level)) return null;
    switch (reward.type) {
      case "coin":
        return { dialog: "GetReward", bundle: RewardClaims.claimBundle({ coin: reward.count, multiple: 2 }) };
      case "gem":
        return { dialog: "GetReward", bundle: RewardClaims.claimBundle({ gem: reward.count, multiple: 2 }) };
      case "normal_chest":
        return { dialog: "OpenChest", param: RewardClaims.claimChest({ chest: ChestType.normal, times: reward.count }) };
      case "advanced_chest":
        return { dialog: "OpenChest", param: RewardClaims.claimChest({ chest: ChestType.advanced, times: reward.count }) };
      case "equip":
        return { dialog: "GetReward", bundle: RewardClaims.claimBundle({ equip: [{ type: reward.equipType, id: reward.id }], multiple: 1 }) };
    }
  });
}
