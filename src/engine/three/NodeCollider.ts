import { Quaternion, Vector3, type Object3D } from "three";
import type { PhysicsBody } from "../physics/PhysicsBody";
import { Node3D, Script3D } from "./Node3D";

/** Scripts that want to hear the trigger contacts of their node's colliders. */
export interface TriggerHooks {
  onTriggerEnter?(other: PhysicsBody<Object3D>): void;
  onTriggerExit?(other: PhysicsBody<Object3D>): void;
}

const scratch = new Vector3();
const unusedPosition = new Vector3();
const unusedRotation = new Quaternion();

/**
 * A physics body that belongs to a node: it is on only while the node is active in the world and
 * this component is enabled, and it goes when the node is destroyed. Its sensor contacts reach
 * the enabled scripts of the node (`TriggerHooks`); a disabled script hears none.
 */
export class NodeCollider extends Script3D {
  /**
   * @param body a body whose owner is the node
   * @param follow true for a body its node carries around (projectiles): it takes the node's
   *   world x and z, and grows and shrinks with the node's world scale, before every physics step
   */
  constructor(
    readonly body: PhysicsBody<Object3D>,
    private readonly _follow = false,
  ) {
    super();
    body.enabled = false;
    body.onEnter = (other) => this._dispatch("onTriggerEnter", other);
    body.onExit = (other) => this._dispatch("onTriggerExit", other);
  }

  /** Every collider on the node and its descendants, a node before its children. */
  static inTree(root: Object3D): NodeCollider[] {
    const found: NodeCollider[] = [];
    root.traverse((node) => {
      for (const c of Node3D.getComponents(node)) if (c instanceof NodeCollider && !c.destroyed) found.push(c);
    });
    return found;
  }

  override onEnable(): void {
    this._place();
    if (!this.body.destroyed) this.body.enabled = true;
  }

  override onDisable(): void {
    if (!this.body.destroyed) this.body.enabled = false;
  }

  override onLateUpdate(): void {
    this._place();
  }

  /** @internal only a carried body is placed every frame */
  override get _hasLateUpdate(): boolean {
    return this._follow;
  }

  override onDestroy(): void {
    this.body.destroy();
  }

  private _place(): void {
    if (this.body.destroyed) return;
    // one walk up the tree serves both the world position and the world scale
    this.node.updateWorldMatrix(true, false);
    const world = this.node.matrixWorld;
    scratch.setFromMatrixPosition(world);
    if (scratch.x !== this.body.x || scratch.z !== this.body.z) this.body.setPosition(scratch.x, scratch.z);
    if (!this._follow) return;
    // the shapes are in the node's own units, as its looks are
    world.decompose(unusedPosition, unusedRotation, scratch);
    this.body.setScale(scratch.x, scratch.z);
  }

  private _dispatch(hook: keyof TriggerHooks, other: PhysicsBody<Object3D>): void {
    for (const c of [...Node3D.getComponents(this.node)]) {
      if (c.destroyed || !c.enabled || !c.owner.activeInHierarchy) continue;
      (c as TriggerHooks)[hook]?.(other);
    }
  }
}
