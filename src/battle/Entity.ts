import { Vector3, type Object3D } from "three";
import { QXLog } from "../core/QXLog";
import { isDestroyed3D } from "../core/nodeHelpers";
import type { TweenHandle } from "../engine/tweens";
import { Node3D, Script3D } from "../engine/three/Node3D";
import { QXPathFinder } from "./map/QXPathFinder";

/** A point given as a vector or as its three coordinates (world units). */
type PointArgs = [x: number, y: number, z: number] | [point: Readonly<{ x: number; y: number; z: number }>];

/**
 * The base of every battle object's script: binds the script to the arena and its node, names
 * the node after the type tag and gives grid and position accessors that answer nothing once
 * the node or the script is gone.
 */
export class Entity extends Script3D {
  /** The live battle entity on a node, if any. */
  static onNode(node: Object3D): Entity | null {
    if (isDestroyed3D(node)) return null;
    return Node3D.getComponents(node).find((c): c is Entity => c instanceof Entity && !c.destroyed) ?? null;
  }

  /** the arena scene node, once `init` ran */
  protected _scene: Object3D | null = null;
  /** the node the script is bound to, once `init` ran */
  protected _root: Object3D | null = null;
  /** scratch vector of this entity, for subclasses */
  protected readonly _tempVec3 = new Vector3();

  /** The grid cell under the node (the sentinel of `QXPathFinder` off the grid); -1 once the node or script is gone. */
  get index(): number {
    const root = this._live();
    // battle entities sit directly under the arena, so the local position is the world position
    return root ? QXPathFinder.position2index(root.position) : -1;
  }

  get root(): Object3D | null {
    return this._root;
  }

  /** The type tag, also the node's name. */
  get name(): string {
    return "entity";
  }

  init(scene: Object3D, root: Object3D, ..._args: unknown[]): void {
    this._scene = scene;
    this._root = root;
    root.name = this.name;
  }

  setLocalPosition(...args: PointArgs): void {
    this._live()?.position.copy(toVector(args));
  }

  getLocalPosition(): Vector3 | null {
    return this._live()?.position.clone() ?? null;
  }

  setWorldPosition(...args: PointArgs): void {
    const root = this._live();
    if (!root) return;
    const p = toVector(args);
    if (root.parent) {
      root.parent.updateWorldMatrix(true, false);
      root.parent.worldToLocal(p);
    }
    root.position.copy(p);
  }

  /** The node's world position, written into `out` when given (frame hooks reuse theirs); null once the node is gone. */
  getWorldPosition(out = new Vector3()): Vector3 | null {
    const root = this._live();
    // three brings the matrices up to date itself
    return root?.getWorldPosition(out) ?? null;
  }

  /** Velocity in world units per second; the kinds that move override it. */
  updateVelocity(_x: number, _y: number, _z: number): void {
    QXLog.error("Entity", "子类必须重写此方法");
  }

  /** Hits the entity; only heroes react. */
  damage(_amount: number, _caster: Entity | null, ..._args: unknown[]): void {}

  /** Turns the entity about its vertical axis once per `_durationMs`, for ever; heroes do. */
  startRotateYForever(_durationMs: number): TweenHandle | null {
    return null;
  }

  stopRotateYForever(_tween: TweenHandle | null): void {}

  /** The bound node while it and this script live. */
  private _live(): Object3D | null {
    const root = this._root;
    if (!root || this.destroyed || isDestroyed3D(root)) return null;
    return root;
  }
}

function toVector(args: PointArgs): Vector3 {
  return args.length === 1 ? new Vector3(args[0].x, args[0].y, args[0].z) : new Vector3(args[0], args[1], args[2]);
}
