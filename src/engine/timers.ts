import type { GameClock } from "./clock";

export type TimerCallback = () => void;

interface TimerEntry {
  owner: object;
  fn: TimerCallback;
  /** true: `interval` and `due` are frames; false: milliseconds */
  byFrame: boolean;
  interval: number;
  due: number;
  repeat: boolean;
  cancelled: boolean;
}

/**
 * One-shot, repeating and call-later timers on the game clock. A timer belongs to an owner,
 * so a screen that goes away cancels all of its own with `clearAll(this)`. Registering the same
 * owner and callback again replaces the earlier timer.
 */
export class Timers {
  private _entries: TimerEntry[] = [];
  private _later: { owner: object; fn: TimerCallback }[] = [];
  /** some entry was cancelled or ran out and waits to be dropped */
  private _dirty = false;

  constructor(private readonly _clock: GameClock) {}

  /** Calls `fn` once, `delayMs` from now. */
  once(delayMs: number, owner: object, fn: TimerCallback): void {
    this._add(owner, fn, false, delayMs, false);
  }

  /** Calls `fn` every `intervalMs`, at most once per frame. */
  loop(intervalMs: number, owner: object, fn: TimerCallback): void {
    this._add(owner, fn, false, intervalMs, true);
  }

  /** Calls `fn` once, `frames` frames from now. */
  frameOnce(frames: number, owner: object, fn: TimerCallback): void {
    this._add(owner, fn, true, frames, false);
  }

  /** Calls `fn` every `frames` frames. */
  frameLoop(frames: number, owner: object, fn: TimerCallback): void {
    this._add(owner, fn, true, frames, true);
  }

  /** Calls `fn` once at the end of the current frame's timers (or the next frame's, when they ran). */
  callLater(owner: object, fn: TimerCallback): void {
    if (this._later.some((l) => l.owner === owner && l.fn === fn)) return;
    this._later.push({ owner, fn });
  }

  has(owner: object, fn: TimerCallback): boolean {
    return this._entries.some((e) => !e.cancelled && e.owner === owner && e.fn === fn) ||
      this._later.some((l) => l.owner === owner && l.fn === fn);
  }

  clear(owner: object, fn: TimerCallback): void {
    for (const e of this._entries) if (e.owner === owner && e.fn === fn) this._cancel(e);
    // every add clears first: an empty call-later list is left as it is
    if (this._later.length > 0) this._later = this._later.filter((l) => !(l.owner === owner && l.fn === fn));
  }

  clearAll(owner: object): void {
    for (const e of this._entries) if (e.owner === owner) this._cancel(e);
    if (this._later.length > 0) this._later = this._later.filter((l) => l.owner !== owner);
  }

  /** Runs every timer that is due at the clock's current frame. */
  update(): void {
    const now = this._clock.now;
    const frame = this._clock.frame;
    // Timers added by a callback wait for the next frame.
    const count = this._entries.length;
    for (let i = 0; i < count; i++) {
      const e = this._entries[i]!;
      if (e.cancelled) continue;
      const at = e.byFrame ? frame : now;
      if (at < e.due) continue;
      if (e.repeat) {
        e.due += e.interval;
        if (e.due <= at) e.due = at + e.interval;
      } else {
        this._cancel(e);
      }
      e.fn.call(e.owner);
    }
    // compact only when something went, so an ordinary frame allocates nothing
    if (this._dirty) {
      this._dirty = false;
      this._entries = this._entries.filter((e) => !e.cancelled);
    }
    this._runLater();
  }

  private _cancel(e: TimerEntry): void {
    e.cancelled = true;
    this._dirty = true;
  }

  private _runLater(): void {
    if (this._later.length === 0) return;
    const later = this._later;
    this._later = [];
    for (const l of later) l.fn.call(l.owner);
  }

  private _add(owner: object, fn: TimerCallback, byFrame: boolean, interval: number, repeat: boolean): void {
    this.clear(owner, fn);
    const step = byFrame ? Math.max(1, Math.floor(interval)) : Math.max(0, interval);
    const base = byFrame ? this._clock.frame : this._clock.now;
    this._entries.push({ owner, fn, byFrame, interval: repeat ? Math.max(step, byFrame ? 1 : 1e-3) : step, due: base + step, repeat, cancelled: false });
  }
}
