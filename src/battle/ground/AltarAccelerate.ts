/*
 * A take runs the shared GroundObject routine, then boosts the hero's speed and counts the boost
 * when the hero is the player.
 */
import { QXConst } from "../../core/QXConst";
import { QXData } from "../../data/QXData";
import type { Entity } from "../Entity";
import { EntityName } from "../../data/EntityName";
import { GroundObject } from "./GroundObject";
import { isPickupTaker } from "./PickupTaker";

/** A speed boost for its taker; back after 30 s. */
export class AltarAccelerate extends GroundObject {
  protected override RecoverDelay = QXConst.ALTAR_ACCELERATE_RECOVER_DELAY;

  override get name(): string {
    return EntityName.altar_accelerate;
  }

  override hit(taker: Entity): void {
    super.hit(taker);
    // The altar is already spent at this point, so a taker that is no hero uses it up without a
    // boost.
    if (!isPickupTaker(taker)) return;
    taker.accelerate(QXConst.ALTAR_ACCELERATE_ACC_RATE, QXConst.ALTAR_ACCELERATE_ACC_DURATION);
    if (taker.name === EntityName.player) QXData.task_accelerate += 1;
  }
}
