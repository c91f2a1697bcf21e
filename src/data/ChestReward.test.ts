/*
 * Draws chest contents and battle rewards many times and compares them with fixed ranges and odds.
 * The expected numbers are written out here instead of being read from the chest table, so a
 * change to a range or to the odds there has to be repeated here.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BigDecimal } from "../core/BigDecimal";
import { calcBattleReward } from "./BattleReward";
import { chestRewardByType } from "./ChestReward";
import { ChestType } from "./ChestType";
import { DataRules } from "./DataRules";
import { EquipConfig } from "./EquipConfig";
import { freshData } from "../testing/freshData";

/**
 * With 4000 draws the standard deviation of a 0.6 share is about 0.008, so the 0.03 tolerance
 * below is nearly four deviations wide. Fewer draws would need a wider tolerance.
 */
const DRAWS = 4000;

function qualityShares(chest: ChestType): Record<string, number> {
  const counts: Record<string, number> = {};
  for (let i = 0; i < DRAWS; i++) {
    const equip = chestRewardByType(chest).equip!;
    const q = EquipConfig.entry(equip.type, equip.config_id)!.quality;
    counts[q] = (counts[q] ?? 0) + 1 / DRAWS;
  }
  return counts;
}

describe("chestRewardByType", () => {
  beforeEach(() => {
    freshData();
  });

  it.each([
    [ChestType.guide, [50, 100], [5, 10], { type: "hat", config_id: 1 }],
    [ChestType.advanced_guide, [100, 200], [10, 20], { type: "face", config_id: 10 }],
  ])("fills chest %i with its fixed item", (chest, coin, gem, equip) => {
    for (let i = 0; i < 50; i++) {
      const r = chestRewardByType(chest);
      expect(r.equip).toEqual(equip);
      expect(r.coin).toBeGreaterThanOrEqual(coin[0]!);
      expect(r.coin).toBeLessThanOrEqual(coin[1]!);
      expect(r.gem).toBeGreaterThanOrEqual(gem[0]!);
      expect(r.gem).toBeLessThanOrEqual(gem[1]!);
    }
  });

  // The secret odds follow from its chain of fresh chances: rare is 0.4 × 0.35 = 0.14, legend is
  // 0.4 × 0.65 × 0.05 = 0.013, and excellent takes the remaining 0.847 because it is also the
  // fallback.
  it.each([
    [ChestType.normal, { normal: 0.6, advanced: 0.3, excellent: 0.1 }],
    [ChestType.advanced, { advanced: 0.6, excellent: 0.3, rare: 0.1 }],
    [ChestType.task_big_reward, { legend: 1 }],
    [ChestType.secret, { excellent: 0.847, rare: 0.14, legend: 0.013 }],
  ])("draws the qualities of chest %i at their odds", (chest, odds) => {
    const shares = qualityShares(chest);
    // Fails both when an unexpected quality turns up and when an expected one is never drawn;
    // legend at 0.013 should appear about 52 times.
    expect(Object.keys(shares).sort()).toEqual(Object.keys(odds).sort());
    for (const [q, p] of Object.entries(odds)) expect(Math.abs(shares[q]! - p)).toBeLessThan(0.03);
  });

  it("holds nothing for an unknown chest", () => {
    expect(chestRewardByType(0)).toEqual({ coin: 0, gem: 0, equip: null });
    expect(chestRewardByType(700)).toEqual({ coin: 0, gem: 0, equip: null });
  });
});

describe("calcBattleReward", () => {
  beforeEach(() => {
    freshData();
  });

  // Stones: half of 3 × 61 is 91.5, expected as 92. Coins: 250 × 1.15 is 287.5, expected as 287,
  // so the two amounts do not round alike.
  it("pays the board's stones over the hero's life, halves away from zero, and both bonuses from the pool", () => {
    DataRules.install({ coinSpeed4Total: () => new BigDecimal(3) });
    let normal = 0;
    for (let i = 0; i < 1000; i++) {
      const r = calcBattleReward(ChestType.advanced, 250, { coin: 0.15, exp: 0.1 }, 7, 61);
      expect([r.exp, r.coin, r.stone.toString(), r.rankPoint]).toEqual([275, 287, "92", 7]);
      if (r.chest === ChestType.normal) normal++;
      else expect(r.chest).toBe(ChestType.advanced);
    }
    // An advanced chest is expected to come back as a normal one in about 80 % of the battles.
    expect(normal / 1000).toBeGreaterThan(0.75);
    expect(normal / 1000).toBeLessThan(0.85);
  });

  it("keeps a lost battle's empty chest and negative points, and pays no stones without a board", () => {
    const r = calcBattleReward(0, 10, {}, -4, 30);
    expect([r.chest, r.rankPoint, r.exp, r.coin, r.stone.toString()]).toEqual([0, -4, 10, 10, "0"]);
  });
});
