/*
 * Explodes in the base way, then uses one end position for both the fragments and its own burning
 * zone; without that position neither appears.
 */
import { Bullet } from "./Bullet";
import { BulletFireFireEarthSub } from "./BulletFireFireEarthSub";
import { BulletPieces } from "./BulletPieces";
import { FireArea } from "./FireArea";

const FRAGMENTS = 3;
/** degrees between two fragments */
const FRAGMENT_STEP = 120;

/** Fire-fire-earth: lava that bursts into three fragments and leaves a burning zone. */
export class BulletFireFireEarth extends Bullet {
  override speedScale = 1.3;
  override shotSoundName: string | null = "earthloop";
  override explodeSoundName: string | null = "fireimpact04";

  override showExplosion(): void {
    super.showExplosion();
    const start = this.getWorldPosition();
    if (!start) return;
    BulletPieces.fragmentBurst(
      { scene: this._scene, caster: this._caster, cast: this._cast, angle: this._angle, damage: this._damage, start },
      "bullet_223",
      FRAGMENTS,
      FRAGMENT_STEP,
      () => new BulletFireFireEarthSub(),
    );
    // Gets the whole damage, whereas the fragments share it: 120 gives 40 to each. With the zones
    // they drop, one burst leaves four.
    FireArea.drop(this._scene, this._caster, this._damage, "fire_area_circle", start);
  }
}
