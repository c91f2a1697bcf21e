/*
 * Checks which reward texts a battle's end yields, and in what order, by calling the slot function
 * directly without opening a dialog.
 */
import { describe, expect, it } from "vitest";
import type { BattleEndReward } from "../../battle/referee/BattleEndReward";
import { BigDecimal } from "../../core/BigDecimal";
import { ChestType } from "../../data/ChestType";
import { rewardSlots } from "./BattleOverBase";

function reward(exp: number, coin: number, chest: number): BattleEndReward {
  // Stone stays zero, so no case here produces a stone slot.
  return { exp, coin, stone: new BigDecimal(0), chest, rankPoint: 0 };
}

describe("rewardSlots", () => {
  it.each([
    ["a loss that earned nothing shows its experience as +0", reward(0, 0, 0), 0, ["+0"]],
    ["a loss shows its coins and experience", reward(12, 13, 0), 0, ["x13", "+12"]],
    ["the guide's win shows its chest alone", reward(0, 0, ChestType.guide), 0, ["x1"]],
    ["a win shows coins, experience, the magic point and the chest", reward(150, 165, ChestType.normal), 1, ["x165", "+150", "+1", "x1"]],
  ])("%s", (_what, r, magic, texts) => {
    // Compares the texts in order; a changed icon or scale would still pass.
    expect(rewardSlots(r, magic).map((s) => s.text)).toEqual(texts);
  });
});
