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

/** Drives the frame loop from the browser's animation frames. Returns a stop function. */
export function runOnAnimationFrames(loop: FrameLoop): () => void {
  let last = performance.now();
  let handle = 0;
  let running = true;
  let skipNext = false;
  const markMove = (): void => void (FrameRate.lastPointerMove = performance.now());
  window.addEventListener("pointermove", markMove, { passive: true });
  window.addEventListener("pointerdown", markMove, { passive: true });
  const frame = (now: number): void => {
    if (!running) return;
    handle = requestAnimationFrame(frame);
    const idle = FrameRate.reduced && now - FrameRate.lastPointerMove >= REDUCED_IDLE_MS;
    if (idle && skipNext) {
      skipNext = false;
      return;
    }
    skipNext = idle;
    const delta = Math.min(Math.max(0, now - last), MAX_STEP_MS);
    last = now;
    loop.step(delta);
  };
  loop.setMeasure(() => performance.now());
  handle = requestAnimationFrame(frame);
  return () => {
    running = false;
    cancelAnimationFrame(handle);
    window.removeEventListener("pointermove", markMove);
    window.removeEventListener("pointerdown", markMove);
  };
}
