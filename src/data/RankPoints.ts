import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { Engine } from "../engine/Engine";
import { QXReportor } from "../platform/QXReportor";
import { PendingRewards } from "./PendingRewards";
import { rank_config, rank_race_config } from "./RankConfig";
import { RedDotFlags } from "./RedDotFlags";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";

/** ms a season lasts while the server has announced none */
const DEFAULT_SEASON_LENGTH = 604_800_000;
/** rank levels per tier */
const DIVISIONS = 5;
/** seasons ended above this level's target count as a record */
const RECORD_LEVEL = 30;
/** levels the points drop at a season's end: three tiers */
const SEASON_DROP_LEVELS = 15;
const RANK_EVENT_BASE = 100052;

/** A season as the server announces it. */
export interface SeasonData {
  season: number;
  /** epoch ms of the season's end */
  endtime: number;
}

/** Rank points, the 40 rank levels with their one-time rewards, and the season roll-over. */
export class RankPoints {
  static get rankPoint(): number {
    return SaveRecord.getNumber(SaveKey.rank_point, 0);
  }

  /** Takes the new total, never stored below 0; a rise of level is reported. */
  static set rankPoint(total: number) {
    if (!Number.isFinite(total)) return;
    const before = RankPoints.rankLevel;
    const stored = Math.max(0, total);
    SaveRecord.setNumber(SaveKey.rank_point, stored);
    RankPoints.rankPointSeason = RankPoints.seasonData.season;
    QXReportor.reportEvent("rank_point", { count: String(stored) });
    RedDotFlags.updateDotData("rank", RankPoints.hasRankLevelReward);
    const after = RankPoints.rankLevel;
    if (after > before) QXEvent.emit(QXEventType.ON_EVENT, String(RANK_EVENT_BASE + after), rank_config[after]!.eventLabel);
  }

  /** The last level whose target the points reach. */
  static get rankLevel(): number {
    return rankLevelOf(RankPoints.rankPoint);
  }

  static canRankLevelComplete(level: number): boolean {
    const row = Number.isInteger(level) ? rank_config[level] : undefined;
    return row !== undefined && RankPoints.rankPoint >= row.target && !RankPoints.isRankLevelCompleted(level);
  }

  /** Claims a level's reward; the caller grants it. */
  static rankLevelComplete(level: number): boolean {
    if (!RankPoints.canRankLevelComplete(level)) return false;
    SaveRecord.setItem(SaveKey.rank_complete(level), "1");
    QXReportor.reportEvent("got_rank_reward", { level: String(level) });
    RedDotFlags.updateDotData("rank", RankPoints.hasRankLevelReward);
    return true;
  }

  static isRankLevelCompleted(level: number): boolean {
    return SaveRecord.getItem(SaveKey.rank_complete(level)) !== null;
  }

  static get hasRankLevelReward(): boolean {
    const points = RankPoints.rankPoint;
    for (let level = 0; level < rank_config.length; level++) {
      if (rank_config[level]!.target > points) return false;
      if (!RankPoints.isRankLevelCompleted(level)) return true;
    }
    return false;
  }

  /** seasons ended above the level-30 target */
  static get rankRecord(): number {
    return SaveRecord.getNumber(SaveKey.rank_record, 0);
  }

  static set rankRecord(count: number) {
    SaveRecord.setNumber(SaveKey.rank_record, Math.max(count, 0));
    QXReportor.reportEvent("rank_mark_count", { count: String(RankPoints.rankPoint) });
  }

  static get rankPointSeason(): number {
    return SaveRecord.getNumber(SaveKey.rank_point_season, 0);
  }

  static set rankPointSeason(season: number) {
    SaveRecord.setNumber(SaveKey.rank_point_season, season);
  }

  /** The last announced season; before any, season 0 ending a week from now. */
  static get seasonData(): SeasonData {
    return SaveRecord.getJson(SaveKey.season, isSeasonData, () => ({ season: 0, endtime: Engine.wallClock.now + DEFAULT_SEASON_LENGTH }));
  }

  static set seasonData(data: SeasonData) {
    SaveRecord.setJson(SaveKey.season, { season: data.season, endtime: data.endtime });
  }

  static get rankRewardGotSeason(): number {
    return SaveRecord.getNumber(SaveKey.raank_reward_got_season, 0);
  }

  static set rankRewardGotSeason(season: number) {
    SaveRecord.setNumber(SaveKey.raank_reward_got_season, season);
  }

  /**
   * Applies an announced season. When a season ended since the points last changed, the tier's
   * gems are kept as a pending reward in the same write as the drop of the points, and offered.
   */
  static seasonRollOver(data: SeasonData): void {
    const stamped = RankPoints.rankPointSeason;
    if (!(stamped > 0 && stamped < data.season)) {
      SaveRecord.atomic(() => {
        RankPoints.seasonData = data;
        RankPoints.rankPointSeason = data.season;
      });
      return;
    }
    const points = RankPoints.rankPoint;
    const level = rankLevelOf(points);
    const tier = Math.floor(level / DIVISIONS);
    const gem = rank_race_config[rank_race_config.length - 1 - tier]?.gem ?? 0;
    const entry = PendingRewards.store("season_end", { gem }, () => {
      RankPoints.seasonData = data;
      if (points > rank_config[RECORD_LEVEL]!.target) RankPoints.rankRecord = RankPoints.rankRecord + 1;
      RankPoints.rankPoint = rank_config[Math.max(0, level - SEASON_DROP_LEVELS)]!.target;
    });
    PendingRewards.offer(entry);
  }
}

function rankLevelOf(points: number): number {
  let level = 0;
  for (let i = 0; i < rank_config.length && rank_config[i]!.target <= points; i++) level = i;
  return level;
}

/** A whole season number and a finite end time. */
export function isSeasonData(v: unknown): v is SeasonData {
  if (typeof v !== "object" || v === null) return false;
  const d = v as Partial<Record<keyof SeasonData, unknown>>;
  return Number.isSafeInteger(d.season) && (d.season as number) >= 0 && typeof d.endtime === "number" && Number.isFinite(d.endtime);
}
