import { Vector3 } from "three";
import { Bullet } from "./Bullet";
import { FireArea } from "./FireArea";

/** squared world units of travel between two zones */
const ZONE_SPACING_SQ = 2;

/** Earth-earth-fire: drops a rectangular burning zone every ~1.4 units of its path. */
export class BulletEarthEarthFire extends Bullet {
  override speedScale = 1.3;
  override shotSoundName: string | null = "earthloop";
  override explodeSoundName: string | null = "earthimpact";
  /** where the last zone was dropped; the first drop compares with the world origin */
  private readonly _lastPos = new Vector3();

  override onUpdate(): void {
    super.onUpdate();
    const root = this._root;
    if (!root || root.userData.destroyed === true) return;
    const at = root.getWorldPosition(this._tempVec3);
    const dx = at.x - this._lastPos.x;
    const dy = at.y - this._lastPos.y;
    const dz = at.z - this._lastPos.z;
    if (dx * dx + dy * dy + dz * dz <= ZONE_SPACING_SQ) return;
    this._lastPos.copy(at);
    FireArea.drop(this._scene, this._caster, this._damage, "fire_area_rect", at);
  }
}
