import { AnimatorStateScript } from "../engine/three/Animator";

/** Tells its one callback when the animator state it sits on is left or its one-shot clip ends. */
export class AnimatorStateNotifier extends AnimatorStateScript {
  private _exit: (() => void) | null = null;

  /** Replaces the callback. */
  setExit(callback: (() => void) | null): void {
    this._exit = callback;
  }

  override onStateExit(): void {
    this._exit?.();
  }
}
