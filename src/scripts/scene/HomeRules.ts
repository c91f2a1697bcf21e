import type { DialogName } from "../../core/DialogConfig";
import { DESIGN_HEIGHT } from "../../engine/stage/Stage";

/** Level from which the boss-mode battle is open. */
export const BOSS_MODE_LEVEL = 5;

/** The dialog the play button opens: the hero trial once the merge guide is done and tarvolo is not owned. */
export function playDialog(mergeGuidePending: boolean, ownsTarvolo: boolean): DialogName {
  return !mergeGuidePending && !ownsTarvolo ? "TryHero" : "Loading";
}

/** The new-player gift shows while one of its two gifts is left, after the merge guide. */
export function canClickNewUserGift(heroGiftLeft: boolean, equipGiftLeft: boolean, mergeGuidePending: boolean): boolean {
  return (heroGiftLeft || equipGiftLeft) && !mergeGuidePending;
}

export function bossModeOpen(level: number): boolean {
  return level >= BOSS_MODE_LEVEL;
}

/** The scale of the whole scene on a stage `stageHeight` px high: 1 from the design height up. */
export function homeScale(stageHeight: number): number {
  return Math.min(1, stageHeight / DESIGN_HEIGHT);
}

/**
 * The scale at which a side column of buttons, from `top` to `bottom` (px; -Infinity for a
 * column with none shown), fits above `limit` (the lifted board's top): 1 while it fits as the
 * scene places it.
 */
export function sideColumnScale(top: number, bottom: number, limit: number): number {
  return bottom <= limit ? 1 : Math.max(0, (limit - top) / (bottom - top));
}

/** When trophy `index` of `count` rises, starts its flight to the badge, and lands; ms after the fly starts. */
export function trophyTimes(index: number, count: number): { rise: number; fly: number; land: number } {
  const rise = index * 100;
  const fly = rise + 100 + count * 100;
  return { rise, fly, land: fly + 200 };
}
