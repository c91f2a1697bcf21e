import type { BigDecimal } from "../../core/BigDecimal";
import type { SlotRecord } from "../../data/SlotRecord";

/** A rectangle in stage coordinates. */
export interface StageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function rectContains(r: StageRect, x: number, y: number): boolean {
  return x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;
}

/** The rectangle of the given size centred on a stage point. */
export function centredRect(cx: number, cy: number, width: number, height: number): StageRect {
  return { x: cx - width / 2, y: cy - height / 2, width, height };
}

/** The first slot, in slot order, that `accept` takes and whose rectangle holds the point; -1 for none. */
export function hitSlot(rects: readonly StageRect[], x: number, y: number, accept: (id: number) => boolean): number {
  return rects.findIndex((r, id) => accept(id) && rectContains(r, x, y));
}

/** The purchase button shows while the stones reach the price, the free-stones button otherwise. */
export function showsBuyButton(stone: BigDecimal, price: BigDecimal): boolean {
  return stone.gte(price);
}

/** The delete question for a ball of that level. */
export function deleteQuestion(level: number): string {
  return `正在删除等级为${level}的龙珠，你确定删除吗？`;
}

/**
 * The hint pair: the highest level below `maxLevel` that two balls share, in its two
 * lowest-numbered slots, as [lower slot, higher slot]; null when no two balls pair.
 */
export function hintPair(slots: readonly SlotRecord[], maxLevel: number): [number, number] | null {
  const sorted = [...slots].sort((a, b) => b.car_id - a.car_id || a.id - b.id);
  for (let i = 0; i + 1 < sorted.length; i++) {
    const a = sorted[i]!;
    const b = sorted[i + 1]!;
    if (a.car_id === b.car_id && a.car_id >= 1 && a.car_id < maxLevel) return [a.id, b.id];
  }
  return null;
}

/** Upgrades a prize box offers stop below this level. */
const PRIZE_UPGRADE_BELOW = 29;
/** every n-th prize box opened offers the upgrade */
const PRIZE_UPGRADE_EVERY = 5;

/**
 * What the n-th tap on a prize box of that level does: "offer" (the box stays and offers two
 * levels more), "ball" (it becomes a ball of its level) or "none".
 */
export function prizeTap(tapCount: number, prizeLevel: number): "offer" | "ball" | "none" {
  if (prizeLevel + 2 < PRIZE_UPGRADE_BELOW && tapCount % PRIZE_UPGRADE_EVERY === 0) return "offer";
  return prizeLevel > 0 ? "ball" : "none";
}

/** The board's prize check places prizes from this highest level on. */
const PRIZE_FROM_LEVEL = 3;
/** chance that a prize check places anything */
export const PRIZE_CHANCE = 0.8;

export function prizeCheckRuns(highestLevel: number): boolean {
  return highestLevel >= PRIZE_FROM_LEVEL;
}
