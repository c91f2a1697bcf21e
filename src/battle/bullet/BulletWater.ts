import { Bullet } from "./Bullet";

/** The water ball. Plain: only its speed and sounds set it apart. */
export class BulletWater extends Bullet {
  override speedScale = 1.2;
  override shotSoundName: string | null = "waterloop";
  override explodeSoundName: string | null = "waterimpact02";
}
