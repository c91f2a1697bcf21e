/*
 * Fires the key 333 shot with a rider and checks what becomes of that rider: hidden and disabled
 * in flight, then set down and enabled again. The cases cover an AI rider, the fragments released
 * at the landing, a player rider whose skill must finish, and a rider destroyed on the way. Time
 * moves only through `run`, so each check sits at a chosen moment of the flight.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QXEventType } from "../../core/QXEventType";
import { recordEvents } from "../../testing/freshData";
import type { Object3D } from "three";
import { FRAME_MS } from "../../engine/loop";
import { Node3D } from "../../engine/three/Node3D";
import { QXPathFinder } from "../map/QXPathFinder";
import { StandInAI, type TestArena } from "../../testing/heroArena";
import { loadGrid } from "../../testing/harness/HarnessAssets";
import { BulletEarthEarthEarthSub } from "./BulletEarthEarthEarthSub";
import { StandInPlayer, fire, makeBulletArena, run, spawnModel } from "../../testing/bulletArena";

describe("BulletEarthEarthEarth", () => {
  let arena: TestArena;

  beforeEach(async () => {
    // The landing checks below ask `QXPathFinder` about cells, so the map grid is loaded before
    // the arena is made.
    await loadGrid("Battle");
    arena = await makeBulletArena();
  });

  it("carries its hidden AI rider and sets it down on the last walkable cell it crossed", async () => {
    const rider = await spawnModel(arena, new StandInAI(), "Player", 10, 6);
    fire(arena, "333", rider, 270, 50);
    run(300);
    expect([rider.enabled, rider.node.getObjectByName("Player")!.visible]).toEqual([false, false]);
    run(900);
    const p = rider.node.position;
    expect([rider.enabled, rider.node.getObjectByName("Player")!.visible]).toEqual([true, true]);
    expect(QXPathFinder.isPassable(QXPathFinder.position2index(p))).toBe(true);
    // Converting position to cell and back changes nothing, so the rider stands exactly on the
    // cell's own point and not merely somewhere inside it.
    expect(QXPathFinder.index2position(QXPathFinder.position2index(p))).toMatchObject({ x: p.x, z: p.z });
  });

  it("sends its six fragments out from where the rider is set down", async () => {
    const rider = await spawnModel(arena, new StandInAI(), "Player", 10, 6);
    fire(arena, "333", rider, 270, 50);
    // A function, not a list, so each call searches the scene's direct children afresh as
    // fragments appear.
    const fragments = (): Object3D[] => arena.scene.children.filter((n) => Node3D.getComponents(n).some((c) => c instanceof BulletEarthEarthEarthSub));
    // Steps one frame at a time to stop on the frame the fragments appear, before they spread; the
    // 300-frame cap makes a missing burst fail instead of looping forever.
    for (let frame = 0; fragments().length === 0 && frame < 300; frame++) run(FRAME_MS);
    const setDown = rider.node.position;
    expect(fragments()).toHaveLength(6);
    // a fragment's first frame takes it less than a unit from where it left
    for (const f of fragments()) expect(Math.hypot(f.position.x - setDown.x, f.position.z - setDown.z)).toBeLessThan(1);
  });

  it("ends the user's ride where its hero stands and frees the attack", async () => {
    const rider = await spawnModel(arena, new StandInPlayer(), "Player", 10, 6);
    const finished = recordEvents(QXEventType.NORMAL_SKILL_FINISH);
    fire(arena, "333", rider, 270, 50);
    run(1200);
    expect(finished).toHaveLength(1);
    expect(rider.enabled).toBe(true);
    // The ride starts at x = 10 and heads along -x, so a negative x shows the hero was carried
    // along and not put back at the start.
    expect(rider.node.position.x).toBeLessThan(0);
  });

  it("skips a rider that is gone before the rock ends", async () => {
    const rider = await spawnModel(arena, new StandInAI(), "Player", 10, 6);
    fire(arena, "333", rider, 270, 50);
    run(300);
    Node3D.destroy(rider.node);
    // Runs to 1300 ms in total, beyond the 1200 ms by which the rides above have ended, so the
    // set-down is reached without its rider.
    expect(() => run(1000)).not.toThrow();
    expect(rider.enabled).toBe(false);
  });
});
