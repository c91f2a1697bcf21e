import { Bullet } from "./Bullet";

/** Three waters. Plain: only its speed and sounds set it apart. */
export class BulletWaterWaterWater extends Bullet {
  override speedScale = 1.3;
  override shotSoundName: string | null = "waterloop";
  override explodeSoundName: string | null = "waterimpact02";
}
