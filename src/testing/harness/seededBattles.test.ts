import { describe, expect, it } from "vitest";
import { runBattle, type HarnessOptions } from "./BattleHarness";

// A change anywhere in the simulation moves these; a refactoring must leave them as they are.
const battles: [string, HarnessOptions, { outcome: string; frames: number; kills: number; digest: number }][] = [
  ["the bench's normal battle", { seed: 39, mode: "normal", rankLevel: 39, revives: 100 }, { outcome: "lose", frames: 2216, kills: 1, digest: 3940958736 }],
  ["a timed battle", { seed: 21, mode: "timed", rankLevel: 39, revives: 3 }, { outcome: "lose", frames: 9001, kills: 2, digest: 2148457216 }],
  ["the guide battle", { seed: 3, mode: "guide", maxBattleMs: 5 * 60 * 1000 }, { outcome: "win", frames: 452, kills: 3, digest: 590914578 }],
];

describe("the seeded battles", () => {
  // headless runs leave the heroes unposed: a pose that moved a hit or a step would show here
  it.each(battles.flatMap(([name, options, expected]) => [false, true].map((posed) => [name, posed ? "posed" : "unposed", { ...options, posed }, expected] as const)))(
    "plays %s frame for frame as recorded, %s",
    async (_name, _posed, options, expected) => {
      const { outcome, frames, kills, digest } = await runBattle(options);
      expect({ outcome, frames, kills, digest }).toEqual(expected);
    },
    120_000,
  );
});
