/*
 * Checks the display order and filtering of reward items, and the panel height derived from their
 * number.
 */
import { describe, expect, it } from "vitest";
import { BigDecimal } from "../core/BigDecimal";
import { ChestType } from "./ChestType";
import { rewardItems, rewardPanelHeight } from "./RewardBundle";

describe("rewardItems", () => {
  it("lists equipment, coins, gems, stones, fragments, experience, magic, rank points, then chests", () => {
    // The keys are deliberately out of display order, so the result cannot simply follow the
    // object; entries inside the equip and chest lists keep their own order.
    const items = rewardItems({
      chest: [{ type: ChestType.advanced }, { type: ChestType.normal }],
      rankPoint: 3, magic: 2, exp: 9, fragment: { type: "Omvera", count: 2 }, stone: new BigDecimal(5), gem: 4, coin: 1,
      equip: [{ type: "hat", id: 2 }, { type: "face", id: 1 }],
      multiple: 1,
    });
    expect(items.map((i) => i.kind)).toEqual(["equip", "equip", "coin", "gem", "stone", "fragment", "exp", "magic", "rankPoint", "chest", "chest"]);
  });

  it("shows no item for an amount of 0 or a stone of 0", () => {
    expect(rewardItems({ coin: 0, gem: 0, stone: new BigDecimal(0), multiple: 2 })).toEqual([]);
  });
});

describe("rewardPanelHeight", () => {
  // Nine items give 287 + 160 * 2 = 607, the same as eight, because the started third row adds
  // nothing.
  it.each([
    [0, 287],
    [3, 287],
    [4, 447],
    [8, 607],
    [9, 607],
  ])("%i items make a panel %i high: it counts completed rows of four", (items, height) => {
    expect(rewardPanelHeight(items)).toBe(height);
  });
});
