import type { FrameLoop } from "../loop";

/** Longest frame step: a tab that slept for seconds resumes with one ordinary step. */
const MAX_STEP_MS = 250;
/** In the reduced mode, full rate for this long after the last pointer movement. */
const REDUCED_IDLE_MS = 2000;

/**
 * The frame rate mode: full rate, or the reduced mode that runs every second display frame
 * once the pointer has been still for 2 s.
 */
export class FrameRate {
  static reduced = false;
  /** wall ms of the last pointer movement */
  static lastPointerMove = 0;
}

/** Where frames and pointer movements come from: the page's window, or a mini-game host. */
export interface FrameSource {
  /** ms, high resolution where the host has it */
  now(): number;
  /** `frame` gets the frame's time, on the clock of `now` */
  request(frame: (now: number) => void): number;
  cancel(handle: number): void;
  /** Calls `moved` on every pointer press or move; returns the unsubscribe. */
  onPointerMove(moved: () => void): () => void;
}

/** The page's animation frames and pointer events. */
export function pageFrames(): FrameSource {
  return {
    now: () => performance.now(),
    request: (frame) => requestAnimationFrame(frame),
    cancel: (handle) => cancelAnimationFrame(handle),
    onPointerMove: (moved) => {
      window.addEventListener("pointermove", moved, { passive: true });
      window.addEventListener("pointerdown", moved, { passive: true });
      return () => {
        window.removeEventListener("pointermove", moved);
        window.removeEventListener("pointerdown", moved);
      };
    },
  };
}

/**
 * Drives the frame loop from animation frames (the page's by default). Returns a stop function.
 * With `fixedStepMs` every frame advances the game by that much, however long it took on the wall
 * clock, so a run plays the same frames on a busy machine as on a quiet one (benchmarks).
 */
export function runOnAnimationFrames(loop: FrameLoop, source: FrameSource = pageFrames(), fixedStepMs: number | null = null): () => void {
  let last = source.now();
  let handle = 0;
  let running = true;
  let skipNext = false;
  const stopPointer = source.onPointerMove(() => void (FrameRate.lastPointerMove = source.now()));
  const frame = (now: number): void => {
    if (!running) return;
    handle = source.request(frame);
    const idle = FrameRate.reduced && now - FrameRate.lastPointerMove >= REDUCED_IDLE_MS;
    if (idle && skipNext) {
      skipNext = false;
      return;
    }
    skipNext = idle;
    const delta = fixedStepMs ?? Math.min(Math.max(0, now - last), MAX_STEP_MS);
    last = now;
    loop.step(delta);
  };
  loop.setMeasure(() => source.now());
  handle = source.request(frame);
  return () => {
    running = false;
    source.cancel(handle);
    stopPointer();
  };
}
