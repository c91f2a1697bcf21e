/*
 * Fires the "123" bullet in a simulated arena and advances time with `run`, in milliseconds. The
 * three cases cover a normal catch and landing, an end with no grid cell to land on, and a caught
 * hero destroyed in flight.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node3D } from "../../engine/three/Node3D";
import { QXPathFinder } from "../map/QXPathFinder";
import { StandInAI, type TestArena } from "../../testing/heroArena";
import { loadGrid } from "../../testing/harness/HarnessAssets";
import { fire, makeBulletArena, run, spawnModel } from "../../testing/bulletArena";

describe("BulletFireEarthWater", () => {
  let arena: TestArena;

  beforeEach(async () => {
    await loadGrid("Battle");
    arena = await makeBulletArena();
  });

  it("lifts the heroes it catches and drops each on a walkable cell within 3 units of its end", async () => {
    const caster = await spawnModel(arena, new StandInAI(), "Player", 12, 6);
    // Yaw 270 flies towards negative x, so from x = 12 the tornado meets the hero at 10 first and
    // the one at 6 later.
    const caught = [await spawnModel(arena, new StandInAI(), "Player", 10, 6), await spawnModel(arena, new StandInAI(), "Player", 6, 6.5)];
    const tornado = fire(arena, "123", caster, 270, 10);
    run(200);
    const lifted = caught[0]!.node.position.y;
    expect(lifted).toBeGreaterThanOrEqual(3);
    expect(lifted).toBeLessThan(5);
    expect(caught[0]!.enabled).toBe(false);
    run(850);
    // Converted to a cell and back because landing cells are searched around the centre of the
    // tornado's cell, not its exact position.
    const end = QXPathFinder.index2position(QXPathFinder.position2index(tornado.position));
    // Outlasts the 200 ms drop, which enables the hero only when it completes.
    run(250);
    for (const hero of caught) {
      const p = hero.node.position;
      expect(p.y).toBe(0);
      expect(QXPathFinder.isPassable(QXPathFinder.position2index(p))).toBe(true);
      expect(Math.hypot(p.x - end.x, p.z - end.z)).toBeLessThanOrEqual(3);
      expect(hero.enabled).toBe(true);
    }
  });

  it("sets a hero down where it is when the tornado ends off the grid before its first look", async () => {
    const caster = await spawnModel(arena, new StandInAI(), "Player", 50, 6);
    const hero = await spawnModel(arena, new StandInAI(), "Player", 50, 7);
    fire(arena, "123", caster, 0, 10, { speed: 10, distance: 1.5 });
    run(400);
    const p = hero.node.position;
    expect(p.y).toBe(0);
    // The catch shifts a hero by up to 2 on both x and z, so 2√2 ≈ 2.83 diagonally, and the flight
    // adds 1.5: at most about 4.33.
    expect(Math.hypot(p.x - 50, p.z - 7)).toBeLessThanOrEqual(2 * Math.SQRT2 + 1.5);
    expect(hero.enabled).toBe(true);
  });

  it("skips a caught hero that is gone by its end", async () => {
    const caster = await spawnModel(arena, new StandInAI(), "Player", 12, 6);
    const hero = await spawnModel(arena, new StandInAI(), "Player", 10, 6);
    fire(arena, "123", caster, 270, 10);
    run(200);
    Node3D.destroy(hero.node);
    expect(() => run(1200)).not.toThrow();
  });
});
