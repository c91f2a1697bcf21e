import { expect, vi } from "vitest";
import { QXLog } from "../../core/QXLog";
import { ParticleSystem } from "../../engine/three/ParticleSystem";
import { TrailRenderer } from "../../engine/three/TrailRenderer";
import type { HarnessMode } from "./BattleSetup";
import { runBattle } from "./BattleHarness";

/** The hundred soak battles run as four quarters, one test file each, so they run side by side. */
const SOAK_QUARTER = 25;

/**
 * Plays soak battles `first` to `first + SOAK_QUARTER - 1` (of seeds 1000 to 1099) in one run and checks
 * that what one battle leaves behind never reaches the next: no error logged, every battle decided,
 * every effect and death burst gone by its end.
 */
export async function playSoakQuarter(first: number): Promise<void> {
  const errors: string[] = [];
  /** seeds after whose battle an emitter or trail was still alive */
  const leftEffects: number[] = [];
  let peakEffects = 0;
  let falls = 0;
  /** seeds in whose battle a death burst played on a second after its fall */
  const lingering: number[] = [];
  vi.spyOn(QXLog, "error").mockImplementation((...args: unknown[]) => void errors.push(args.map(String).join(" ")));
  const undecided: number[] = [];
  for (let i = first; i < first + SOAK_QUARTER; i++) {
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
  // heroes fell in every battle (a quarter of the hundred's 300), and each death burst had ended a second after the fall
  expect(falls).toBeGreaterThan(75);
  expect(lingering).toEqual([]);
}
