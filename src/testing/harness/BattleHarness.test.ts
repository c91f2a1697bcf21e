/*
 * Runs whole battles headlessly, one per mode, and checks how each is decided; the long timeouts
 * leave room for thousands of simulated frames.
 */
import { describe, expect, it } from "vitest";
import { runBattle } from "./BattleHarness";

describe("runBattle", () => {
  it("plays a seeded normal battle to its decision, the same twice", async () => {
    const first = await runBattle({ seed: 11, mode: "normal", rankLevel: 39 });
    const second = await runBattle({ seed: 11, mode: "normal", rankLevel: 39 });
    expect(first.outcome).not.toBe("none");
    // Compares the per-frame digest too. No measure is passed, so frameMs stays empty and wall
    // time cannot make the runs differ.
    expect(second).toEqual(first);
  }, 120_000);

  it("ends a timed battle by its clock with the final ranking", async () => {
    const result = await runBattle({ seed: 5, mode: "timed", rankLevel: 20 });
    expect(result.outcome).not.toBe("none");
    // 150 s at 60 frames a second is 9000 frames.
    expect(result.frames).toBeGreaterThanOrEqual(150_000 / (1000 / 60));
    expect(result.reward?.rank).toHaveLength(7);
  }, 120_000);

  it("plays the guide battle against three heroes woken one at a time", async () => {
    const result = await runBattle({ seed: 3, mode: "guide", maxBattleMs: 5 * 60 * 1000 });
    expect(result.outcome).toBe("win");
    expect(result.kills).toBe(3);
  }, 120_000);
});
