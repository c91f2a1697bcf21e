import { Bullet } from "./Bullet";

/** A lightning orb's bolt: a plain projectile. */
export class BulletFireFireWaterSub extends Bullet {
  constructor() {
    super();
    this.shotSoundName = "etfx_shoot_lightning2";
  }
}
