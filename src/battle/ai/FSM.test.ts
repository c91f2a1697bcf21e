/*
 * Drives a complete AI machine through a fake owner and checks where ticks, targets and finished
 * legs lead it. The owner records moves and shots instead of performing them, and its cell index
 * is taken from its position on the loaded "Battle" grid. Time passes through `fsm.tick`, path
 * searches advance through `pump`, and a leg ends when a test calls `finishMove`. A tick's
 * `action` belongs to the state that `update` switched to, so the exact number of ticks in a test
 * matters.
 */
import { Object3D, Vector3 } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { freshData } from "../../testing/freshData";
import { CharacterState } from "../character/CharacterState";
import { loadGrid } from "../../testing/harness/HarnessAssets";
import { QXPathFinder } from "../map/QXPathFinder";
import { SafeArea } from "../manager/SafeArea";
import type { AIStateOwner, AITarget } from "./AIStateOwner";
import { buildAIMachine } from "./buildAIMachine";
import type { CharacterAIMovement } from "./CharacterAIMovement";
import { CharacterAIType } from "./CharacterAIType";
import type { FSM } from "./FSM";
import { State } from "./State";
import { StateID } from "./StateID";
import { TransitionID } from "./TransitionID";

class FakeTarget implements AITarget {
  isDie = false;
  isStealth = false;
  constructor(readonly position: Vector3) {}
  getWorldPosition(): Vector3 {
    return this.position.clone();
  }
}

/** An AI owner that walks its moves at once and shoots at once. */
class FakeOwner extends FakeTarget implements AIStateOwner {
  fsm: FSM;
  inited = false;
  disabled = false;
  isInGuide = false;
  targetList: AITarget | null = null;
  attackTarget: AITarget | null = null;
  cooling = false;
  state = CharacterState.Idle;
  birthIndex = 0;
  castDistance = 13;
  roster: AITarget[] = [];
  moves: CharacterAIMovement[] = [];
  shots: AITarget[] = [];

  constructor(
    position: Vector3,
    readonly aiType: CharacterAIType,
    readonly safeArea: SafeArea,
  ) {
    super(position);
    this.fsm = buildAIMachine(this);
  }

  /**
   * Reading consumes the flag: one `disabled = true` answers true once and false from then on, so
   * a state should read it once per decision.
   */
  get disabledFlag(): boolean {
    const flag = this.disabled;
    this.disabled = false;
    return flag;
  }

  get index(): number {
    return QXPathFinder.position2index(this.position);
  }

  get stateId(): StateID {
    return this.fsm.state!.id;
  }

  performTransition(id: TransitionID): void {
    this.fsm.performTransition(id);
  }

  performMove(movement: CharacterAIMovement): void {
    this.moves.push(movement);
  }

  cancelMove(): void {}

  performAttack(target: AITarget, callback: (shot: boolean) => void): void {
    this.shots.push(target);
    // Answers within the call, so the state's callback has run before `performAttack` returns.
    callback(true);
  }

  /** Walks the last move to its end. */
  finishMove(): void {
    const move = this.moves[this.moves.length - 1]!;
    // Jumps to the last waypoint before the callback, because the state measures cast distance
    // from the owner's position at that moment.
    this.position.copy(move.path[move.path.length - 1]!);
    move.callback(move);
  }
}

function area(): SafeArea {
  const node = new Object3D();
  node.scale.set(300, 300, 1);
  const edge = new Object3D();
  edge.name = "edge";
  // 0.1 under a scale of 300 lies 30 world units from the area's node.
  edge.position.x = 0.1;
  node.add(edge);
  return new SafeArea(node, QXPathFinder.position2index(0, 0));
}

function pump(): void {
  for (let i = 0; i < 200; i++) QXPathFinder.calculate();
}

describe("FSM of an AI hero", () => {
  let owner: FakeOwner;
  let target: FakeTarget;

  beforeEach(async () => {
    freshData();
    await loadGrid("Battle");
    owner = new FakeOwner(new Vector3(0, 0, 0), CharacterAIType.CLASS3, area());
    target = new FakeTarget(new Vector3(4, 0, 0));
    // Three heroes keep Patrol's two-hero shortcut out of play, so a hunt has to come from
    // `targetList`.
    owner.roster = [owner, new FakeTarget(new Vector3(20, 0, 20)), target];
  });

  it("wakes into Patrol on the tick after inited and plans its leg in that tick", () => {
    owner.fsm.tick(33);
    expect(owner.stateId).toBe(StateID.Idle);
    owner.inited = true;
    owner.fsm.tick(33);
    expect(owner.stateId).toBe(StateID.Patrol);
    pump();
    expect(owner.moves).toHaveLength(1);
  });

  it("hunts its candidate only after a tick found it inside, and goes back to Patrol when the hunt times out", () => {
    owner.inited = true;
    owner.targetList = target;
    owner.fsm.tick(33);
    expect(owner.stateId).toBe(StateID.Patrol);
    pump();
    // Tick 1 entered Patrol and planned. The `update` of this second tick still sees
    // `_isInSafeArea` false and its `action` then sets it, so the third `update` is the first that
    // can hunt, and the shot falls within that same tick.
    owner.fsm.tick(33);
    expect(owner.stateId).toBe(StateID.Patrol);
    owner.fsm.tick(33);
    expect(owner.stateId).toBe(StateID.Attack);
    expect(owner.shots).toEqual([target]);
    // 29,999 ms keep the hunt alive; 10,001 more bring the total to 40,000 and end it.
    owner.fsm.tick(29_999);
    expect(owner.stateId).toBe(StateID.Attack);
    owner.fsm.tick(10_001);
    expect(owner.stateId).toBe(StateID.Patrol);
  });

  it("ends the hunt when the target turns stealthy", () => {
    owner.inited = true;
    owner.targetList = target;
    // No `pump` is needed: a search still pending also lets Patrol's `action` reach the safe-area
    // check.
    for (let i = 0; i < 3; i++) owner.fsm.tick(33);
    expect(owner.stateId).toBe(StateID.Attack);
    target.isStealth = true;
    owner.fsm.tick(33);
    expect(owner.stateId).toBe(StateID.Patrol);
  });

  it("stops planning legs after two empty paths", () => {
    // a guide AI without a spawn ring walks to the area's centre, the cell it stands on: every search fails at once
    owner.isInGuide = true;
    owner.birthIndex = -1;
    owner.inited = true;
    // Tick 1 enters Patrol and gets the first empty path, tick 2 gets the second, tick 3 plans
    // nothing.
    for (let i = 0; i < 3; i++) owner.fsm.tick(33);
    // a ring to walk to now exists, but the stay has given up planning
    owner.birthIndex = owner.index;
    for (let i = 0; i < 3; i++) owner.fsm.tick(33);
    pump();
    expect(owner.stateId).toBe(StateID.Patrol);
    expect(owner.moves).toHaveLength(0);
  });

  it.each([
    [2, 1],
    [20, 0],
  ])("a CLASS0 AI ending its leg %i units from a hero shoots %i times", (distance, shots) => {
    const weak = new FakeOwner(new Vector3(0, 0, 0), CharacterAIType.CLASS0, owner.safeArea);
    const near = new FakeTarget(new Vector3(0, 0, 0));
    weak.roster = [weak, near];
    weak.inited = true;
    // A single tick plans the leg but makes no area check, so the two-hero hunt cannot start and a
    // shot can come from the finished leg alone.
    weak.fsm.tick(33);
    pump();
    const move = weak.moves[0]!;
    // With a cast distance of 13, 2 units give 4 ≤ 169 and a shot, while 20 units give 400 and
    // none.
    near.position.copy(move.path[move.path.length - 1]!).x += distance;
    weak.finishMove();
    expect(weak.shots).toHaveLength(shots);
  });
});

describe("State", () => {
  it("is the null state in the base, leading nowhere", () => {
    const state = new State(new FakeOwner(new Vector3(0, 0, 0), CharacterAIType.CLASS0, area()));
    expect([state.id, state.name, state.targetStateID(TransitionID.Awake)]).toEqual([StateID.Null, "NullState", StateID.Null]);
  });
});
