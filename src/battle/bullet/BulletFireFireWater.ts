/*
 * Launches as a plain bullet and hangs a trigger sphere on its own node, so the sphere travels
 * with it. The sphere's script does the firing and gets the scene, orb, caster and damage through
 * `init`.
 */
import { QXCollisionGroup } from "../QXCollisionGroup";
import type { BattleHero } from "../character/BattleHero";
import { Bullet, type BulletCast } from "./Bullet";
import { BulletFireFireWaterOuter } from "./BulletFireFireWaterOuter";
import { BulletPieces } from "./BulletPieces";

/** world units */
const OUTER_RADIUS = 4;

/** Fire-fire-water: a slow orb that fires a bolt at each hero entering the sphere around it. */
export class BulletFireFireWater extends Bullet {
  override speedScale = 0.6;
  override shotSoundName: string | null = "lightningloop";
  override explodeSoundName: string | null = "lightningimpact";

  override setup(caster: BattleHero, cast: BulletCast, angle: number, damage: number): void {
    super.setup(caster, cast, angle, damage);
    const root = this._root;
    const scene = this._scene;
    // The base launch can leave the node removed, with nothing to hang a sphere on.
    if (!root || !scene || root.userData.destroyed === true) return;
    BulletPieces.addOuterSphere(root, "bullet_122_outer", OUTER_RADIUS, QXCollisionGroup.OBJECT, new BulletFireFireWaterOuter())?.init(scene, this, caster, damage);
  }
}
