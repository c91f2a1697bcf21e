import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { BulletFragment } from "./BulletFragment";
import { FireArea } from "./FireArea";

/** world units of the blast at the end */
const BLAST_RADIUS = 1;

/** A lava fragment: flies 3 units touching nothing, then blasts and leaves a small burning zone. */
export class BulletFireFireEarthSub extends BulletFragment {
  protected override _radius = 3;
  protected override _inert = true;

  constructor() {
    super();
    this.shotSoundName = "earthloop";
    this.explodeSoundName = "fireimpact04";
  }

  override showExplosion(): void {
    super.showExplosion();
    QXEvent.emit(QXEventType.CIRCLE_DAMAGE, this._caster, this, BLAST_RADIUS, this._damage);
    const at = this.getWorldPosition();
    if (at) FireArea.drop(this._scene, this._caster, this._damage, "fire_area_circle", at);
  }
}
