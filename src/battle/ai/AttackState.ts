/*
 * Runs one hunt of an AI hero, from entering the state until a condition in the update check ends
 * it. Each action either shoots at once or picks a spot near the target, asks the path finder for
 * a way there and hands the path to the owner as a movement; arriving tries the shot again. Two
 * flags keep these steps from overlapping: one covers the search and the walk, the other the time
 * from ordering a shot to its callback. Entering and leaving both clear this shared state, so no
 * hunt inherits a search or a failure count.
 */
import { Vector3 } from "three";
import { QXUtil } from "../../core/QXUtil";
import { CharacterState } from "../character/CharacterState";
import { QXPathConst } from "../map/QXPathConst";
import { QXPathFinder } from "../map/QXPathFinder";
import type { PathNode } from "../map/PathNode";
import type { PathPoint } from "../map/PathPoint";
import type { AIStateOwner, AITarget } from "./AIStateOwner";
import { CharacterAIConfig } from "./CharacterAIConfig";
import { CharacterAIMovement } from "./CharacterAIMovement";
import { State } from "./State";
import { StateID } from "./StateID";
import { TransitionID } from "./TransitionID";

/**
 * Failures add up over the whole hunt, and a path found in between does not clear them. After the
 * second, the hero walks no more and only shoots if the target is in range.
 */
const MAX_PATH_FAILS = 2;
const cellCentre = new Vector3();

/** Hunts one target: walks to spots on a ring around it and shoots when in range, for the class's hunt time. */
export class AttackState extends State {
  private _attackTarget: AITarget | null = null;
  /** ms of hunt left */
  private _attackTime = 0;
  private _running = false;
  private _attacking = false;
  private _searchId: number = QXPathConst.INVALID_SEARCH_ID;
  private _movement: CharacterAIMovement | null = null;
  private _pathSearchFails = 0;
  /** the attack spot of the pending search */
  private _spot: Vector3 | null = null;
  private readonly _onPath = (path: PathNode[]): void => this._pathFound(path);
  private readonly _onMoveDone = (): void => this._moveDone();
  /**
   * Clears the flag whether or not the shot was fired, so a refused attack does not block the
   * hunt.
   */
  private readonly _onShot = (): void => {
    this._attacking = false;
  };

  constructor(owner: AIStateOwner) {
    super(owner, StateID.Attack, "追杀状态");
  }

  override doBeforeEnter(): void {
    super.doBeforeEnter();
    // Taken once on entry: changing the owner's attack target later does not redirect this hunt.
    this._attackTarget = this._owner.attackTarget;
    this._reset();
  }

  override doBeforeLeave(): void {
    super.doBeforeLeave();
    this._owner.cancelMove(this._movement);
    this._movement = null;
    this._reset();
  }

  override update(deltaMs: number): void {
    const owner = this._owner;
    const target = this._attackTarget;
    // The first match wins, so hunt time runs down only while the owner lives and the target can
    // be hunted. Reading the disabled flag clears it, hence one read per update.
    if (owner.isDie) owner.performTransition(TransitionID.BeKilled);
    else if (owner.disabledFlag) owner.performTransition(TransitionID.ForceToIdle);
    else if (!target || target.isDie || target.isStealth) owner.performTransition(TransitionID.TargetKilled);
    else if ((this._attackTime -= deltaMs) <= 0) owner.performTransition(TransitionID.AttackTimeout);
    else if (!this._isInside()) owner.performTransition(TransitionID.OutSafeArea);
  }

  override action(): void {
    const owner = this._owner;
    const target = this._attackTarget;
    if (this._running || this._attacking || owner.state === CharacterState.Attack || !target) return;
    if (this._tryShoot()) return;
    if (this._pathSearchFails >= MAX_PATH_FAILS) return;
    const own = owner.getWorldPosition();
    const at = target.getWorldPosition();
    if (!own || !at) return;
    // Spots are sought with half the cast distance, while a shot needs only the full one: at 8,
    // the list is built with 4.
    const spot: PathPoint | null = QXUtil.randomOne(QXPathFinder.neighborAttackList(own, at, owner.castDistance / 2));
    if (!spot) return;
    // Set before the walk begins, because a movement with nothing to walk can finish inside the
    // call and clear it again.
    this._running = true;
    const cell = owner.index;
    if (spot.index === cell) {
      const centre = QXPathFinder.index2position(cell, cellCentre.set(0, own.y, 0));
      if (centre.x !== own.x || centre.z !== own.z) {
        // Copied, because all attack states share the scratch vector.
        this._move([centre.clone()]);
        return;
      }
    }
    this._spot = spot.position;
    this._searchId = QXPathFinder.search(cell, spot.index, this._onPath);
  }

  private _isInside(): boolean {
    const area = this._owner.safeArea;
    const position = this._owner.getWorldPosition();
    return !area || !position || area.checkIsSafe(position);
  }

  private _tryShoot(): boolean {
    const owner = this._owner;
    const target = this._attackTarget;
    if (!target || owner.cooling || target.isStealth) return false;
    const own = owner.getWorldPosition();
    const at = target.getWorldPosition();
    // Compares squares, which saves a root: at cast distance 5 the limit is 25, and exactly 25
    // still shoots.
    if (!own || !at || own.distanceToSquared(at) > owner.castDistance * owner.castDistance) return false;
    this._attacking = true;
    owner.performAttack(target, this._onShot);
    return true;
  }

  private _pathFound(path: PathNode[]): void {
    this._searchId = QXPathConst.INVALID_SEARCH_ID;
    // A path that arrives after the state was left must not move the hero.
    if (this._exited) {
      this._reset();
      return;
    }
    if (path.length === 0 || !this._spot) {
      this._running = false;
      this._pathSearchFails++;
      return;
    }
    const positions: Readonly<Vector3>[] = path.map((node) => node.position);
    // The last node gives way to the exact attack spot: nodes A, B, C become A, B, spot.
    positions[positions.length - 1] = this._spot;
    this._move(positions);
  }

  private _move(path: readonly Readonly<Vector3>[]): void {
    this._movement = new CharacterAIMovement(path, this._onMoveDone);
    this._owner.performMove(this._movement);
  }

  /**
   * Also runs when dizziness cuts the walk short, so the hero may not be at the spot. If no shot
   * is possible, the next action chooses again.
   */
  private _moveDone(): void {
    this._movement = null;
    this._running = false;
    this._tryShoot();
  }

  private _reset(): void {
    // A class without a range gets 0 ms and times out on the first update that reaches the
    // countdown.
    const [min, max] = CharacterAIConfig.AttackTime[this._owner.aiType] ?? [0, 0];
    this._attackTime = QXUtil.randomInt(min, max);
    this._running = false;
    this._attacking = false;
    QXPathFinder.cancel(this._searchId);
    this._searchId = QXPathConst.INVALID_SEARCH_ID;
    this._spot = null;
    this._pathSearchFails = 0;
  }
}
