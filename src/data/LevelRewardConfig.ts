/*
 * Fixes what each player level pays out on two parallel tracks, as a plain read-only table with no
 * logic of its own. A level finds its row by position, so level 5 reads index 4 and pays weapon 3
 * on one track and weapon 15 on the other. `LevelRewards` takes just the table's length, to cap
 * the levels it checks, and stores claims as level numbers per track, not as rewards. Inserting,
 * removing or reordering rows therefore changes what later levels pay while old claims keep their
 * numbers; a row added at the end leaves the existing ones as they were.
 */
import type { EquipType } from "./EquipType";

/** One reward of the level pass. */
export type LevelReward =
  | { type: "coin" | "gem" | "normal_chest" | "advanced_chest"; count: number }
  | { type: "equip"; equipType: EquipType; id: number };

/**
 * Both fields are required because `LevelRewards.canGetLevelReward` never looks into a row: it
 * counts a level as open on a track until that track's claim is stored, so a level without a
 * reward would still light the red dot. The field names equal the values of `REWARD_NORMAL` and
 * `REWARD_ADVANCED`, so a `RewardTrack` can index a row directly, and renaming one side alone
 * breaks that. The tracks are claimed separately: taking the free 500 coins of level 1 leaves its
 * 1500 open. Narrow on `type` before reading a reward, since an equip carries an id and no count.
 */
export interface LevelRewardRow {
  /** the free track */
  normal: LevelReward;
  /** the track granted after a rewarded video */
  advanced: LevelReward;
}

/** The level pass; row index = player level - 1. */
export const level_reward_config: readonly LevelRewardRow[] = [
  { normal: { type: "coin", count: 500 }, advanced: { type: "coin", count: 1500 } },
  { normal: { type: "normal_chest", count: 1 }, advanced: { type: "advanced_chest", count: 1 } },
  { normal: { type: "gem", count: 30 }, advanced: { type: "gem", count: 90 } },
  { normal: { type: "coin", count: 700 }, advanced: { type: "coin", count: 2100 } },
  { normal: { type: "equip", equipType: "weapon", id: 3 }, advanced: { type: "equip", equipType: "weapon", id: 15 } },
  { normal: { type: "normal_chest", count: 1 }, advanced: { type: "advanced_chest", count: 1 } },
  { normal: { type: "gem", count: 30 }, advanced: { type: "gem", count: 90 } },
  { normal: { type: "normal_chest", count: 1 }, advanced: { type: "advanced_chest", count: 1 } },
  { normal: { type: "normal_chest", count: 1 }, advanced: { type: "advanced_chest", count: 1 } },
  { normal: { type: "equip", equipType: "bottom", id: 1 }, advanced: { type: "equip", equipType: "bottom", id: 16 } },
  { normal: { type: "gem", count: 40 }, advanced: { type: "gem", count: 120 } },
  { normal: { type: "coin", count: 850 }, advanced: { type: "coin", count: 2600 } },
  { normal: { type: "coin", count: 1000 }, advanced: { type: "coin", count: 3000 } },
  { normal: { type: "normal_chest", count: 2 }, advanced: { type: "advanced_chest", count: 1 } },
  { normal: { type: "equip", equipType: "face", id: 4 }, advanced: { type: "equip", equipType: "face", id: 6 } },
  { normal: { type: "gem", count: 50 }, advanced: { type: "gem", count: 150 } },
  { normal: { type: "coin", count: 1200 }, advanced: { type: "coin", count: 3600 } },
  { normal: { type: "normal_chest", count: 2 }, advanced: { type: "advanced_chest", count: 2 } },
  { normal: { type: "gem", count: 40 }, advanced: { type: "gem", count: 120 } },
  { normal: { type: "equip", equipType: "weapon", id: 6 }, advanced: { type: "equip", equipType: "weapon", id: 17 } },
  { normal: { type: "coin", count: 1500 }, advanced: { type: "coin", count: 4500 } },
  { normal: { type: "normal_chest", count: 2 }, advanced: { type: "advanced_chest", count: 2 } },
  { normal: { type: "gem", count: 50 }, advanced: { type: "gem", count: 150 } },
  { normal: { type: "normal_chest", count: 2 }, advanced: { type: "advanced_chest", count: 2 } },
  { normal: { type: "equip", equipType: "cloth", id: 6 }, advanced: { type: "equip", equipType: "cloth", id: 9 } },
  { normal: { type: "normal_chest", count: 2 }, advanced: { type: "advanced_chest", count: 2 } },
  { normal: { type: "gem", count: 50 }, advanced: { type: "gem", count: 150 } },
  { normal: { type: "coin", count: 1750 }, advanced: { type: "coin", count: 5250 } },
  { normal: { type: "coin", count: 2000 }, advanced: { type: "coin", count: 6000 } },
  { normal: { type: "equip", equipType: "face", id: 2 }, advanced: { type: "equip", equipType: "face", id: 5 } },
  { normal: { type: "advanced_chest", count: 1 }, advanced: { type: "advanced_chest", count: 2 } },
  { normal: { type: "gem", count: 60 }, advanced: { type: "gem", count: 180 } },
  { normal: { type: "coin", count: 2500 }, advanced: { type: "coin", count: 7500 } },
  { normal: { type: "advanced_chest", count: 1 }, advanced: { type: "advanced_chest", count: 2 } },
  { normal: { type: "equip", equipType: "weapon", id: 11 }, advanced: { type: "equip", equipType: "weapon", id: 18 } },
  { normal: { type: "gem", count: 100 }, advanced: { type: "gem", count: 300 } },
  { normal: { type: "coin", count: 3000 }, advanced: { type: "coin", count: 9000 } },
  { normal: { type: "advanced_chest", count: 1 }, advanced: { type: "advanced_chest", count: 2 } },
  { normal: { type: "gem", count: 100 }, advanced: { type: "gem", count: 300 } },
  { normal: { type: "equip", equipType: "bottom", id: 3 }, advanced: { type: "equip", equipType: "bottom", id: 16 } },
  { normal: { type: "advanced_chest", count: 1 }, advanced: { type: "advanced_chest", count: 2 } },
  { normal: { type: "advanced_chest", count: 2 }, advanced: { type: "advanced_chest", count: 2 } },
  { normal: { type: "advanced_chest", count: 2 }, advanced: { type: "advanced_chest", count: 2 } },
  { normal: { type: "gem", count: 100 }, advanced: { type: "gem", count: 300 } },
  { normal: { type: "equip", equipType: "cloth", id: 12 }, advanced: { type: "equip", equipType: "cloth", id: 16 } },
  { normal: { type: "coin", count: 4000 }, advanced: { type: "coin", count: 12000 } },
  { normal: { type: "coin", count: 5000 }, advanced: { type: "coin", count: 15000 } },
  { normal: { type: "advanced_chest", count: 2 }, advanced: { type: "advanced_chest", count: 2 } },
  { normal: { type: "gem", count: 200 }, advanced: { type: "gem", count: 600 } },
  { normal: { type: "equip", equipType: "weapon", id: 15 }, advanced: { type: "equip", equipType: "weapon", id: 20 } },
];
