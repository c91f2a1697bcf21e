/** One animator state of a generated model and the clip it plays. */
export interface ModelClip {
  readonly name: string;
  /** clip length, ms; for a one-shot state, when it ends */
  readonly durationMs: number;
  readonly loop: boolean;
}

/**
 * The animator states of the hero and dragon models and their clip lengths. The model generator
 * makes clips of exactly these lengths, so the one-shot states whose end is game logic (the
 * attacks end the attack state, "Die" starts an AI hero's sinking) last as long here, headless,
 * as on screen.
 */
export const ModelClipTable = {
  hero: [
    { name: "Idle", durationMs: 2000, loop: true },
    { name: "Run", durationMs: 600, loop: true },
    { name: "Attack_1", durationMs: 600, loop: false },
    { name: "Attack_2", durationMs: 600, loop: false },
    { name: "Attack_3", durationMs: 700, loop: false },
    { name: "SpecialSkill", durationMs: 1000, loop: false },
    { name: "Die", durationMs: 1200, loop: false },
    { name: "Victory", durationMs: 1500, loop: false },
  ],
  dragon: [
    { name: "Idle", durationMs: 2000, loop: true },
    { name: "Idle_1", durationMs: 1500, loop: false },
    { name: "Idle_2", durationMs: 1500, loop: false },
    { name: "Idle_3", durationMs: 1500, loop: false },
    { name: "Fly_Foward", durationMs: 800, loop: true },
    { name: "Fly_Idle", durationMs: 1600, loop: true },
  ],
} as const satisfies Record<string, readonly ModelClip[]>;
