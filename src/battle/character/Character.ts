import type { Object3D } from "three";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { isDestroyed3D } from "../../core/nodeHelpers";
import type { PhysicsBody } from "../../engine/physics/PhysicsBody";
import { Node3D } from "../../engine/three/Node3D";
import { Entity } from "../Entity";
import { Bullet } from "../bullet/Bullet";
import { GroundObject } from "../ground/GroundObject";
import { CharacterRunes } from "./CharacterRunes";
import { copyWorldRotation, worldYaw } from "./nodeTransforms";

/**
 * A hero in the arena: the user's (`Player`) or an AI hero, never a bare one. Its facets are
 * layered below it: the record and model binding, motion, status effects, combat and runes;
 * this class wires the bus and runs the per-frame order.
 */
export abstract class Character extends CharacterRunes {
  override onAwake(): void {
    QXEvent.on(QXEventType.CHARACTER_INVINCIBLE_STATE_CHANGED, this.invincibleStateChanged, this);
    QXEvent.on(QXEventType.CHARACTER_BIGGER_STATE_CHANGED, this.biggerStateChanged, this);
    QXEvent.on(QXEventType.CHARACTER_STEALTH_STATE_CHANGED, this.stealthStateChanged, this);
    QXEvent.on(QXEventType.MAKE_MAGIC_BOSS, this.makeMagicBoss, this);
  }

  override onDestroy(): void {
    QXEvent.off(QXEventType.CHARACTER_INVINCIBLE_STATE_CHANGED, this.invincibleStateChanged, this);
    QXEvent.off(QXEventType.CHARACTER_BIGGER_STATE_CHANGED, this.biggerStateChanged, this);
    QXEvent.off(QXEventType.CHARACTER_STEALTH_STATE_CHANGED, this.stealthStateChanged, this);
    QXEvent.off(QXEventType.MAKE_MAGIC_BOSS, this.makeMagicBoss, this);
  }

  /**
   * One frame: count the frame, then, while alive, the effect timers and poison ticks, the rune
   * times, a running beam or aiming line, and the dragon's facing. A poison tick may kill; the
   * later steps still run.
   */
  override onUpdate(): void {
    const delta = this._frameDelta();
    this._frameTotalCount++;
    this._frameTotalDelta += delta;
    if (this.isDie) return;
    this._updateEffects(delta);
    this._updateRunes(delta);
    this._updateSpecial(delta);
    if (this._drago && this._body) copyWorldRotation(this._drago, this._body);
  }

  /** Another hero's projectile hurts this one; a living hero picks up what it walks onto. */
  onTriggerEnter(other: PhysicsBody<Object3D>): void {
    const node = other.owner;
    if (other.destroyed || isDestroyed3D(node)) return;
    const entity = Node3D.getComponents(node).find((c): c is Entity => c instanceof Entity && !c.destroyed);
    if (!entity) return;
    if (entity instanceof Bullet) {
      const caster = entity.caster;
      if (caster !== this) this.damage(entity.bulletDamage, caster, true, worldYaw(node));
    } else if (entity instanceof GroundObject && !this.isDie) {
      entity.hit(this);
    }
  }
}
