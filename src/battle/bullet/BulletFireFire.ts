import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import type { BattleHero } from "../character/BattleHero";
import { Bullet, type BulletCast } from "./Bullet";

/** Fire-fire: no contact damage; its blast hurts every hero within 3 units but the caster. */
export class BulletFireFire extends Bullet {
  override speedScale = 1.3;
  override shotSoundName: string | null = "fireloop";
  override explodeSoundName: string | null = "etfx_explosion_fireball";
  protected _backupDamage = 0;
  /** world units of the blast */
  protected readonly _blastRadius: number = 3;

  override setup(caster: BattleHero, cast: BulletCast, angle: number, damage: number): void {
    this._backupDamage = damage;
    super.setup(caster, cast, angle, 0);
  }

  override explode(): void {
    const before = this._lifeTimeExplode;
    super.explode();
    if (!before && this._lifeTimeExplode) QXEvent.emit(QXEventType.CIRCLE_DAMAGE, this._caster, this, this._blastRadius, this._backupDamage);
  }
}
