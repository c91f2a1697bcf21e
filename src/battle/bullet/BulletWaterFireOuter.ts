/*
 * Waits out a delay on the game clock, then opens its collider to contacts and passes the first
 * hero other than the caster to the parent bullet as the one to follow. `init` has to come before
 * any contact, because without it the caster is not recognised and no bullet receives the target.
 */
import type { Object3D } from "three";
import { Engine } from "../../engine/Engine";
import type { PhysicsBody } from "../../engine/physics/PhysicsBody";
import { Node3D, Script3D } from "../../engine/three/Node3D";
import { QXCollisionGroup } from "../QXCollisionGroup";
import { isHero, type BattleHero } from "../character/BattleHero";
import type { Bullet } from "./Bullet";
import { QXCollisionUtils } from "../QXCollisionUtils";
import { Entity } from "../Entity";

/** The homing orb's wide trigger: inert for its first second, then the first hero it meets becomes the orb's target. */
export class BulletWaterFireOuter extends Script3D {
  private _caster: BattleHero | null = null;
  private _parentBullet: Bullet | null = null;
  /** ms left while inert */
  private _delay = 1000;
  private _rigidInvalid = true;

  init(parent: Bullet, caster: BattleHero): void {
    this._parentBullet = parent;
    this._caster = caster;
  }

  override onUpdate(): void {
    if (!this._rigidInvalid) return;
    this._delay -= Engine.clock.delta;
    if (this._delay > 0) return;
    this._rigidInvalid = false;
    QXCollisionUtils.setTreeGroup(this.node, QXCollisionGroup.OBJECT);
  }

  onTriggerEnter(other: PhysicsBody<Object3D>): void {
    if (other.owner === this._caster?.root) return;
    const entity = Entity.onNode(other.owner);
    // Entities that are not heroes leave the trigger in place, so it goes on waiting.
    if (!isHero(entity)) return;
    this._parentBullet?.setFollowing(entity);
    Node3D.destroy(this.node);
  }
}
