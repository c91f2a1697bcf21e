/*
 * Moves its owner on to Patrol through `Awake`, checked once per tick.
 */
import type { AIStateOwner } from "./AIStateOwner";
import { State } from "./State";
import { StateID } from "./StateID";
import { TransitionID } from "./TransitionID";

/** Waits until the battle inits its owner. */
export class IdleState extends State {
  constructor(owner: AIStateOwner) {
    super(owner, StateID.Idle, "等待状态");
  }

  override update(): void {
    // `inited` is tested first, so an owner whose flag clears on reading keeps it until then.
    if (this._owner.inited && !this._owner.disabledFlag) this._owner.performTransition(TransitionID.Awake);
  }
}
