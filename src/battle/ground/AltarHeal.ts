/*
 * A take runs the shared GroundObject routine with its burst of green glows, plays a sound at the
 * altar, then heals the hero and counts the heal when the hero is the player.
 */
import { QXConst } from "../../core/QXConst";
import { QXData } from "../../data/QXData";
import { BattleServices } from "../character/BattleServices";
import type { Entity } from "../Entity";
import { EntityName } from "../../data/EntityName";
import { PickupParticles } from "../effects/EffectParticles";
import { GroundObject } from "./GroundObject";
import { isPickupTaker } from "./PickupTaker";

/** Heals its taker to full; back after 30 s. */
export class AltarHeal extends GroundObject {
  protected override RecoverDelay = QXConst.ALTAR_HEAL_RECOVER_DELAY;
  protected override pickedParticles = PickupParticles.AltarHeal;

  override get name(): string {
    return EntityName.altar_heal;
  }

  override hit(taker: Entity): void {
    super.hit(taker);
    BattleServices.playSound("Heal_pick", this.getWorldPosition() ?? undefined);
    if (!isPickupTaker(taker)) return;
    // Passing no amount asks for a heal to full, where HealthItem passes a share of the maximum.
    taker.healRecover();
    if (taker.name === EntityName.player) QXData.task_heal += 1;
  }
}
