import { wallClockNow } from "../clock";
import type { FrameLoop } from "../loop";

/** Longest frame step: a tab that slept for seconds resumes with one ordinary step. */
const MAX_STEP_MS = 250;

/** Drives the frame loop from the browser's animation frames. Returns a stop function. */
export function runOnAnimationFrames(loop: FrameLoop): () => void {
  let last = performance.now();
  let handle = 0;
  let running = true;
  const frame = (now: number): void => {
    if (!running) return;
    const delta = Math.min(Math.max(0, now - last), MAX_STEP_MS);
    last = now;
    loop.step(delta, wallClockNow());
    handle = requestAnimationFrame(frame);
  };
  loop.setMeasure(() => performance.now());
  handle = requestAnimationFrame(frame);
  return () => {
    running = false;
    cancelAnimationFrame(handle);
  };
}
