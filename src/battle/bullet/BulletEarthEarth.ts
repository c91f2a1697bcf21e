import { Bullet } from "./Bullet";

/** Two earths: a heavier earth ball. Plain: only its speed and sounds set it apart. */
export class BulletEarthEarth extends Bullet {
  override speedScale = 1.3;
  override shotSoundName: string | null = "earthloop";
  override explodeSoundName: string | null = "earthimpact";
}
