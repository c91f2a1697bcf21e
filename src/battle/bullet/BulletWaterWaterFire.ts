import { Bullet } from "./Bullet";

/** Two waters and a fire: a very fast lightning ball. Plain: only its speed and sounds set it apart. */
export class BulletWaterWaterFire extends Bullet {
  override speedScale = 3;
  override shotSoundName: string | null = "magic_cast_generic03";
  override explodeSoundName: string | null = "etfx_explosion_lightning";
}
