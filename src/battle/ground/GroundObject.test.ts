/*
 * Takes pick-ups through their effect, recovery and destruction on the engine's own loop. Each
 * test places a script in a fresh scene and physics world, calls `hit` directly instead of walking
 * a hero into the trigger, then steps the loop and reads the state. The fake player is shared
 * between tests, so its recorded heals and its rune answer carry over from one to the next.
 */
import { Object3D, Scene } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { QXEventType } from "../../core/QXEventType";
import { freshData, recordEvents } from "../../testing/freshData";
import { Engine } from "../../engine/Engine";
import { PhysicsWorld } from "../../engine/physics/PhysicsWorld";
import { Node3D } from "../../engine/three/Node3D";
import { BattleServices } from "../character/BattleServices";
import { Entity } from "../Entity";
import { EntityName } from "../../data/EntityName";
import { AltarSecret } from "./AltarSecret";
import { Gem } from "./Gem";
import { HealthItem } from "./HealthItem";
import type { PickupTaker } from "./PickupTaker";
import { createPickup } from "./createPickup";

/** A hero that keeps what it was given. */
class FakeTaker extends Entity implements PickupTaker {
  heals: (number | undefined)[] = [];
  runeGranted = true;
  /**
   * 30 % of 333 is 99.9, so the expected heal of 100 also covers the rounding up.
   */
  info = { attri: { hp: 333 } };
  constructor(private readonly _name: string) {
    super();
  }
  override get name(): string {
    return this._name;
  }
  healRecover(amount?: number): void {
    this.heals.push(amount);
  }
  accelerate(): void {}
  hitAltarSecret(): boolean {
    return this.runeGranted;
  }
}

function prefab(name: string): Object3D {
  const root = new Object3D();
  root.name = name;
  // createPickup reads the trigger's shape from here; without it the pick-up gets no collider and
  // never becomes available.
  root.userData.collider = { kind: "circle", radius: 1 };
  const look = new Object3D();
  look.name = "look";
  const picked = new Object3D();
  picked.name = "picked";
  root.add(look, picked);
  return root;
}

describe("GroundObject", () => {
  let scene: Scene;
  const player = new FakeTaker(EntityName.player);

  beforeEach(() => {
    freshData();
    BattleServices.physics = new PhysicsWorld();
    scene = new Scene();
  });

  function place<T extends Gem | AltarSecret | HealthItem>(script: T): T {
    Node3D.add(scene, createPickup(prefab("x"), scene, script, 0, 0).node);
    return script;
  }

  it("hides its effect after 1 s and comes back 10 s after the take, counting a stall as one frame", () => {
    const gem = place(new Gem());
    const gems = recordEvents(QXEventType.CHARACTER_GOT_GEM);
    Engine.loop.step(16);
    gem.hit(player);
    expect(gems).toEqual([[QXEventType.CHARACTER_GOT_GEM, player]]);
    const picked = gem.node.getObjectByName("picked")!;
    expect([gem.available, picked.visible, gem.node.getObjectByName("look")!.visible]).toEqual([false, true, false]);
    // The stall has to count as less than 30 ms, or the effect would already be hidden after the
    // next 970 ms.
    Engine.loop.step(2000);
    Engine.loop.advance(970, 10);
    expect(picked.visible).toBe(true);
    Engine.loop.advance(20, 10);
    expect(picked.visible).toBe(false);
    // 970 + 20 + 8990 is 9980 ms, still short of 10 s with the stall's one short frame added; the
    // next 20 ms pass it.
    Engine.loop.advance(8990, 10);
    expect(gem.available).toBe(false);
    Engine.loop.advance(20, 10);
    expect(gem.available).toBe(true);
  });

  it("leaves a rune altar untouched by AI heroes and by a refused player", () => {
    const altar = place(new AltarSecret());
    Engine.loop.step(16);
    // This taker would accept the rune, so it is its name alone that leaves the altar untouched.
    altar.hit(new FakeTaker(EntityName.ai));
    player.runeGranted = false;
    altar.hit(player);
    // `picked` is refreshed in `onUpdate`, so a frame must run before it is read.
    Engine.loop.step(16);
    expect(altar.picked).toBe(false);
    player.runeGranted = true;
    altar.hit(player);
    Engine.loop.step(16);
    expect(altar.picked).toBe(true);
  });

  it("heals 30 % of the taker's maximum and is gone 500 ms after the take", () => {
    const item = place(new HealthItem());
    item.healthItemHP = 100;
    expect(item.available).toBe(false);
    // Setting the hit points switched the trigger off, so it is turned on by hand before the take.
    item.collider!.enabled = true;
    item.hit(player);
    expect(player.heals).toEqual([100]);
    Engine.loop.advance(490, 10);
    expect(item.destroyed).toBe(false);
    Engine.loop.advance(20, 10);
    expect(item.destroyed).toBe(true);
  });
});
