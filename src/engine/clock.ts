/**
 * The game clock: what waits (timers, tweens, the battle) reads time here. It moves only by the
 * frame steps, never backwards, so a device clock set back or forward changes nothing that
 * waits; calendar rules read the `WallClock` instead.
 */
export class GameClock {
  private _now: number;
  private _delta = 0;
  private _frame = 0;

  /** @param startEpochMs epoch milliseconds of the first frame */
  constructor(startEpochMs: number) {
    this._now = startEpochMs;
  }

  /** Milliseconds of the current frame, counted from the start's epoch milliseconds. */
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

  /** Starts the next frame, `deltaMs` after the current one; a negative or broken step counts as 0. */
  tick(deltaMs: number): void {
    const step = Number.isFinite(deltaMs) && deltaMs > 0 ? deltaMs : 0;
    this._delta = step;
    this._now += step;
    this._frame++;
  }
}

/**
 * The calendar: epoch milliseconds for days, sign-in, offline income and the shop's and tasks'
 * days. It reads the device clock on every host, page or mini-game, so it may jump either way;
 * headless it follows the game clock.
 */
export class WallClock {
  private _offset = 0;

  constructor(private readonly _read: () => number) {}

  get now(): number {
    return this._read() + this._offset;
  }

  /** Moves the calendar to `epochMs` from here on, as a device whose clock is set does. */
  setNow(epochMs: number): void {
    this._offset = epochMs - this._read();
  }
}

/** The wall clock, read only here and by the browser frame driver. */
export function wallClockNow(): number {
  return Date.now();
}
