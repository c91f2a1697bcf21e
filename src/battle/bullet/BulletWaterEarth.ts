import { Bullet } from "./Bullet";

/** Water and earth: a fast frost ball. Plain: only its speed and sounds set it apart. */
export class BulletWaterEarth extends Bullet {
  override speedScale = 2;
  override shotSoundName: string | null = "etfx_shoot_frost";
  override explodeSoundName: string | null = "etfx_explosion_frost";
}
