/*
 * Changes just speed, sounds and radius; the inherited `explode` reads `_blastRadius` when it
 * sends out the area damage.
 */
import { BulletFireFire } from "./BulletFireFire";

/** Fire-fire-fire: the fire-fire blast, 5 units wide. */
export class BulletFireFireFire extends BulletFireFire {
  override speedScale = 1;
  override shotSoundName: string | null = "etfx_shoot_energybig";
  override explodeSoundName: string | null = "etfx_explosion_nuke";
  protected override readonly _blastRadius: number = 5;
}
