import { GameClock } from "./clock";
import { Timers } from "./timers";
import { Tweens } from "./tweens";

/** The stages of a frame, in the order they run after timers and tweens. */
export type FramePhase = "update" | "lateUpdate" | "physics" | "render";
const PHASES: readonly FramePhase[] = ["update", "lateUpdate", "physics", "render"];

type PhaseHook = { owner: object; fn: (deltaMs: number) => void; removed: boolean };

/** Milliseconds per frame at the design rate of 60 frames per second. */
export const FRAME_MS = 1000 / 60;

/** A frame of a second or more (a stall, a trip away) counts as one frame at 60 per second. */
export function clampFrameDelta(deltaMs: number): number {
  return deltaMs >= 1000 ? FRAME_MS : deltaMs;
}

/**
 * The frame loop. One frame: due timers, tweens, then the update, late-update, physics and
 * render hooks, each in registration order. The browser drives it from animation frames,
 * tests and benchmarks with `advance`; both run `step`.
 */
export class FrameLoop {
  readonly clock: GameClock;
  readonly timers: Timers;
  readonly tweens: Tweens;
  /** Measured milliseconds each phase took in the last frame (the statistics overlay reads them). */
  readonly lastPhaseMs: Record<FramePhase | "timers", number> = { timers: 0, update: 0, lateUpdate: 0, physics: 0, render: 0 };
  private readonly _hooks = new Map<FramePhase, PhaseHook[]>(PHASES.map((p) => [p, []]));
  private _measure: (() => number) | null = null;
  /** a hook was removed and waits to be dropped from its phase */
  private _hooksDirty = false;

  constructor(startEpochMs: number) {
    this.clock = new GameClock(startEpochMs);
    this.timers = new Timers(this.clock);
    this.tweens = new Tweens(this.clock);
  }

  /** Adds a hook to a phase; hooks of one phase run in the order they were added. */
  on(phase: FramePhase, owner: object, fn: (deltaMs: number) => void): void {
    this._list(phase).push({ owner, fn, removed: false });
  }

  off(phase: FramePhase, owner: object, fn?: (deltaMs: number) => void): void {
    for (const h of this._list(phase)) {
      if (h.owner === owner && (!fn || h.fn === fn)) {
        h.removed = true;
        this._hooksDirty = true;
      }
    }
  }

  /** Measures phase times with the given millisecond counter (browser only; none headless). */
  setMeasure(now: (() => number) | null): void {
    this._measure = now;
  }

  /** Runs one frame `deltaMs` after the previous one. */
  step(deltaMs: number): void {
    this.clock.tick(deltaMs);
    const m = this._measure;
    let t = m ? m() : 0;
    this.timers.update();
    this.tweens.update();
    if (m) t = this._lap("timers", t, m);
    for (const phase of PHASES) {
      const list = this._list(phase);
      const count = list.length;
      for (let i = 0; i < count; i++) {
        const h = list[i]!;
        if (!h.removed) h.fn.call(h.owner, deltaMs);
      }
      if (m) t = this._lap(phase, t, m);
    }
    if (this._hooksDirty) {
      this._hooksDirty = false;
      for (const phase of PHASES) this._hooks.set(phase, this._list(phase).filter((h) => !h.removed));
    }
  }

  /** Runs frames of `frameMs` until `ms` have passed (the last frame may be shorter). */
  advance(ms: number, frameMs = FRAME_MS): void {
    let left = ms;
    while (left > 1e-9) {
      const d = Math.min(frameMs, left);
      this.step(d);
      left -= d;
    }
  }

  private _lap(key: FramePhase | "timers", start: number, now: () => number): number {
    const end = now();
    this.lastPhaseMs[key] = end - start;
    return end;
  }

  private _list(phase: FramePhase): PhaseHook[] {
    return this._hooks.get(phase)!;
  }
}
