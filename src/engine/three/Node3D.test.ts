/*
 * Checks that a node's place in the tree and its active flag decide when its components' hooks run
 * and when its physics body is switched on. Scripts on a small parent and child pair write to a
 * log array that is compared whole, so a missing, extra or misplaced hook fails the test. Tree
 * changes run wake, stop and destroy hooks at once, while start and frame hooks wait for a loop
 * step.
 */
import { Object3D, Scene } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../Engine";
import { PhysicsWorld } from "../physics/PhysicsWorld";
import { Node3D, Script3D } from "./Node3D";
import { NodeCollider } from "./NodeCollider";

/** Writes every hook it runs into a shared log. */
class Probe extends Script3D {
  constructor(
    private readonly _log: string[],
    private readonly _tag: string,
  ) {
    super();
  }
  override onAwake(): void {
    this._log.push(`${this._tag}:awake`);
  }
  override onEnable(): void {
    this._log.push(`${this._tag}:enable`);
  }
  override onStart(): void {
    this._log.push(`${this._tag}:start`);
  }
  override onUpdate(): void {
    this._log.push(`${this._tag}:update`);
  }
  override onLateUpdate(): void {
    this._log.push(`${this._tag}:late`);
  }
  override onDisable(): void {
    this._log.push(`${this._tag}:disable`);
  }
  override onDestroy(): void {
    this._log.push(`${this._tag}:destroy`);
  }
}

/** Hears its node's trigger contacts. */
class TriggerLog extends Script3D {
  constructor(private readonly _log: string[]) {
    super();
  }
  /**
   * `NodeCollider` looks this method up by name on the node's enabled scripts and skips scripts
   * without it, so a renamed method would go unheard with no error.
   */
  onTriggerEnter(): void {
    this._log.push("grown");
  }
  onTriggerExit(): void {
    this._log.push("shrunk");
  }
}

/**
 * The scene comes back empty: `parent` holds `child` but is not in the world yet, so the caller
 * decides when the pair enters.
 */
function tree(): { world: Scene; parent: Object3D; child: Object3D } {
  const world = new Scene();
  const parent = new Object3D();
  const child = new Object3D();
  parent.add(child);
  return { world, parent, child };
}

describe("Node3D", () => {
  beforeEach(() => Engine.reset({ seed: 1, startEpochMs: 0 }));

  it("wakes a component only when its node enters the world, then runs its frame hooks", () => {
    const log: string[] = [];
    const { world, parent } = tree();
    Node3D.addComponent(parent, new Probe(log, "p"));
    Engine.loop.advance(20);
    expect(log).toEqual([]);
    world.add(parent);
    Engine.loop.step(16);
    expect(log).toEqual(["p:awake", "p:enable", "p:start", "p:update", "p:late"]);
  });

  it("stops a child's hooks while its parent is inactive and resumes them after", () => {
    const log: string[] = [];
    const { world, parent, child } = tree();
    world.add(parent);
    Node3D.addComponent(child, new Probe(log, "c"));
    Engine.loop.step(16);
    // Drops the first wake and frame, so the later entries show that a resumed component does not
    // awake or start a second time.
    log.length = 0;
    Node3D.setActive(parent, false);
    Engine.loop.advance(50);
    expect(log).toEqual(["c:disable"]);
    expect(Node3D.activeInHierarchy(child)).toBe(false);
    log.length = 0;
    Node3D.setActive(parent, true);
    Engine.loop.step(16);
    expect(log).toEqual(["c:enable", "c:update", "c:late"]);
  });

  it("disables children before parents and wakes parents first", () => {
    const log: string[] = [];
    const { world, parent, child } = tree();
    Node3D.addComponent(parent, new Probe(log, "p"));
    Node3D.addComponent(child, new Probe(log, "c"));
    Node3D.add(world, parent);
    Node3D.setActive(parent, false);
    // `Node3D.add` refreshes twice, through the `added` event and then directly, yet each hook
    // appears once because `_sync` returns when the live state is unchanged.
    expect(log).toEqual(["p:awake", "p:enable", "c:awake", "c:enable", "c:disable", "p:disable"]);
  });

  it("destroys a subtree: hooks run children first, every node is marked and leaves its parent", () => {
    const log: string[] = [];
    const { world, parent, child } = tree();
    world.add(parent);
    Node3D.addComponent(parent, new Probe(log, "p"));
    Node3D.addComponent(child, new Probe(log, "c"));
    log.length = 0;
    Node3D.destroy(parent);
    // Two passes give this order: the refresh after removal stops the whole subtree, and only then
    // does `destroyTree` run the destroy hooks.
    expect(log).toEqual(["c:disable", "p:disable", "c:destroy", "p:destroy"]);
    expect([parent.userData.destroyed, child.userData.destroyed, parent.parent]).toEqual([true, true, null]);
    Engine.loop.advance(50);
    expect(log).toHaveLength(4);
  });

  it("switches a node's collider off while the node is inactive", () => {
    const physics = new PhysicsWorld<Object3D>();
    const { world, parent, child } = tree();
    const body = physics.createSensor({ owner: child, shapes: [{ kind: "circle", radius: 1 }], group: 1, mask: 1, moving: false })!;
    Node3D.addComponent(child, new NodeCollider(body));
    expect(body.enabled).toBe(false);
    // `parent` has no component of its own; its `added` event is heard because the child's
    // component put its ancestors under watch.
    world.add(parent);
    expect(body.enabled).toBe(true);
    Node3D.setActive(parent, false);
    expect(body.enabled).toBe(false);
    Node3D.destroy(parent);
    expect(body.destroyed).toBe(true);
  });

  it.each([
    ["follows", true, ["grown", "shrunk"]],
    ["keeps its made size when it does not follow", false, []],
  ])("a carried collider %s its node's world scale", (_name, follow, heard) => {
    const physics = new PhysicsWorld<Object3D>();
    const { world, parent, child } = tree();
    world.add(parent);
    // a hero 1.2 away: out of reach of a radius 0.25 trigger, in reach once it is four times as big
    const hero = physics.createController({ owner: new Object3D(), group: 2, mask: 1, x: 1.2, z: 0 })!;
    const body = physics.createSensor({ owner: child, shapes: [{ kind: "circle", radius: 0.25 }], group: 1, mask: 2, moving: true })!;
    const log: string[] = [];
    Node3D.addComponent(child, new NodeCollider(body, follow));
    Node3D.addComponent(child, new TriggerLog(log));
    Engine.loop.step(16);
    parent.scale.setScalar(2);
    // Scales multiply down the tree: 2 times 2 gives a world scale of 4, so a following trigger's
    // radius goes from 0.25 to 1.
    child.scale.setScalar(2);
    Engine.loop.step(16);
    expect(log).toEqual(heard.slice(0, 1));
    parent.scale.setScalar(1);
    child.scale.setScalar(1);
    Engine.loop.step(16);
    expect(log).toEqual(heard);
    // The hero still exists, so an exit came from the trigger shrinking and not from its target
    // going away.
    expect(hero.destroyed).toBe(false);
    physics.destroy();
  });
});
