import type { Vector3 } from "three";
import { QXCollisionGroup } from "../QXCollisionGroup";
import type { BattleHero } from "../character/BattleHero";
import { Bullet, type BulletCast } from "./Bullet";
import { QXCollisionUtils } from "../QXCollisionUtils";

/**
 * A piece of a burst: it travels `_radius` world units (the cast speed, unscaled) from the burst's
 * start; only the first of a burst plays sounds.
 */
export abstract class BulletFragment extends Bullet {
  /** where the burst started (world units) */
  center: Vector3 | null = null;
  /** the fragment that plays the sounds */
  isFirst = false;
  /** world units of travel */
  protected _radius = 5;
  /** starts at `center` rather than where the caster stands */
  protected _fromCenter = true;
  /** touches nothing and acts only at its end */
  protected _inert = false;

  override setup(caster: BattleHero, cast: BulletCast, angle: number, damage: number): void {
    super.setup(caster, cast, angle, damage);
    const root = this._root;
    // a launch that found no origin has already removed the node
    if (!root || root.userData.destroyed === true) return;
    this._lifetime = this._radius / cast.speed;
    if (this._fromCenter && this.center) this.setWorldPosition(this.center);
    if (this._inert) QXCollisionUtils.setTreeGroup(root, QXCollisionGroup.INVALID);
  }

  override playShotSound(): void {
    if (this.isFirst) super.playShotSound();
  }

  override showExplosion(): void {
    if (!this.isFirst) this.explodeSoundName = null;
    super.showExplosion();
  }
}
