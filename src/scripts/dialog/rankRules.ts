import type { LeaderboardData, LeaderboardEntry } from "../../data/LeaderboardData";
import { rank_config } from "../../data/RankConfig";

/** One row of the leaderboard as drawn. */
export interface RankRow {
  nickName: string;
  avatarUrl: string;
  point: number;
  level: number;
  place: number;
  /** the player's own row: highlighted, with the local name */
  own: boolean;
}

/** The player's own values, for a row the server's list does not hold. */
export interface OwnValues {
  id: string | null;
  point: number;
  level: number;
  nickName: string;
  avatarUrl: string;
}

/** Points the season rewards ask more than: the target of the first level of the tier below the top one. */
export const SEASON_REWARD_POINTS = rank_config[30]!.target;

/**
 * The rows of a leaderboard. The own row is the server's row carrying the player's id; when no
 * row does (a place beyond the list, a list shorter than the place, an answer without ids) a
 * row of the player's own values comes first, at the place the server gave.
 */
export function rankRows(data: LeaderboardData, own: OwnValues): RankRow[] {
  const rows = data.rankList.map((e: LeaderboardEntry): RankRow => ({ ...plain(e), place: e.place, own: own.id !== null && e.id === own.id }));
  if (rows.some((r) => r.own)) return rows;
  return [{ ...plain(own), place: data.rank, own: true }, ...rows];
}

function plain(e: { nickName: string; avatarUrl: string; point: number; level: number }): Omit<RankRow, "place" | "own"> {
  return { nickName: e.nickName, avatarUrl: e.avatarUrl, point: e.point, level: e.level };
}

/** A name longer than 6 characters is cut to 5 and "..."; guests' names ("游客...") are shown whole. */
export function shortName(name: string): string {
  const chars = Array.from(name);
  return !name.startsWith("游客") && chars.length > 6 ? `${chars.slice(0, 5).join("")}...` : name;
}

/** The season rewards can be claimed: a season not yet claimed, with more than 1100 points. */
export function canClaimSeason(season: number, gotSeason: number, points: number): boolean {
  return season > gotSeason && points > SEASON_REWARD_POINTS;
}

/** The season's rewards were claimed. */
export function seasonClaimed(season: number, gotSeason: number): boolean {
  return gotSeason >= season;
}

/** ms before each repeated refresh when the season still shows as over; none past the last. */
export const REFRESH_RETRY_MS: readonly number[] = [2000, 4000, 8000];
