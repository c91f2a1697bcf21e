import { EquipConfig } from "./EquipConfig";
import type { EquipRef } from "./EquipStore";
import { EquipTypeList, type EquipType } from "./EquipType";
import { rank_config } from "./RankConfig";
import { isAvatarUrl, isNickName, plainNickName } from "./UserIdentity";

/** entries of a leaderboard answer taken at most */
const MAX_ENTRIES = 500;
/** season-end items of an answer taken at most */
const MAX_SEASON_REWARDS = 10;

export interface LeaderboardEntry {
  nickName: string;
  /** https, or empty for none */
  avatarUrl: string;
  /** rank points */
  point: number;
  /** rank level 0..39 */
  level: number;
  /** the row's place, from 1: its position in the server's list, kept when rows before it were skipped */
  place: number;
  /** the player id, on the asking player's own row only */
  id?: string;
}

/** The leaderboard as the server gives it. */
export interface LeaderboardData {
  /** the player's place, from 1 */
  rank: number;
  rankList: LeaderboardEntry[];
  /** the season-end equipment; the dialog shows at most three */
  seasonRewards: EquipRef[];
}

/**
 * A checked copy of a server's leaderboard, or null when its frame or a season item is not of
 * the right form; a row that is not (a level off the table, a name or an avatar that may not be
 * shown) is skipped.
 */
export function readLeaderboardData(v: unknown): LeaderboardData | null {
  if (typeof v !== "object" || v === null) return null;
  const d = v as Record<string, unknown>;
  if (!isWhole(d.rank, 1) || !Array.isArray(d.rankList) || !Array.isArray(d.seasonRewards)) return null;
  if (d.rankList.length > MAX_ENTRIES || d.seasonRewards.length > MAX_SEASON_REWARDS) return null;
  const rankList: LeaderboardEntry[] = [];
  (d.rankList as unknown[]).forEach((e, i) => {
    const entry = readEntry(e, i + 1);
    if (entry) rankList.push(entry);
  });
  const seasonRewards: EquipRef[] = [];
  for (const r of d.seasonRewards as unknown[]) {
    const ref = readEquipRef(r);
    if (!ref) return null;
    seasonRewards.push(ref);
  }
  return { rank: d.rank, rankList, seasonRewards };
}

function readEntry(v: unknown, place: number): LeaderboardEntry | null {
  if (typeof v !== "object" || v === null) return null;
  const e = v as Record<string, unknown>;
  const avatarUrl = e.avatarUrl ?? "";
  if (!isNickName(e.nickName) || !isAvatarUrl(avatarUrl) || typeof e.point !== "number" || !Number.isFinite(e.point) || e.point < 0) return null;
  if (!isWhole(e.level, 0) || e.level >= rank_config.length) return null;
  if (e.id !== undefined && !isPlayerId(e.id)) return null;
  const entry: LeaderboardEntry = { nickName: plainNickName(e.nickName), avatarUrl: avatarUrl as string, point: e.point, level: e.level, place };
  if (e.id !== undefined) entry.id = e.id;
  return entry;
}

function readEquipRef(v: unknown): EquipRef | null {
  if (typeof v !== "object" || v === null) return null;
  const r = v as Record<string, unknown>;
  if (!EquipTypeList.includes(r.type as EquipType) || !isWhole(r.config_id, 1)) return null;
  const type = r.type as EquipType;
  return EquipConfig.entry(type, r.config_id) ? { type, config_id: r.config_id } : null;
}

/** A user id or open id as the client stores it: printable ASCII, at most 128 characters. */
export function isPlayerId(v: unknown): v is string {
  return typeof v === "string" && v.length > 0 && v.length <= 128 && /^[\x21-\x7e]+$/.test(v);
}

function isWhole(n: unknown, min: number): n is number {
  return typeof n === "number" && Number.isSafeInteger(n) && n >= min;
}
