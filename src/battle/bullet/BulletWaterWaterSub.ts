import { Bullet } from "./Bullet";

/** One of the water fan's five pieces: a plain projectile. */
export class BulletWaterWaterSub extends Bullet {
  constructor() {
    super();
    this.speedScale = 1.3;
    this.explodeSoundName = "etfx_explosion_liquid2";
  }
}
