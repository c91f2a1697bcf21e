import { QXLog } from "../../core/QXLog";
import type { State } from "./State";
import { StateID } from "./StateID";
import type { TransitionID } from "./TransitionID";

const TAG = "FSM";

/** An AI hero's finite-state machine; the first state added is current. */
export class FSM {
  private readonly _states = new Map<StateID, State>();
  private _state: State | null = null;

  get state(): State | null {
    return this._state;
  }

  addState(state: State | null): void {
    if (!state || state.id === StateID.Null) {
      QXLog.error(TAG, "不能添加空状态");
      return;
    }
    if (this._states.has(state.id)) {
      QXLog.error(TAG, "状态已存在：", state.name);
      return;
    }
    this._states.set(state.id, state);
    this._state ??= state;
  }

  deleteState(id: StateID): void {
    if (id === StateID.Null || !this._states.has(id)) {
      QXLog.error(TAG, "状态不存在：", id);
      return;
    }
    this._states.delete(id);
  }

  performTransition(transition: TransitionID): void {
    const current = this._state;
    if (!current) return;
    const next = this._states.get(current.targetStateID(transition));
    if (!next) return;
    current.doBeforeLeave();
    this._state = next;
    next.doBeforeEnter();
  }

  /** Removes every state; the current one stays referenced. */
  clear(): void {
    this._states.clear();
  }

  /** One tick: the current state's `update`, then `action` of the state current after it. */
  tick(deltaMs: number): void {
    this._state?.update(deltaMs);
    this._state?.action();
  }
}
