import { QXConst } from "../core/QXConst";

/** Growth share of equipment values by level - 1 (levels 1 to 10). */
export const AtrributeRate: readonly number[] = [0, 0.16, 0.33, 0.51, 0.7, 0.9, 1.09, 1.27, 1.44, 1.6];

/** Growth share at an equipment level; levels above the cap count as the cap. */
export function atrributeRateAt(level: number): number {
  const l = Math.min(QXConst.EQUIP_MAX_LEVEL, Math.max(1, Math.floor(level)));
  return AtrributeRate[l - 1] ?? 0;
}

/** Damage and face values: the base times 1 to 2.6. */
export function AtrributeCalc(base: number, level: number): number {
  return base + base * atrributeRateAt(level);
}

/** Hat and cloth hit points: the base times 1 to 1.8. */
export function AtrributeClothesCalc(base: number, level: number): number {
  return base + (base / 2) * atrributeRateAt(level);
}
