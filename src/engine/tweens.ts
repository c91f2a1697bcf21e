import { Easing, Group, Tween } from "@tweenjs/tween.js";
import type { GameClock } from "./clock";

/** An easing: progress 0..1 in, eased progress out. */
export type EaseFn = (k: number) => number;

/** The easings the game uses. */
export const Ease = {
  linear: Easing.Linear.None,
  sineIn: Easing.Sinusoidal.In,
  sineOut: Easing.Sinusoidal.Out,
  sineInOut: Easing.Sinusoidal.InOut,
  backOut: Easing.Back.Out,
  backInOut: Easing.Back.InOut,
  cubicInOut: Easing.Cubic.InOut,
} satisfies Record<string, EaseFn>;

/** Numeric properties of T. */
export type NumericProps<T> = { [K in keyof T]?: T[K] extends number ? number : never };

export interface TweenHandle {
  stop(): void;
  readonly running: boolean;
}

/** Tweens run on the game clock: they pause with the game and advance in headless tests. */
export class Tweens {
  private readonly _group = new Group();
  private readonly _byTarget = new Map<object, Set<Tween<object>>>();

  constructor(private readonly _clock: GameClock) {}

  /**
   * Tweens the numeric `props` of `target` to their given values over `durationMs`.
   * `onUpdate` runs after every step, `onComplete` once at the end (not after `stop`).
   */
  to<T extends object>(
    target: T,
    props: NumericProps<T>,
    durationMs: number,
    ease: EaseFn = Ease.linear,
    onComplete?: () => void,
    delayMs = 0,
    onUpdate?: () => void,
  ): TweenHandle {
    const tween = new Tween<object>(target, this._group)
      .to(props as Record<string, number>, Math.max(0, durationMs))
      .easing(ease)
      .delay(delayMs);
    let running = true;
    const finish = (): void => {
      running = false;
      this._forget(target, tween);
    };
    if (onUpdate) tween.onUpdate(() => onUpdate());
    tween.onComplete(() => {
      finish();
      onComplete?.();
    });
    tween.onStop(finish);
    let set = this._byTarget.get(target);
    if (!set) this._byTarget.set(target, (set = new Set()));
    set.add(tween);
    tween.start(this._clock.now);
    return {
      stop: () => tween.stop(),
      get running() {
        return running;
      },
    };
  }

  /** True while a tween runs on `target`. */
  isRunning(target: object): boolean {
    return (this._byTarget.get(target)?.size ?? 0) > 0;
  }

  /** Stops every tween running on `target`. */
  clearAll(target: object): void {
    const set = this._byTarget.get(target);
    if (!set) return;
    for (const tween of [...set]) tween.stop();
    this._byTarget.delete(target);
  }

  update(): void {
    this._group.update(this._clock.now);
  }

  private _forget(target: object, tween: Tween<object>): void {
    const set = this._byTarget.get(target);
    if (!set) return;
    set.delete(tween);
    this._group.remove(tween);
    if (set.size === 0) this._byTarget.delete(target);
  }
}
