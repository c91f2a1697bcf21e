import { QXReportor } from "../platform/QXReportor";
import { DataUi } from "../core/DataUi";
import { level_reward_config } from "./LevelRewardConfig";
import { PlayerLevel } from "./PlayerLevel";
import { RedDotFlags } from "./RedDotFlags";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";

/** the free track */
export const REWARD_NORMAL = "normal";
/** the track granted after a rewarded video */
export const REWARD_ADVANCED = "advanced";
export type RewardTrack = typeof REWARD_NORMAL | typeof REWARD_ADVANCED;

/** Claims of the level reward pass, one list of levels per track. */
export class LevelRewards {
  /** Claimed levels as decimal texts, in claim order. */
  static getAlreadyGetRewardLevels(track: RewardTrack): string[] {
    const text = SaveRecord.getItem(SaveKey.already_get_reward_levels(track));
    return text === null || text === "" ? [] : text.split(",");
  }

  /** Claims a level of a track; a second claim shows a toast and stores nothing. */
  static setAlreadyGetRewardLevels(track: RewardTrack, level: number): boolean {
    const levels = LevelRewards.getAlreadyGetRewardLevels(track);
    const text = String(level);
    if (levels.includes(text)) {
      DataUi.toast("奖励已获得");
      return false;
    }
    levels.push(text);
    SaveRecord.setItem(SaveKey.already_get_reward_levels(track), levels.join(","));
    RedDotFlags.updateDotData("level", LevelRewards.canGetLevelReward);
    QXReportor.reportEvent("got_level_reward", { type: track, level: text });
    return true;
  }

  /** Some row up to the player's level is unclaimed on either track. */
  static get canGetLevelReward(): boolean {
    const top = Math.min(PlayerLevel.level, level_reward_config.length);
    for (const track of [REWARD_ADVANCED, REWARD_NORMAL] as const) {
      const claimed = new Set(LevelRewards.getAlreadyGetRewardLevels(track));
      for (let level = top; level >= 1; level--) if (!claimed.has(String(level))) return true;
    }
    return false;
  }
}
