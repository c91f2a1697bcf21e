/*
 * Turns trigger contacts into bolts. `init` must supply the references first, as contacts before
 * it are ignored. A contact fixes the aim, start and damage at once, and the bolt is built from
 * them when its model is delivered.
 */
import { Vector3, type Object3D } from "three";
import { QXUtil } from "../../core/QXUtil";
import { isDestroyed3D } from "../../core/nodeHelpers";
import type { PhysicsBody } from "../../engine/physics/PhysicsBody";
import { Node3D, Script3D } from "../../engine/three/Node3D";
import { cloneNode3D } from "../../engine/three/cloneNode3D";
import { isHero, type BattleHero } from "../character/BattleHero";
import type { Bullet, BulletCast } from "./Bullet";
import { BulletFireFireWaterSub } from "./BulletFireFireWaterSub";
import { BulletPieces } from "./BulletPieces";
import { Entity } from "../Entity";

/** A bolt's flight: 40 world units per second over 10 world units. */
const BOLT_CAST: Readonly<BulletCast> = { speed: 40, distance: 10 };

/** The lightning orb's wide trigger: every hero entering it draws a bolt from the orb. */
export class BulletFireFireWaterOuter extends Script3D {
  private _caster: BattleHero | null = null;
  private _damage = 0;
  private _scene: Object3D | null = null;
  private _parentBullet: Bullet | null = null;

  init(scene: Object3D, parent: Bullet, caster: BattleHero, damage: number): void {
    this._scene = scene;
    this._parentBullet = parent;
    this._caster = caster;
    this._damage = damage;
  }

  onTriggerEnter(other: PhysicsBody<Object3D>): void {
    const caster = this._caster;
    const scene = this._scene;
    const orb = this._parentBullet?.root;
    // The caster stands inside the sphere at launch and must not draw a bolt.
    if (!caster || !scene || !orb || other.owner === caster.root) return;
    const entity = Entity.onNode(other.owner);
    if (!isHero(entity)) return;
    const yaw = QXUtil.calcAngle(this.node.getWorldPosition(new Vector3()), other.owner.getWorldPosition(new Vector3()));
    // Kept as a value because the orb may have moved on or ended by the time the callback runs.
    const start = orb.getWorldPosition(new Vector3());
    const damage = this._damage;
    BulletPieces.withModel("bullet_122_sub", (template) => {
      if (isDestroyed3D(scene)) return;
      const node = cloneNode3D(template);
      const bolt = Node3D.addComponent(node, new BulletFireFireWaterSub());
      bolt.init(scene, node);
      // Set before `setup`, so the launch has an origin to fall back on.
      bolt.fallbackOrigin = start;
      // Each bolt gets its own copy, so the shared constant cannot be changed through it.
      bolt.setup(caster, { ...BOLT_CAST }, yaw, damage);
      // Moves the bolt from where `setup` put it to the orb's x and z, but keeps the launch
      // height. A launch that removed its node is left alone.
      if (!isDestroyed3D(node)) bolt.setWorldPosition(start.x, node.position.y, start.z);
    });
  }
}
