/*
 * Separates two endings. Striking a hero goes through `_shatter`, which ends the flight without
 * the base explosion look and spawns four fragments; other foreign bodies, or a plain `explode`
 * call, show the normal explosion and spawn none.
 */
import type { Object3D } from "three";
import type { PhysicsBody } from "../../engine/physics/PhysicsBody";
import { Node3D } from "../../engine/three/Node3D";
import { QXCollisionGroup } from "../QXCollisionGroup";
import { Bullet } from "./Bullet";
import { BulletEarthEarthWaterSub } from "./BulletEarthEarthWaterSub";
import { BulletPieces } from "./BulletPieces";

/**
 * 4 × 90 degrees close the circle.
 */
const FRAGMENTS = 4;
/** degrees between two fragments */
const FRAGMENT_STEP = 90;

/** Earth-earth-water: an ice spike that shatters into four on striking a hero. */
export class BulletEarthEarthWater extends Bullet {
  override speedScale = 1.3;
  override shotSoundName: string | null = "frostloop";
  override explodeSoundName: string | null = "frostimpact02";
  private _hideExplosion = false;

  override onTriggerEnter(other: PhysicsBody<Object3D>): void {
    if (other.owner !== this._caster?.root) {
      if (other.group === QXCollisionGroup.AI || other.group === QXCollisionGroup.PLAYER) this._shatter();
      else this.explode();
    }
    this.checkHitSpecialObject(other);
  }

  /** The base end; with `hideExplosion` the explosion look is left out. */
  override explode(hideExplosion = false): void {
    // Must be stored before `super.explode`, because `showExplosion` takes no argument and reads
    // it from here.
    this._hideExplosion = hideExplosion;
    super.explode();
  }

  override showExplosion(): void {
    if (!this._hideExplosion) super.showExplosion();
  }

  private _shatter(): void {
    // One burst per spike: a second hero touched after the end has begun adds no more fragments.
    if (this._lifeTimeExplode) return;
    this.explode(true);
    // The skipped explosion look leaves the model and the loop sound to be ended here.
    if (this._normal) Node3D.setActive(this._normal, false);
    this._shotSound?.stop();
    this._shotSound = null;
    const start = this.getWorldPosition();
    if (!start) return;
    BulletPieces.fragmentBurst(
      { scene: this._scene, caster: this._caster, cast: this._cast, angle: this._angle, damage: this._damage, start },
      "bullet_13",
      FRAGMENTS,
      FRAGMENT_STEP,
      () => new BulletEarthEarthWaterSub(),
    );
  }
}
