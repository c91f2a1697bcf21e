/**
 * The game clock. Every part of the game reads time here: in the browser it follows the wall
 * clock frame by frame, headless it moves only when a test or benchmark advances it.
 */
export class GameClock {
  private _now: number;
  private _delta = 0;
  private _frame = 0;

  /** @param startEpochMs epoch milliseconds of the first frame */
  constructor(startEpochMs: number) {
    this._now = startEpochMs;
  }

  /** Epoch milliseconds of the current frame. */
  get now(): number {
    return this._now;
  }

  /** Milliseconds between the previous frame and this one. */
  get delta(): number {
    return this._delta;
  }

  /** Frames run so far. */
  get frame(): number {
    return this._frame;
  }

  /** Starts the next frame, `deltaMs` after the current one. */
  tick(deltaMs: number): void {
    this._delta = deltaMs;
    this._now += deltaMs;
    this._frame++;
  }

  /** Jumps the clock without running a frame (a test moving the calendar, a host resuming). */
  setNow(epochMs: number): void {
    this._now = epochMs;
  }
}

/** The wall clock, read only here and by the browser frame driver. */
export function wallClockNow(): number {
  return Date.now();
}
