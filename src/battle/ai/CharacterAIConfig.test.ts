/*
 * Checks which AI classes a battle gets for a given rank level and mode. Band sizes are random, so
 * the tests collapse each list into runs and compare class order and size limits over many rounds
 * instead of one exact list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine/Engine";
import { CharacterAIConfig, type RosterInput } from "./CharacterAIConfig";
import { CharacterAIType as C } from "./CharacterAIType";

const normal: RosterInput = { inGuide: false, rankLevel: 0, magicBossMode: false, specialHeroBattle: false };

/** The list as runs of [class, count]. */
function runs(list: C[]): [C, number][] {
  // Only neighbours are merged: 3, 3, 2 becomes [3, 2], [2, 1], and a class that came back later
  // would form a second run.
  const out: [C, number][] = [];
  for (const c of list) {
    const last = out[out.length - 1];
    if (last && last[0] === c) last[1]++;
    else out.push([c, 1]);
  }
  return out;
}

describe("CharacterAIConfig.genAiFor", () => {
  beforeEach(() => Engine.reset({ seed: 3, startEpochMs: 0 }));

  // The other inputs are set as well, to show that the guide overrides them.
  it.each([
    [{ ...normal, inGuide: true, magicBossMode: true, specialHeroBattle: true }],
    [{ ...normal, inGuide: true, rankLevel: 39 }],
  ])("gives three CLASS0 heroes in the first battle", (input) => {
    expect(CharacterAIConfig.genAiFor(input)).toEqual([C.CLASS0, C.CLASS0, C.CLASS0]);
  });

  // Ranks 9 and 10 sit on both sides of a row border: they become levels 10 and 11, and the first
  // row whose maximum is not below the level applies.
  it.each([
    // rank level, boss mode, bands [class, min, max] in order, base class
    [0, false, [[C.CLASS2, 1, 1], [C.CLASS1, 1, 2]], C.CLASS0],
    [9, false, [[C.CLASS2, 1, 2], [C.CLASS1, 2, 3]], C.CLASS0],
    [10, false, [[C.CLASS3, 2, 4], [C.CLASS2, 3, 4]], C.CLASS1],
    [10, true, [[C.CLASS3, 1, 2], [C.CLASS2, 2, 3]], C.CLASS1],
    [20, false, [[C.CLASS3, 4, 6]], C.CLASS2],
    [39, false, [[C.CLASS4, 2, 4], [C.CLASS3, 3, 5]], C.CLASS2],
    [39, true, [[C.CLASS4, 1, 2], [C.CLASS3, 2, 3]], C.CLASS2],
  ] as const)("rank level %i (boss mode %s) fills its row's bands, then the base class", (rankLevel, magicBossMode, bands, base) => {
    for (let round = 0; round < 20; round++) {
      const list = CharacterAIConfig.genAiFor({ ...normal, rankLevel, magicBossMode });
      expect(list).toHaveLength(magicBossMode ? 6 : 14);
      const got = runs(list);
      bands.forEach(([type, min, max], i) => {
        const run = got[i]!;
        expect(run[0]).toBe(type);
        expect(run[1]).toBeGreaterThanOrEqual(min);
        expect(run[1]).toBeLessThanOrEqual(max);
      });
      expect(got[bands.length]![0]).toBe(base);
      // One run per band plus the base run, so no class is out of place.
      expect(got).toHaveLength(bands.length + 1);
    }
  });

  it("draws every class independently in a special-hero battle", () => {
    const seen = new Set<C>();
    for (let round = 0; round < 10; round++) {
      const list = CharacterAIConfig.genAiFor({ ...normal, rankLevel: 39, specialHeroBattle: true });
      expect(list).toHaveLength(14);
      list.forEach((c) => seen.add(c));
    }
    // 140 draws in all, enough to meet all six classes.
    expect([...seen].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
