import { QXLog } from "../../core/QXLog";
import { qxGlobals } from "../../core/QXGlobals";
import { QXLogLevel } from "../../core/QXLogLevel";
import type { AIStateOwner } from "./AIStateOwner";
import { StateID } from "./StateID";
import { TransitionID } from "./TransitionID";

const TAG = "FSM";

/** A state of the AI machine: its transitions and its per-tick `update` and `action`; the base state does nothing. */
export class State {
  protected _exited = true;
  private readonly _map = new Map<TransitionID, StateID>();

  constructor(
    protected readonly _owner: AIStateOwner,
    private readonly _id: StateID = StateID.Null,
    private readonly _name: string = "NullState",
  ) {}

  get id(): StateID {
    return this._id;
  }

  get name(): string {
    return this._name;
  }

  addTransition(transition: TransitionID, state: StateID): void {
    if (transition === TransitionID.Null || state === StateID.Null) {
      QXLog.error(TAG, this._name, "不能添加空转换");
      return;
    }
    if (this._map.has(transition)) {
      QXLog.error(TAG, this._name, "转换已存在：", transition);
      return;
    }
    this._map.set(transition, state);
  }

  deleteTransition(transition: TransitionID): void {
    if (transition === TransitionID.Null || !this._map.has(transition)) {
      QXLog.error(TAG, this._name, "转换不存在：", transition);
      return;
    }
    this._map.delete(transition);
  }

  targetStateID(transition: TransitionID): StateID {
    return this._map.get(transition) ?? StateID.Null;
  }

  doBeforeEnter(): void {
    this._exited = false;
  }

  doBeforeLeave(): void {
    this._exited = true;
  }

  /** Checks the state's transitions; `deltaMs` is the time since the previous tick. */
  update(_deltaMs: number): void {}

  action(): void {}

  /** A line of the machine's own log, printed only when QX_DEBUG_FSM allows. */
  protected _log(...args: unknown[]): void {
    if (QXLog.enabled(QXLogLevel.DEBUG, qxGlobals.QX_DEBUG_FSM)) QXLog.debug(TAG, this._name, ...args);
  }
}
