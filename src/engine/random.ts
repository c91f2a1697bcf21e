/**
 * A seeded random generator (mulberry32). Every draw that can change what happens goes through
 * the game's one generator, so a battle started from a given seed replays exactly; draws that
 * only change how something looks use a second one, so drawing the battle never moves the first.
 */
export class SeededRandom {
  private _state = 0;
  private _seed = 0;

  constructor(seed: number) {
    this.seed(seed);
  }

  get currentSeed(): number {
    return this._seed;
  }

  seed(seed: number): void {
    this._seed = seed >>> 0;
    this._state = this._seed;
  }

  /** A uniform real u with 0 <= u < 1. */
  next(): number {
    this._state = (this._state + 0x6d2b79f5) >>> 0;
    let t = this._state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** A seed for a fresh run in the browser, where no test fixes one. */
export function entropySeed(): number {
  return (Math.random() * 0x100000000) >>> 0;
}
