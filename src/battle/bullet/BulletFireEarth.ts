import { Bullet } from "./Bullet";
import { FireArea } from "./FireArea";

/** Fire-earth: leaves a circular burning zone where it explodes. */
export class BulletFireEarth extends Bullet {
  override showExplosion(): void {
    super.showExplosion();
    const at = this.getWorldPosition();
    if (at) FireArea.drop(this._scene, this._caster, this._damage, "fire_area_circle", at);
  }
}
