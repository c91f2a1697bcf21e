import { Bullet } from "./Bullet";

/** The earth ball. Plain: only its speed and sounds set it apart. */
export class BulletEarth extends Bullet {
  override speedScale = 1.2;
  override shotSoundName: string | null = "earthimpact";
  override explodeSoundName: string | null = "earthimpact";
}
