import type { Object3D } from "three";
import type { PhysicsBody } from "../../engine/physics/PhysicsBody";
import { Entity } from "../Entity";
import { isHero } from "../character/BattleHero";
import { BulletHeroSpecial } from "./BulletHeroSpecial";

/** world units above a struck hero's feet where its hit effect shows */
const HIT_EFFECT_HEIGHT = 0.5;

/** Wendrick's bolt: flies through everything, dizzying and marking every hero it touches. */
export class BulletWendrick extends BulletHeroSpecial {
  /** ms of dizziness given to each hero touched */
  private _dizzyDuration = 0;

  setDizzy(duration: number): void {
    this._dizzyDuration = duration;
  }

  override onTriggerEnter(other: PhysicsBody<Object3D>): void {
    if (other.owner !== this._caster?.root) {
      const entity = Entity.onNode(other.owner);
      if (entity) {
        if (isHero(entity)) entity.dizzy(this._dizzyDuration);
        this._showHitEffect(other.owner, HIT_EFFECT_HEIGHT, true);
      }
    }
    this.checkHitSpecialObject(other);
  }
}

