import { Bullet } from "./Bullet";

/** The fire ball. Plain: only its speed and sounds set it apart. */
export class BulletFire extends Bullet {
  override speedScale = 1.2;
  override shotSoundName: string | null = "etfx_shoot_fireball";
  override explodeSoundName: string | null = "etfx_explosion_fireball";
}
