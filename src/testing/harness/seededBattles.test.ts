import { describe, expect, it } from "vitest";
import { runBattle, type HarnessOptions } from "./BattleHarness";

// A change anywhere in the simulation moves these; a refactoring must leave them as they are.
describe("the seeded battles", () => {
  it.each<[string, HarnessOptions, { outcome: string; frames: number; kills: number; digest: number }]>([
    ["the bench's normal battle", { seed: 39, mode: "normal", rankLevel: 39, revives: 100 }, { outcome: "lose", frames: 2216, kills: 1, digest: 3940958736 }],
    ["a timed battle", { seed: 21, mode: "timed", rankLevel: 39, revives: 3 }, { outcome: "lose", frames: 9001, kills: 2, digest: 2148457216 }],
    ["the guide battle", { seed: 3, mode: "guide", maxBattleMs: 5 * 60 * 1000 }, { outcome: "win", frames: 452, kills: 3, digest: 590914578 }],
  ])("plays %s frame for frame as recorded", async (_name, options, expected) => {
    const { outcome, frames, kills, digest } = await runBattle(options);
    expect({ outcome, frames, kills, digest }).toEqual(expected);
  }, 120_000);
});
