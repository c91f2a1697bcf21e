/*
 * Runs the base explosion first, then passes the full bullet damage and the end position to the
 * zone; without a position no zone is left.
 */
import { Bullet } from "./Bullet";
import { FireArea } from "./FireArea";

/** Fire-earth: leaves a circular burning zone where it explodes. */
export class BulletFireEarth extends Bullet {
  override speedScale = 1.3;
  override shotSoundName: string | null = "earthloop";
  override explodeSoundName: string | null = "fireimpact04";

  override showExplosion(): void {
    super.showExplosion();
    const at = this.getWorldPosition();
    if (at) FireArea.drop(this._scene, this._caster, this._damage, "fire_area_circle", at);
  }
}
