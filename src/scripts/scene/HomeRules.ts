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

/** The guides of the home chain, in the order the arrival check looks at them. */
export type HomeGuideName = "operation" | "equip_use" | "merge_magic_ball" | "try_skin" | "change_skin";

/** A merge-board slot as the merge guide reads it. */
export interface GuideSlot {
  car_id: number;
  prize_id: number;
  prize_id_u: number;
}

/** The merge guide's step for the first two slots: buy ball 1 or 2, merge them, or none fits. */
export type MergeGuideStep = { step: 1; ball: 1 | 2 } | { step: 2 } | null;

export function mergeGuideStep(unlockedMaxCarId: number, slot0: GuideSlot | null, slot1: GuideSlot | null): MergeGuideStep {
  if (unlockedMaxCarId >= 2 || !slot0 || !slot1) return null;
  const bare = (slot: GuideSlot): boolean => slot.car_id === 0 && slot.prize_id < 0 && slot.prize_id_u < 0;
  const first = (slot: GuideSlot): boolean => slot.car_id === 1;
  if (bare(slot0) && bare(slot1)) return { step: 1, ball: 1 };
  if (first(slot0) && bare(slot1)) return { step: 1, ball: 2 };
  if (first(slot0) && first(slot1)) return { step: 2 };
  return null;
}

/** What the arrival check reads of the player's progress. */
export interface GuideState {
  pending: (guide: HomeGuideName) => boolean;
  hasHatNotWorn: boolean;
  mergeStep: MergeGuideStep;
  /** the hero in use is the plain hero and Wendrick is owned */
  canChangeToWendrick: boolean;
}

/**
 * The first pending guide of the home chain, in its fixed order; a pending merge guide that no
 * step fits is to be marked done on the way (`mergeDone`).
 */
export type ArrivalGuide =
  | { guide: "operation" | "equip_use" | "try_skin" | "change_skin"; mergeDone: boolean }
  | { guide: "merge_magic_ball"; step: NonNullable<MergeGuideStep> }
  | { guide: null; mergeDone: boolean };

export function arrivalGuide(state: GuideState): ArrivalGuide {
  if (state.pending("operation")) return { guide: "operation", mergeDone: false };
  if (state.pending("equip_use") && state.hasHatNotWorn) return { guide: "equip_use", mergeDone: false };
  let mergeDone = false;
  if (state.pending("merge_magic_ball")) {
    if (state.mergeStep) return { guide: "merge_magic_ball", step: state.mergeStep };
    mergeDone = true;
  }
  if (state.pending("try_skin")) return { guide: "try_skin", mergeDone };
  if (state.canChangeToWendrick && state.pending("change_skin")) return { guide: "change_skin", mergeDone };
  return { guide: null, mergeDone };
}

/** After a lost battle the new-player gift opens first: always on the second battle, else one time in two. */
export function offersNewUserGift(canClickGift: boolean, battleLose: boolean, battleTimes: number, coin: () => boolean): boolean {
  return canClickGift && battleLose && (battleTimes === 2 || coin());
}
