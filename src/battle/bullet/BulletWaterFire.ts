import { QXCollisionGroup } from "../QXCollisionGroup";
import type { BattleHero } from "../character/BattleHero";
import { Bullet, type BulletCast } from "./Bullet";
import { BulletPieces } from "./BulletPieces";
import { BulletWaterFireOuter } from "./BulletWaterFireOuter";

/** world units */
const OUTER_RADIUS = 3;

/** Water-fire: a slow orb that homes on the first hero near it once its first second has passed. */
export class BulletWaterFire extends Bullet {
  override speedScale = 0.6;
  override shotSoundName: string | null = "etfx_shoot_lightning2";
  override explodeSoundName: string | null = "etfx_explosion_lightning";

  override setup(caster: BattleHero, cast: BulletCast, angle: number, damage: number): void {
    super.setup(caster, cast, angle, damage);
    const root = this._root;
    if (!root || root.userData.destroyed === true) return;
    BulletPieces.addOuterSphere(root, "bullet_12_outer", OUTER_RADIUS, QXCollisionGroup.INVALID, new BulletWaterFireOuter())?.init(this, caster);
  }
}
