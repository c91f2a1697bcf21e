import { BulletFragment } from "./BulletFragment";

/** A piece of the shattered ice spike: flies 5 units from the struck point with its contact trigger. */
export class BulletEarthEarthWaterSub extends BulletFragment {
  constructor() {
    super();
    this.shotSoundName = "etfx_shoot_frost";
    this.explodeSoundName = "etfx_explosion_frost";
  }
}
