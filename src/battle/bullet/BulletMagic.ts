import { Bullet } from "./Bullet";

/** The ball with no element held. Plain: only its speed and sounds set it apart. */
export class BulletMagic extends Bullet {
  override shotSoundName: string | null = "etfx_shoot_nuke02";
  override explodeSoundName: string | null = "etfx_explosion_nuke";
}
