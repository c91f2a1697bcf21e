import { Vector3, type Object3D } from "three";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXLog } from "../../core/QXLog";
import { QXUtil } from "../../core/QXUtil";
import { isDestroyed3D } from "../../core/nodeHelpers";
import { Engine } from "../../engine/Engine";
import type { PhysicsBody } from "../../engine/physics/PhysicsBody";
import type { PhysicsShape } from "../../engine/physics/PhysicsShape";
import type { SoundChannel } from "../../engine/sound/SoundPlayer";
import { Node3D } from "../../engine/three/Node3D";
import { NodeCollider } from "../../engine/three/NodeCollider";
import { DelayToDestroy } from "../DelayToDestroy";
import { Entity } from "../Entity";
import { EntityName } from "../../data/EntityName";
import { QXCollisionGroup } from "../QXCollisionGroup";
import { QXCollisionUtils } from "../QXCollisionUtils";
import { SpecialObjectTag } from "../SpecialObjectTag";
import { BattleServices } from "../character/BattleServices";
import type { BattleHero, HeroToucher } from "../character/BattleHero";
import { worldYaw } from "../character/nodeTransforms";
import { addParticles, explosionSparks } from "../effects/EffectParticles";

/** The module's zero velocity: the per-frame move is skipped while the velocity equals it. */
const ZERO_V3 = new Vector3(0, 0, 0);
/** ms the explosion shows before the node goes */
const EXPLOSION_MS = 1000;
/** ms of the grow-in at launch, and the world scale it starts from */
const GROW_MS = 100;
const GROW_FROM = 0.1;

/** The cast record a projectile flies by. */
export interface BulletCast {
  /** world units per second */
  speed: number;
  /** world units */
  distance: number;
}

/**
 * A shot: flies straight on the ground plane at the cast speed times its speed scale, may home
 * on a target, and explodes once, when it has covered the cast distance or when its trigger
 * touches anything but its caster. The struck hero applies the damage itself.
 */
export class Bullet extends Entity implements HeroToucher {
  /** world units per second; y stays 0 */
  protected readonly _velocity = new Vector3();
  protected _caster: BattleHero | null = null;
  protected _normal: Object3D | null = null;
  protected _explosion: Object3D | null = null;
  /** seconds of flight left */
  protected _lifetime = 0;
  protected _damage = 0;
  protected _rigid: NodeCollider | null = null;
  protected _shotSound: SoundChannel | null = null;
  protected _lifeTimeExplode = false;
  /** launch yaw, degrees */
  protected _angle = 0;
  protected _cast: BulletCast | null = null;
  shotSoundName: string | null = null;
  explodeSoundName: string | null = null;
  speedScale = 1;
  protected _following: Entity | null = null;
  /** where a piece starts when its caster is gone by the time it is made (world units) */
  fallbackOrigin: Vector3 | null = null;

  /** Binds the model: child 0 flies, child 1 explodes; the root's shape becomes a trigger. */
  override init(scene: Object3D, root: Object3D): void {
    // the model's name tells the explosion's colours; the root is renamed below, and copies keep user data
    const model = (root.userData.model as string | undefined) ?? root.name;
    root.userData.model = model;
    super.init(scene, root);
    this._normal = root.children[0] ?? null;
    this._explosion = root.children[1] ?? null;
    addParticles(this._explosion, explosionSparks(model));
    this._rigid = makeTrigger(root);
    this.showNormal();
  }

  /** Sets or clears the homing target. */
  setFollowing(target: Entity | null): void {
    this._following = target;
  }

  override get name(): string {
    return EntityName.bullet;
  }

  /** Launches from the caster's position along `angle` (world yaw, degrees) and adds itself to the scene. */
  setup(caster: BattleHero, cast: BulletCast, angle: number, damage: number): void {
    const root = this._root;
    const scene = this._scene;
    const from = caster.getWorldPosition() ?? this.fallbackOrigin;
    if (!root || !scene || !from) {
      // a caster that went before its shot was made leaves no shot
      QXLog.error("Bullet", "launch without a caster position or node");
      if (root) Node3D.destroy(root);
      return;
    }
    this._caster = caster;
    this._cast = cast;
    this._angle = angle;
    this._damage = damage;
    const speed = cast.speed * this.speedScale;
    this._lifetime = cast.distance / speed;
    root.rotation.set(0, (angle * Math.PI) / 180, 0);
    this.updateVelocity(Math.sin(rad(angle)) * speed, 0, Math.cos(rad(angle)) * speed);
    if (this._rigid) {
      QXCollisionUtils.setGroup(this._rigid.body, caster.name === EntityName.ai ? QXCollisionGroup.AI_BULLET : QXCollisionGroup.PLAYER_BULLET);
    }
    Node3D.add(scene, root);
    this.setWorldPosition(from);
    const full = root.scale.clone();
    root.scale.setScalar(GROW_FROM);
    QXUtil.scaleTo(root, full, GROW_MS, true);
    this.playShotSound();
  }

  get caster(): BattleHero | null {
    return this._caster;
  }

  get bulletDamage(): number {
    return this._damage;
  }

  get shotSound(): SoundChannel | null {
    return this._shotSound;
  }

  override updateVelocity(x: number, y: number, z: number): void {
    this._velocity.set(x, y, z);
  }

  override onUpdate(): void {
    const root = this._root;
    if (!root) return;
    const t = Engine.clock.delta;
    if (!this._velocity.equals(ZERO_V3)) root.position.addScaledVector(this._velocity, t / 1000);
    this._lifetime -= t / 1000;
    if (this._lifetime <= 0 && !isDestroyed3D(root) && !this._lifeTimeExplode) this.explode();
    const target = this._following;
    const cast = this._cast;
    if (target && cast) {
      if (target.destroyed) {
        this._following = null;
        return;
      }
      const at = target.getWorldPosition();
      if (!at) return;
      const yaw = rad(QXUtil.calcAngle(root.getWorldPosition(this._tempVec3), at));
      const speed = cast.speed * this.speedScale;
      this._velocity.set(Math.sin(yaw) * speed, 0, Math.cos(yaw) * speed);
    }
  }

  /** A hero other than the caster that the shot touches takes its damage and on-hit effects. */
  touchHero(hero: BattleHero): void {
    const root = this._root;
    const caster = this.caster;
    if (root && caster !== hero) hero.damage(this.bulletDamage, caster, true, worldYaw(root));
  }

  /** Anything but the caster ends the flight. */
  onTriggerEnter(other: PhysicsBody<Object3D>): void {
    if (other.owner !== this._caster?.node) this.explode();
    this.checkHitSpecialObject(other);
  }

  checkHitSpecialObject(other: PhysicsBody<Object3D>): void {
    if (this._caster?.name !== EntityName.player) return;
    const name = other.owner.name;
    if (name.includes("Crystal Shrine")) QXEvent.emit(QXEventType.PLAYER_HITED_SPECIAL_OBJECT, SpecialObjectTag.Crystal);
    if (name.includes("King Chair")) QXEvent.emit(QXEventType.PLAYER_HITED_SPECIAL_OBJECT, SpecialObjectTag.KingChair);
  }

  showNormal(): void {
    if (this._normal) Node3D.setActive(this._normal, true);
    if (this._explosion) Node3D.setActive(this._explosion, false);
  }

  showExplosion(): void {
    if (this._normal) Node3D.setActive(this._normal, false);
    if (this._explosion) Node3D.setActive(this._explosion, true);
    this._shotSound?.stop();
    this._shotSound = null;
    if (this.explodeSoundName) BattleServices.playSound(this.explodeSoundName, this.getWorldPosition() ?? undefined);
  }

  playShotSound(): void {
    if (this.shotSoundName) this._shotSound = BattleServices.playSound(this.shotSoundName, this.getWorldPosition() ?? undefined);
  }

  /** Ends the flight once: the trigger goes off, the explosion shows for 1000 ms, then the node goes. */
  explode(..._args: unknown[]): void {
    const root = this._root;
    if (this._lifeTimeExplode || !root) return;
    this._velocity.set(0, 0, 0);
    this._lifeTimeExplode = true;
    if (this._rigid && !this._rigid.destroyed) this._rigid.enabled = false;
    this.showExplosion();
    Node3D.addComponent(root, new DelayToDestroy()).setup(EXPLOSION_MS);
  }
}

function rad(deg: number): number {
  return (deg * Math.PI) / 180;
}

/** The root's collider, described by the model's `collider` extra, as a trigger that follows the node. */
function makeTrigger(root: Object3D): NodeCollider | null {
  const shape = root.userData.collider as PhysicsShape | undefined;
  const physics = BattleServices.physics;
  if (!shape || !physics) {
    QXLog.error("Bullet", shape ? "no physics world" : "the model has no collider", root.name);
    return null;
  }
  const at = root.getWorldPosition(new Vector3());
  const body = physics.createSensor({ owner: root, shapes: [shape], group: QXCollisionGroup.INVALID, mask: 0, moving: true, x: at.x, z: at.z });
  return body ? Node3D.addComponent(root, new NodeCollider(body, true)) : null;
}
