/*
 * Takes the caster out of play for the length of the flight. `setup` disables it, gives it the
 * rock's velocity and prepares the grid sampler; `onUpdate` feeds that sampler the rock's
 * position; `showExplosion` makes the fragments and then undoes the changes through `_setDown`.
 * Touching a hero only plays a sound, while other foreign bodies end the flight.
 */
import type { Object3D } from "three";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import type { PhysicsBody } from "../../engine/physics/PhysicsBody";
import { Node3D } from "../../engine/three/Node3D";
import { BattleServices } from "../character/BattleServices";
import { EntityName } from "../../data/EntityName";
import { QXCollisionGroup } from "../QXCollisionGroup";
import { QXPathFinder } from "../map/QXPathFinder";
import type { BattleHero } from "../character/BattleHero";
import { Bullet, type BulletCast } from "./Bullet";
import { BulletEarthEarthEarthSub } from "./BulletEarthEarthEarthSub";
import { BulletPieces } from "./BulletPieces";
import { GridSampler } from "./GridSampler";

/**
 * 6 fragments × 60 degrees make a full circle.
 */
const FRAGMENTS = 6;
/** degrees between two fragments */
const FRAGMENT_STEP = 60;
const HIT_SOUND = "body_hit_axe";

/**
 * Earth-earth-earth: the caster, hidden and switched off, rides a rock that rolls through heroes
 * and breaks on the terrain or at the end of its range; then the rider is set down (an AI hero
 * on the last walkable cell crossed) and the rock bursts into six fragments.
 */
export class BulletEarthEarthEarth extends Bullet {
  override speedScale = 1.3;
  override shotSoundName: string | null = "earthloop";
  override explodeSoundName: string | null = "body_hit_axe";

  private readonly _grid = new GridSampler();

  override setup(caster: BattleHero, cast: BulletCast, angle: number, damage: number): void {
    super.setup(caster, cast, angle, damage);
    const root = this._root;
    // Leave before touching the caster: it is switched on again from `showExplosion`, so a rock
    // already removed must not disable it.
    if (!root || root.userData.destroyed === true) return;
    caster.enabled = false;
    const body = this._riderBody(caster);
    if (body) Node3D.setActive(body, false);
    // Read after `super.setup`, so that the rider moves along with the rock; `_setDown` sets it
    // back to zero.
    caster.updateVelocity(this._velocity.x, this._velocity.y, this._velocity.z);
    // the user's hero stands where it ends; an AI hero is kept on walkable ground
    if (caster.name === EntityName.player) this._grid.sampleEnd = true;
    else this._grid.passable = caster.index;
  }

  override onUpdate(): void {
    super.onUpdate();
    const at = this.getWorldPosition();
    if (at) this._grid.step(at);
  }

  override onTriggerEnter(other: PhysicsBody<Object3D>): void {
    // The rider's own body must not break the rock it rides.
    if (other.owner !== this._caster?.root) {
      this.setFollowing(null);
      if (other.group === QXCollisionGroup.AI || other.group === QXCollisionGroup.PLAYER) BattleServices.playSound(HIT_SOUND, this.getWorldPosition() ?? undefined);
      else this.explode();
    }
    this.checkHitSpecialObject(other);
  }

  /**
   * Does not call the base version, so it hides the model and stops the loop sound itself.
   */
  override showExplosion(): void {
    if (this._normal) Node3D.setActive(this._normal, false);
    this._shotSound?.stop();
    this._shotSound = null;
    const start = this.getWorldPosition();
    // Without a position there is no burst, but the rider below must still be released.
    if (start) {
      BulletPieces.fragmentBurst(
        { scene: this._scene, caster: this._caster, cast: this._cast, angle: this._angle, damage: this._damage, start },
        "bullet_3",
        FRAGMENTS,
        FRAGMENT_STEP,
        () => new BulletEarthEarthEarthSub(),
      );
    }
    const rider = this._caster;
    if (!rider) return;
    if (!rider.destroyed && rider.root && rider.root.userData.destroyed !== true) this._setDown(rider);
    // Comes after `_setDown` and outside its check, so the skill is reported finished even when
    // the rider is gone.
    if (rider.name === EntityName.player) QXEvent.emit(QXEventType.NORMAL_SKILL_FINISH);
  }

  private _setDown(rider: BattleHero): void {
    const body = this._riderBody(rider);
    if (body) Node3D.setActive(body, true);
    rider.enabled = true;
    const cell = this._grid.passable;
    // A negative cell means none is known. `setup` seeds the sampler with the AI's own cell as the
    // starting value.
    if (rider.name === EntityName.ai && cell >= 0) rider.setWorldPosition(QXPathFinder.index2position(cell));
    rider.updateVelocity(0, 0, 0);
  }

  private _riderBody(rider: BattleHero): Object3D | null {
    return QXUtil.findChild(rider.root, "Player");
  }
}
