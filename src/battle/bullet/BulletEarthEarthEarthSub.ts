import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { BulletFragment } from "./BulletFragment";

/** world units of the blast at the end */
const BLAST_RADIUS = 1;

/**
 * A fragment of the broken rock: it leaves from where the rider stands when it is made (the
 * rock's end when the rider is gone), flies 5 units touching nothing and blasts.
 */
export class BulletEarthEarthEarthSub extends BulletFragment {
  protected override _fromCenter = false;
  protected override _inert = true;

  constructor() {
    super();
    this.shotSoundName = "earthimpact";
    this.explodeSoundName = "earthimpact";
  }

  override showExplosion(): void {
    super.showExplosion();
    QXEvent.emit(QXEventType.CIRCLE_DAMAGE, this._caster, this, BLAST_RADIUS, this._damage);
  }
}
