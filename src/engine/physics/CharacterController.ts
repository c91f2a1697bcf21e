import { PhysicsBody } from "./PhysicsBody";

/**
 * A hero's upright cylinder seen from above: a circle on a dynamic body that never turns. Every
 * step it is given the velocity that covers its last displacement in one step, so it keeps
 * walking until told otherwise; a wall takes away only the part of the move that pushes into
 * it, and the hero slides along.
 */
export class CharacterController<T> extends PhysicsBody<T> {
  private _moveX = 0;
  private _moveZ = 0;

  /** Sets the displacement per step (world units), applied at every step from now on. */
  move(dx: number, dz: number): void {
    if (this._refuseDestroyed("move")) return;
    this._moveX = dx;
    this._moveZ = dz;
  }

  /** The x part of the displacement per step in force, world units. */
  get moveX(): number {
    return this._moveX;
  }

  /** The z part of the displacement per step in force, world units. */
  get moveZ(): number {
    return this._moveZ;
  }
}
