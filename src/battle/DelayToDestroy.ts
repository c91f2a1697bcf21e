import { Engine } from "../engine/Engine";
import { Node3D, Script3D } from "../engine/three/Node3D";

/** Destroys its node, with the children, once a delay has passed. */
export class DelayToDestroy extends Script3D {
  /** time left, ms */
  private _delay = 3000;

  /** Replaces the delay, ms. */
  setup(delayMs: number): void {
    this._delay = delayMs;
  }

  override onUpdate(): void {
    // the raw frame time: removals are not slowed by the battle's clamp of long frames
    this._delay -= Engine.clock.delta;
    if (this._delay <= 0) Node3D.destroy(this.node);
  }
}
