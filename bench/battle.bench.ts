import { runBattle } from "../src/testing/harness/BattleHarness";
import type { Figure } from "./figures";

/** The seeded 15-hero battle at rank level 39, from setup to its decision, timed frame by frame; the bot takes every revive, so the AI heroes fight it out. */
export async function battleFigures(): Promise<Figure[]> {
  const result = await runBattle({ seed: 39, mode: "normal", rankLevel: 39, revives: 100, measure: () => performance.now() });
  const times = [...result.frameMs].sort((a, b) => a - b);
  const total = times.reduce((sum, t) => sum + t, 0);
  const mean = total / Math.max(1, times.length);
  const p95 = times[Math.min(times.length - 1, Math.floor(times.length * 0.95))] ?? 0;
  const simulatedMs = (result.frames * 1000) / 60;
  return [
    { name: "headless battle frames to decision", value: result.frames, unit: "frames" },
    { name: "headless battle simulation per frame, mean", value: mean, unit: "ms" },
    { name: "headless battle simulation per frame, p95", value: p95, unit: "ms" },
    { name: "headless battle frames simulated", value: (result.frames * 1000) / Math.max(1e-3, total), unit: "frames/s" },
    { name: "headless battle speed", value: simulatedMs / Math.max(1e-3, total), unit: "x real time" },
  ];
}
