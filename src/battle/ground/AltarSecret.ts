import type { Object3D } from "three";
import { QXConst } from "../../core/QXConst";
import { BattleServices } from "../character/BattleServices";
import type { Entity } from "../Entity";
import { EntityName } from "../../data/EntityName";
import { GroundObject } from "./GroundObject";
import { isPickupTaker } from "./PickupTaker";

/** radians the first child turns per frame (2 degrees) */
const SPIN_PER_FRAME = (2 * Math.PI) / 180;

/** The rune altar: a rune state for the player, when it holds none; its top spins. It carries the heal altar's tag. */
export class AltarSecret extends GroundObject {
  protected override RecoverDelay = QXConst.ALTAR_HEAL_RECOVER_DELAY;
  private _spinner: Object3D | null = null;
  private _pickedFlag = false;

  override get name(): string {
    return EntityName.altar_heal;
  }

  /** the trigger is off: taken or hidden (the battle guide polls it) */
  get picked(): boolean {
    return this._pickedFlag;
  }

  override onAwake(): void {
    this._spinner = this.node.children[0] ?? null;
  }

  override hit(taker: Entity): void {
    if (taker.name !== EntityName.player || !isPickupTaker(taker) || !taker.hitAltarSecret()) return;
    BattleServices.playSound("Heal_pick", this.getWorldPosition() ?? undefined);
    super.hit(taker);
  }

  override onUpdate(): void {
    super.onUpdate();
    this._pickedFlag = !this.available;
    if (this._spinner) this._spinner.rotation.y += SPIN_PER_FRAME;
  }
}
