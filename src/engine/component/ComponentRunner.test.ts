/*
 * Switches components on and off from inside another component's update and checks which hooks the
 * frame loop then runs. Each test puts nodes in a scene, steps the loop by hand and compares a
 * shared log with the expected tags, so both order and repeats show.
 */
import { Object3D, Scene } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../Engine";
import { Node3D, Script3D } from "../three/Node3D";

/** Logs its updates; `during` runs inside its first update. */
class Counter extends Script3D {
  during: (() => void) | null = null;
  constructor(
    private readonly _log: string[],
    private readonly _tag: string,
  ) {
    super();
  }
  override onUpdate(): void {
    this._log.push(this._tag);
    const act = this.during;
    // Cleared before the call, so the action runs in one update and later frames only log.
    this.during = null;
    act?.();
  }
}

/** Logs its late updates, and its updates as "tag:update". */
class LateCounter extends Counter {
  constructor(
    private readonly _lateLog: string[],
    private readonly _lateTag: string,
  ) {
    super(_lateLog, `${_lateTag}:update`);
  }
  override onLateUpdate(): void {
    this._lateLog.push(this._lateTag);
  }
}

/**
 * The creation id is taken as the counter is constructed here, so the order of these calls is the
 * order the hooks must follow.
 */
function counterOn(world: Scene, log: string[], tag: string): { node: Object3D; counter: Counter } {
  const node = new Object3D();
  world.add(node);
  return { node, counter: Node3D.addComponent(node, new Counter(log, tag)) };
}

describe("ComponentRunner", () => {
  beforeEach(() => Engine.reset({ seed: 1, startEpochMs: 0 }));

  it("runs each hook once a frame when an older component is enabled during the walk, and the newcomer from the next frame", () => {
    const world = new Scene();
    const log: string[] = [];
    const older = counterOn(world, log, "older");
    Node3D.setActive(older.node, false);
    const a = counterOn(world, log, "a");
    counterOn(world, log, "b");
    // The walk is past the place of `older` when `a` turns it on, so it waits a frame; inserting
    // it mid-walk would shift `a` along and run it twice.
    a.counter.during = () => Node3D.setActive(older.node, true);
    Engine.loop.step(16);
    expect(log).toEqual(["a", "b"]);
    log.length = 0;
    Engine.loop.step(16);
    expect(log).toEqual(["older", "a", "b"]);
  });

  it("keeps a component switched off and on again during the walk in its place, once", () => {
    const world = new Scene();
    const log: string[] = [];
    const a = counterOn(world, log, "a");
    const b = counterOn(world, log, "b");
    a.counter.during = () => {
      b.counter.enabled = false;
      b.counter.enabled = true;
    };
    Engine.loop.step(16);
    log.length = 0;
    // A second list entry for `b` would show as an extra "b" in these later frames.
    Engine.loop.advance(32, 16);
    expect(log).toEqual(["a", "b", "a", "b"]);
  });

  it("runs late updates in creation order, from the frame after a component joined during a walk, and not once it is off", () => {
    const world = new Scene();
    const log: string[] = [];
    const late = (tag: string): { node: Object3D; counter: LateCounter } => {
      const node = new Object3D();
      world.add(node);
      return { node, counter: Node3D.addComponent(node, new LateCounter(log, tag)) };
    };
    const first = late("first");
    Node3D.setActive(first.node, false);
    const plain = counterOn(world, log, "plain");
    late("second");
    plain.counter.during = () => Node3D.setActive(first.node, true);
    Engine.loop.step(16);
    // `first` is running again before the late walk, but its late update is held back until it has
    // started, which happens in the next update walk.
    expect(log).toEqual(["plain", "second:update", "second"]);
    log.length = 0;
    Engine.loop.step(16);
    expect(log).toEqual(["first:update", "plain", "second:update", "first", "second"]);
    log.length = 0;
    first.counter.enabled = false;
    Engine.loop.step(16);
    expect(log).toEqual(["plain", "second:update", "second"]);
    log.length = 0;
    // The frame without it dropped it from the runner's lists, so enabling inserts it again by
    // creation id, ahead of `plain` and `second`.
    first.counter.enabled = true;
    Engine.loop.step(16);
    expect(log).toEqual(["first:update", "plain", "second:update", "first", "second"]);
  });
});
