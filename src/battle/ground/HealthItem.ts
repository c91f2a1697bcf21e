import { BattleServices } from "../character/BattleServices";
import { Node3D } from "../../engine/three/Node3D";
import { DelayToDestroy } from "../DelayToDestroy";
import type { Entity } from "../Entity";
import { EntityName } from "../../data/EntityName";
import type { NodeCollider } from "../../engine/three/NodeCollider";
import { PickupParticles } from "../effects/EffectParticles";
import { GroundObject } from "./GroundObject";
import { isPickupTaker } from "./PickupTaker";

/** share of the taker's maximum hit points healed */
const HEAL_RATE = 0.3;
/** ms after the take before the node goes */
const DESTROY_DELAY = 500;

/** The heal item a fallen hero may drop: taken once, never back. */
export class HealthItem extends GroundObject {
  private _healthItemHP = 100;
  protected override pickedParticles = PickupParticles.HealthItem;

  override get name(): string {
    return EntityName.health_item;
  }

  /** stored only: the take always heals 30 % of the taker's maximum; setting it switches the trigger off */
  get healthItemHP(): number {
    return this._healthItemHP;
  }

  set healthItemHP(hp: number) {
    this._setCollider(false);
    this._healthItemHP = hp;
  }

  get collider(): NodeCollider | null {
    return this._collider;
  }

  override hit(taker: Entity): void {
    super.hit(taker);
    BattleServices.playSound("Heal_pick", this.getWorldPosition() ?? undefined);
    if (isPickupTaker(taker)) taker.healRecover(Math.ceil(HEAL_RATE * (taker.info.attri?.hp ?? 0)));
    Node3D.addComponent(this.node, new DelayToDestroy()).setup(DESTROY_DELAY);
  }
}
