import { QXLog } from "../../core/QXLog";
import { ChestType } from "../../data/ChestType";
import type { OpenChestParam, RewardBundle } from "../../data/RewardBundle";
import { RewardClaims } from "../../data/RewardClaims";
import { ROULETTE_THANKS_IMAGE, type RouletteSector } from "../../data/RouletteConfig";

const TAG = "Roulette";
export const SEGMENTS = 8;
/** degrees between neighbouring segments */
export const SEGMENT_DEGREES = 360 / SEGMENTS;
const GOLD_ICON = "ui/img_new_common_top_status_icon_gold.png";
const GEM_ICON = "ui/img_new_common_top_status_icon_gem.png";
const CHEST_ICON: Partial<Record<ChestType, string>> = {
  [ChestType.normal]: "ui/img_roulette_image_normal_chest.png",
  [ChestType.advanced]: "ui/img_roulette_image_advanced_chest.png",
};

/** What a segment shows: its icon, and its count (null hides the count). */
export interface SegmentView {
  icon: string;
  count: string | null;
}

/** The look of one segment; null, with an error line, for an entry the wheel cannot show. */
export function segmentView(entry: RouletteSector | undefined): SegmentView | null {
  const coin = entry && "coin" in entry ? entry.coin : 0;
  const gem = entry && "gem" in entry ? entry.gem : 0;
  const chest = entry && "chest" in entry ? entry.chest : -1;
  if (coin <= 0 && gem <= 0 && chest < 0) return { icon: ROULETTE_THANKS_IMAGE, count: null };
  if (coin > 0) return { icon: GOLD_ICON, count: String(coin) };
  if (gem > 0) return { icon: GEM_ICON, count: String(gem) };
  const icon = CHEST_ICON[chest as ChestType];
  if (icon) return { icon, count: "X1" };
  QXLog.error(TAG, "逻辑错误", entry);
  return null;
}

/**
 * The rotation a turn ends at: the current one raised to a whole turn, the drawn segment
 * brought under the pointer, and `extraTurns` whole turns more, so the wheel always turns forward.
 */
export function spinTarget(current: number, result: number, extraTurns: number): number {
  return Math.ceil(current / 360) * 360 + (SEGMENTS - result) * SEGMENT_DEGREES + extraTurns * 360;
}

/** A drawn prize, claimed: the dialog that pays it and its parameter. */
export type ClaimedPrize = { dialog: "GetReward"; bundle: RewardBundle } | { dialog: "OpenChest"; param: OpenChestParam } | null;

/**
 * Claims the prize of `entry` in the pending-reward record in one write with `useTurn`, so the
 * used turn and its prize are kept or lost together; the empty segment only uses the turn.
 */
export function claimPrize(entry: RouletteSector | undefined, useTurn: () => void): ClaimedPrize {
  if (entry && "chest" in entry && entry.chest > 0) return { dialog: "OpenChest", param: RewardClaims.claimChest({ chest: entry.chest }, useTurn) };
  const bundle: RewardBundle = { multiple: 2 };
  if (entry && "coin" in entry && entry.coin > 0) bundle.coin = entry.coin;
  if (entry && "gem" in entry && entry.gem > 0) bundle.gem = entry.gem;
  if (bundle.coin === undefined && bundle.gem === undefined) {
    useTurn();
    return null;
  }
  return { dialog: "GetReward", bundle: RewardClaims.claimBundle(bundle, useTurn) };
}
