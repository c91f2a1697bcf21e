import type { Object3D } from "three";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import type { PhysicsBody } from "../../engine/physics/PhysicsBody";
import { Entity } from "../Entity";
import { BulletHeroSpecial } from "./BulletHeroSpecial";

/** world units of the blast */
const BLAST_RADIUS = 5;
/** world units above the target's feet where the hit effect shows */
const HIT_EFFECT_HEIGHT = 0.5;

/** Tarvolo's missile: homes on its target through everything else and blasts on it (or at its range's end). */
export class BulletTarvolo extends BulletHeroSpecial {
  /** Its damage is the blast's only. */
  override get bulletDamage(): number {
    return 0;
  }

  override onTriggerEnter(other: PhysicsBody<Object3D>): void {
    const target = this._following;
    if (other.owner !== this._caster?.root && target && !target.destroyed && Entity.onNode(other.owner) === target) this.explode(target);
    this.checkHitSpecialObject(other);
  }

  /** The base end, the hit effect on the target (or on the missile itself without one), and the blast. */
  override explode(target: Entity | null = null): void {
    const root = this._root;
    if (this._lifeTimeExplode || !root) return;
    super.explode();
    const on = target?.root;
    if (on) this._showHitEffect(on, HIT_EFFECT_HEIGHT, true);
    else this._showHitEffect(root, 0, false);
    QXEvent.emit(QXEventType.CIRCLE_DAMAGE, this._caster, this, BLAST_RADIUS, this._damage);
  }
}
