import type { AIStateOwner } from "./AIStateOwner";
import { State } from "./State";
import { StateID } from "./StateID";
import { TransitionID } from "./TransitionID";

/** Lies dead until a revive (the timed mode) hands back to Idle. */
export class DeathState extends State {
  constructor(owner: AIStateOwner) {
    super(owner, StateID.Death, "死亡状态");
  }

  override update(): void {
    if (!this._owner.isDie) this._owner.performTransition(TransitionID.ForceToIdle);
  }
}
