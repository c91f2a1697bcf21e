import { describe, expect, it, vi } from "vitest";
import { QXLog } from "../../core/QXLog";
import { ParticleSystem } from "../../engine/three/ParticleSystem";
import { TrailRenderer } from "../../engine/three/TrailRenderer";
import type { HarnessMode } from "./BattleSetup";
import { runBattle } from "./BattleHarness";

// A long run of its own: what one battle leaves behind must not reach the next.
describe("a hundred seeded battles in one run", () => {
  it("log no error and leave no effect alive, seed 1001 at rank level 7 with one revive among them", async () => {
    const errors: string[] = [];
    /** seeds after whose battle an emitter or trail was still alive */
    const leftEffects: number[] = [];
    let peakEffects = 0;
    let falls = 0;
    /** seeds in whose battle a death burst played on a second after its fall */
    const lingering: number[] = [];
    vi.spyOn(QXLog, "error").mockImplementation((...args: unknown[]) => void errors.push(args.map(String).join(" ")));
    const undecided: number[] = [];
    for (let i = 0; i < 100; i++) {
      const seed = 1000 + i;
      const mode: HarnessMode = i % 10 === 5 ? "timed" : "normal";
      const result = await runBattle({ seed, mode, rankLevel: (i * 7) % 40, revives: i % 3 === 2 ? 0 : 1 });
      if (result.outcome === "none") undecided.push(seed);
      peakEffects = Math.max(peakEffects, result.peakEffects);
      falls += result.falls;
      if (result.fallsStillPlaying > 0) lingering.push(seed);
      if (ParticleSystem.aliveCount + TrailRenderer.aliveCount > 0) leftEffects.push(seed);
      if (errors.length > 0) {
        errors.push(`by the end of battle ${seed}`);
        break;
      }
    }
    expect(errors).toEqual([]);
    expect(undecided).toEqual([]);
    // the battles did show effects, and each battle's end took all of them away
    expect(peakEffects).toBeGreaterThan(5);
    expect(leftEffects).toEqual([]);
    // heroes fell in every battle, and each death burst had ended a second after the fall
    expect(falls).toBeGreaterThan(300);
    expect(lingering).toEqual([]);
  }, 600_000);
});
