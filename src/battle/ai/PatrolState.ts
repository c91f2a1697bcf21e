/*
 * Keeps an AI hero walking leg by leg and decides when it stops patrolling. `action` asks for a
 * path, the search answers in `_pathFound`, which starts the move, and the move's end in
 * `_legDone` frees the slot for the next leg, sometimes after a shot. `update` runs first in a
 * tick and relies on the safe-area result an earlier `action` stored, so a fresh stay cannot hunt
 * at once. A leg or a pending search blocks ordinary planning, and both are dropped when the state
 * is left.
 */
import type { Vector3 } from "three";
import { QXLog } from "../../core/QXLog";
import { QXUtil } from "../../core/QXUtil";
import { QXPathConst } from "../map/QXPathConst";
import { QXPathFinder } from "../map/QXPathFinder";
import type { PathNode } from "../map/PathNode";
import type { AIStateOwner, AITarget } from "./AIStateOwner";
import { CharacterAIMovement } from "./CharacterAIMovement";
import { CharacterAIType } from "./CharacterAIType";
import { State } from "./State";
import { StateID } from "./StateID";
import { TransitionID } from "./TransitionID";

/** world units around the spawn cell that a guide AI patrols */
const GUIDE_PATROL_RADIUS = 6;
/** empty paths in one stay after which the state stops planning */
const MAX_PATH_FAILS = 2;

/** Walks to random cells of the safe area, back to its centre when outside, and hands hunts to Attack. */
export class PatrolState extends State {
  private _movement: CharacterAIMovement | null = null;
  private _searchId: number = QXPathConst.INVALID_SEARCH_ID;
  /**
   * While set, `action` skips the area check, so a hero heading back is not sent again and
   * `_isInSafeArea` keeps its last value.
   */
  private _isGoing2Center = false;
  private _isInSafeArea = false;
  private _pathSearchFails = 0;
  private readonly _onPath = (path: PathNode[]): void => this._pathFound(path);
  private readonly _onLegDone = (movement: CharacterAIMovement): void => this._legDone(movement);

  constructor(owner: AIStateOwner) {
    super(owner, StateID.Patrol, "巡逻状态");
  }

  override doBeforeEnter(): void {
    super.doBeforeEnter();
    this._reset();
  }

  override doBeforeLeave(): void {
    super.doBeforeLeave();
    // `_exited` is already true here, so a path that is still delivered from now on starts no
    // move.
    this._stop();
    this._reset();
  }

  override update(): void {
    const owner = this._owner;
    if (owner.isDie) {
      owner.performTransition(TransitionID.BeKilled);
      return;
    }
    if (owner.disabledFlag) {
      owner.performTransition(TransitionID.ForceToIdle);
      return;
    }
    if (!this._isInSafeArea || owner.isInGuide) return;
    const roster = owner.roster;
    // With two heroes in the roster the living other one is hunted at any AI class, without a
    // `targetList` candidate.
    if (roster.length === 2) {
      const other = roster[0] === owner ? roster[1]! : roster[0]!;
      if (!other.isDie) {
        this._hunt(other);
        return;
      }
    }
    if (owner.aiType < CharacterAIType.CLASS2) return;
    const candidate = owner.targetList;
    if (candidate) this._hunt(candidate);
  }

  override action(): void {
    // The count covers the whole stay, not a streak: a path found in between does not lower it.
    // Once the limit is reached the area check below is skipped too.
    if (this._pathSearchFails >= MAX_PATH_FAILS) return;
    const searching = this._searchId !== QXPathConst.INVALID_SEARCH_ID;
    if (!this._movement && !searching) {
      this._planLeg(false);
      return;
    }
    if (this._isGoing2Center) return;
    const area = this._owner.safeArea;
    const position = this._owner.getWorldPosition();
    this._isInSafeArea = !area || !position || area.checkIsSafe(position);
    // A running leg is replaced at once, but a pending search is waited for, so two searches do
    // not overlap.
    if (!this._isInSafeArea && !searching) this._planLeg(true);
  }

  private _hunt(target: AITarget): void {
    this._owner.attackTarget = target;
    this._owner.performTransition(TransitionID.ToAttack);
  }

  private _planLeg(forced: boolean): void {
    this._stop();
    const owner = this._owner;
    const area = owner.safeArea;
    const start = owner.index;
    let target = area?.center ?? start;
    if (owner.isInGuide) {
      const ring = QXPathFinder.passableListOnCircle(owner.birthIndex, GUIDE_PATROL_RADIUS);
      const point = QXUtil.randomOne(ring);
      if (point) target = point.index;
    } else if (area) {
      let going2Center = forced;
      if (!forced) {
        const cell = area.randomPassableCell(start);
        if (cell >= 0) target = cell;
        else going2Center = true;
      }
      this._isGoing2Center = going2Center;
      // The goal becomes a passable cell next to the centre; when there is none, `target` still
      // holds the centre itself.
      if (going2Center) {
        const cell = QXUtil.randomOne(QXPathFinder.neighborPassableList8(area.center, [start]));
        if (cell !== null) target = cell;
        else QXLog.error("FSM", this.name, "安全区中心周围没有可通行点！");
      }
    }
    this._log("巡逻", start, "到", target);
    this._searchId = QXPathFinder.search(start, target, this._onPath);
  }

  private _pathFound(path: PathNode[]): void {
    this._searchId = QXPathConst.INVALID_SEARCH_ID;
    if (this._exited) {
      this._reset();
      return;
    }
    if (path.length === 0) {
      this._pathSearchFails++;
      return;
    }
    const positions: Readonly<Vector3>[] = path.map((node) => node.position);
    this._movement = new CharacterAIMovement(positions, this._onLegDone);
    this._owner.performMove(this._movement);
  }

  private _legDone(movement: CharacterAIMovement): void {
    if (movement !== this._movement) QXLog.error("FSM", this.name, "不是当前的移动");
    const owner = this._owner;
    // CLASS2 and above take no shot at a leg's end, since they hunt through `targetList`. Clearing
    // `_movement` lets the next `action` plan.
    if (owner.isInGuide || owner.aiType > CharacterAIType.CLASS1 || owner.cooling) {
      this._movement = null;
      return;
    }
    const own = owner.getWorldPosition();
    const cast2 = owner.castDistance * owner.castDistance;
    const candidates: AITarget[] = [];
    if (own) {
      for (const hero of owner.roster) {
        if (hero === owner) continue;
        const p = hero.getWorldPosition();
        if (!p) continue;
        const dx = p.x - own.x;
        const dy = p.y - own.y;
        const dz = p.z - own.z;
        // Both sides are squared: a cast distance of 13 gives 169, so a hero off by 5, 0 and 12
        // (25 + 144) is just inside.
        if (dx * dx + dy * dy + dz * dz <= cast2) candidates.push(hero);
      }
    }
    // Once a target is chosen, `_movement` stays set until the shot answers, so `action` plans no
    // ordinary leg meanwhile.
    const target = QXUtil.randomOne(candidates);
    if (!target) {
      this._movement = null;
      return;
    }
    // a leg planned while this shot was aimed is not this one's to clear
    owner.performAttack(target, () => {
      if (this._movement === movement) this._movement = null;
    });
  }

  private _stop(): void {
    this._owner.cancelMove(this._movement);
    this._movement = null;
  }

  private _reset(): void {
    this._movement = null;
    this._isGoing2Center = false;
    this._isInSafeArea = false;
    // Cancelled before the id is overwritten, as the pending search could not be named afterwards.
    QXPathFinder.cancel(this._searchId);
    this._searchId = QXPathConst.INVALID_SEARCH_ID;
    this._pathSearchFails = 0;
  }
}
