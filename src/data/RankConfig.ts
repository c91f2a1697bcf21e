/*
 * Two fixed tables drive the rank ladder and the season-end payout. RankPoints scans rank_config
 * from index 0 and stops at the first target above the player's points, so targets must rise from
 * row to row and the first must stay 0. A row's index is also the number in its claim's save key
 * and the offset of its event id, so moving rows would attach old claims to other rewards.
 * rank_race_config runs the opposite way, highest tier first, and is read from its end: level 31
 * is tier 6 of 0..7, so index 8 - 1 - 6 = 1 pays 2000 gems.
 */
import type { ChestType } from "./ChestType";
import type { EquipRef } from "./EquipStore";

/** A rank level's one-time reward: gems (a count), one item, one chest or SuperSoldier fragments. */
export type RankLevelReward = number | EquipRef | { chest: ChestType } | { fragment: number };

/** One rank level: title, tier picture 1..8, points to reach it and its one-time reward. */
export interface RankConfigEntry {
  /**
   * Tier name plus a Roman division that counts down as the level rises: index 5 is 青铜V and index
   * 9 is 青铜I. Each tier must keep exactly five rows, because the season roll-over gets the tier by
   * dividing the level by 5 and drops the player 15 rows to land three tiers lower.
   */
  title: string;
  /** picture "ui/img_rank_icon_0" + icon + ".png" */
  icon: number;
  /** rank points */
  target: number;
  /**
   * The union has no common tag, so a reader has to test for a plain number first and then for the
   * keys of the object. A bare 50 means 50 gems, while { type: "weapon", config_id: 8 } is an
   * item. The rows below use only these two forms. RankPoints.rankLevelComplete merely marks the
   * level as claimed and returns true; whoever calls it must read this value and grant it.
   */
  reward: RankLevelReward;
  eventLabel: string;
}

/** The 40 rank levels, index = rank level: eight tiers of five divisions. */
export const rank_config: readonly RankConfigEntry[] = [
  { title: "黑铁V", icon: 1, target: 0, reward: 20, eventLabel: "玩家段位达到黑铁5" },
  { title: "黑铁IV", icon: 1, target: 10, reward: 20, eventLabel: "玩家段位达到黑铁4" },
  { title: "黑铁III", icon: 1, target: 20, reward: 20, eventLabel: "玩家段位达到黑铁3" },
  { title: "黑铁II", icon: 1, target: 30, reward: 20, eventLabel: "玩家段位达到黑铁2" },
  { title: "黑铁I", icon: 1, target: 40, reward: 20, eventLabel: "玩家段位达到黑铁1" },
  { title: "青铜V", icon: 2, target: 50, reward: { type: "weapon", config_id: 8 }, eventLabel: "玩家段位达到青铜5" },
  { title: "青铜IV", icon: 2, target: 70, reward: 50, eventLabel: "玩家段位达到青铜4" },
  { title: "青铜III", icon: 2, target: 90, reward: 50, eventLabel: "玩家段位达到青铜3" },
  { title: "青铜II", icon: 2, target: 110, reward: 50, eventLabel: "玩家段位达到青铜2" },
  { title: "青铜I", icon: 2, target: 130, reward: 50, eventLabel: "玩家段位达到青铜1" },
  { title: "白银V", icon: 3, target: 150, reward: { type: "face", config_id: 9 }, eventLabel: "玩家段位达到白银5" },
  { title: "白银IV", icon: 3, target: 180, reward: 60, eventLabel: "玩家段位达到白银4" },
  { title: "白银III", icon: 3, target: 210, reward: 60, eventLabel: "玩家段位达到白银3" },
  { title: "白银II", icon: 3, target: 240, reward: 60, eventLabel: "玩家段位达到白银2" },
  { title: "白银I", icon: 3, target: 270, reward: 60, eventLabel: "玩家段位达到白银1" },
  { title: "黄金V", icon: 4, target: 300, reward: { type: "cloth", config_id: 9 }, eventLabel: "玩家段位达到黄金5" },
  { title: "黄金IV", icon: 4, target: 350, reward: 100, eventLabel: "玩家段位达到黄金4" },
  { title: "黄金III", icon: 4, target: 400, reward: 100, eventLabel: "玩家段位达到黄金3" },
  { title: "黄金II", icon: 4, target: 450, reward: 100, eventLabel: "玩家段位达到黄金2" },
  { title: "黄金I", icon: 4, target: 500, reward: 100, eventLabel: "玩家段位达到黄金1" },
  { title: "铂金V", icon: 5, target: 550, reward: { type: "bottom", config_id: 9 }, eventLabel: "玩家段位达到铂金5" },
  { title: "铂金IV", icon: 5, target: 600, reward: 150, eventLabel: "玩家段位达到铂金4" },
  { title: "铂金III", icon: 5, target: 650, reward: 150, eventLabel: "玩家段位达到铂金3" },
  { title: "铂金II", icon: 5, target: 700, reward: 150, eventLabel: "玩家段位达到铂金2" },
  { title: "铂金I", icon: 5, target: 750, reward: 150, eventLabel: "玩家段位达到铂金1" },
  { title: "钻石V", icon: 6, target: 800, reward: { type: "hat", config_id: 9 }, eventLabel: "玩家段位达到钻石5" },
  { title: "钻石IV", icon: 6, target: 850, reward: 200, eventLabel: "玩家段位达到钻石4" },
  { title: "钻石III", icon: 6, target: 900, reward: 200, eventLabel: "玩家段位达到钻石3" },
  { title: "钻石II", icon: 6, target: 950, reward: 200, eventLabel: "玩家段位达到钻石2" },
  { title: "钻石I", icon: 6, target: 1000, reward: 200, eventLabel: "玩家段位达到钻石1" },
  { title: "王者V", icon: 7, target: 1100, reward: { type: "weapon", config_id: 13 }, eventLabel: "玩家段位达到王者5" },
  { title: "王者IV", icon: 7, target: 1200, reward: { type: "hat", config_id: 16 }, eventLabel: "玩家段位达到王者4" },
  { title: "王者III", icon: 7, target: 1300, reward: { type: "cloth", config_id: 16 }, eventLabel: "玩家段位达到王者3" },
  { title: "王者II", icon: 7, target: 1400, reward: { type: "bottom", config_id: 16 }, eventLabel: "玩家段位达到王者2" },
  { title: "王者I", icon: 7, target: 1500, reward: { type: "weapon", config_id: 18 }, eventLabel: "玩家段位达到王者1" },
  { title: "巅峰V", icon: 8, target: 1700, reward: { type: "face", config_id: 5 }, eventLabel: "玩家段位达到巅峰5" },
  { title: "巅峰IV", icon: 8, target: 1900, reward: { type: "weapon", config_id: 20 }, eventLabel: "玩家段位达到巅峰4" },
  { title: "巅峰III", icon: 8, target: 2100, reward: { type: "cloth", config_id: 13 }, eventLabel: "玩家段位达到巅峰3" },
  { title: "巅峰II", icon: 8, target: 2300, reward: { type: "bottom", config_id: 13 }, eventLabel: "玩家段位达到巅峰2" },
  { title: "巅峰I", icon: 8, target: 2500, reward: { type: "face", config_id: 6 }, eventLabel: "玩家段位达到巅峰1" },
];

/** The season-end gems by tier, highest tier first. */
export const rank_race_config: readonly { title: string; icon: number; gem: number }[] = [
  { title: "巅峰", icon: 8, gem: 3000 },
  { title: "王者", icon: 7, gem: 2000 },
  { title: "钻石", icon: 6, gem: 1500 },
  { title: "铂金", icon: 5, gem: 1000 },
  { title: "黄金", icon: 4, gem: 500 },
  { title: "白银", icon: 3, gem: 200 },
  { title: "青铜", icon: 2, gem: 100 },
  { title: "黑铁", icon: 1, gem: 50 },
];
