/*
 * A take runs the shared GroundObject routine with its gold burst, plays a sound at the gem and
 * announces the taker by event; no experience is added here.
 */
import { QXConst } from "../../core/QXConst";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { BattleServices } from "../character/BattleServices";
import type { Entity } from "../Entity";
import { EntityName } from "../../data/EntityName";
import { PickupParticles } from "../effects/EffectParticles";
import { GroundObject } from "./GroundObject";

/** A map gem: battle experience for whoever takes it; back after 10 s. */
export class Gem extends GroundObject {
  protected override RecoverDelay = QXConst.GEM_RECOVER_DELAY;
  protected override pickedParticles = PickupParticles.Gem;

  override get name(): string {
    return EntityName.gem;
  }

  override hit(taker: Entity): void {
    super.hit(taker);
    BattleServices.playSound("gem_take", this.getWorldPosition() ?? undefined);
    // Sent for whatever entity was passed, without a hero check, and after the trigger went off,
    // so listeners find the gem unavailable.
    QXEvent.emit(QXEventType.CHARACTER_GOT_GEM, taker);
  }
}
