/*
 * Drops burning zones into a simulated arena and checks hit points lost and zones left as time
 * runs. Most cases first mark the "operation" guide as done, because until then a zone dies early
 * after its first hit.
 */
import { Vector3 } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { QXData } from "../../data/QXData";
import { StandInAI, type TestArena } from "../../testing/heroArena";
import { FireArea } from "./FireArea";
import { fire, lost, makeBulletArena, run, spawnModel } from "../../testing/bulletArena";

describe("FireArea", () => {
  let arena: TestArena;

  beforeEach(async () => {
    arena = await makeBulletArena();
  });

  // Zones are counted by node name; the 0 expected while heroes still stand in the arena shows
  // that heroes are not counted.
  const zoneCount = (): number => arena.scene.children.filter((n) => n.name === "entity").length;

  it("hurts a hero standing in it on entry and every second, five times in its 5 s", async () => {
    QXData.setGuideDone("operation");
    const caster = await spawnModel(arena, new StandInAI(), "Player", 10, 10);
    const hero = await spawnModel(arena, new StandInAI({ hp: 1000 }), "Player", 0, 0);
    FireArea.drop(arena.scene, caster, 100, "fire_area_circle", new Vector3(0, 0, 0));
    const losses: number[] = [];
    for (let s = 0; s < 6; s++) {
      // Sampling 10 ms before each full second keeps the reading clear of the periodic hit: 10
      // from entry, then 10 more for each second up to 50. At 5 s the zone expires before it can
      // hit a sixth time.
      run(990);
      losses.push(lost(hero));
      run(10);
    }
    expect(losses).toEqual([10, 20, 30, 40, 50, 50]);
    expect(zoneCount()).toBe(0);
  });

  it("spares its caster and forgets a hero that walked out", async () => {
    QXData.setGuideDone("operation");
    const caster = await spawnModel(arena, new StandInAI({ hp: 1000 }), "Player", 0, 0);
    const hero = await spawnModel(arena, new StandInAI({ hp: 1000 }), "Player", 0.5, 0);
    FireArea.drop(arena.scene, caster, 100, "fire_area_circle", new Vector3(0, 0, 0));
    run(500);
    // Leaving at 500 ms comes before the second hit is due, so only the entry hit of 10 counts.
    hero.setWorldPosition(20, 0, 0);
    run(3000);
    expect([lost(caster), lost(hero)]).toEqual([0, 10]);
  });

  it("burns only its first hero, once, and is gone a second later during the operation guide", async () => {
    const caster = await spawnModel(arena, new StandInAI(), "Player", 10, 10);
    const first = await spawnModel(arena, new StandInAI({ hp: 1000 }), "Player", 0, 0);
    FireArea.drop(arena.scene, caster, 100, "fire_area_circle", new Vector3(0, 0, 0));
    run(100);
    // The first hit has already closed the zone to new contacts, so this hero stands in it
    // unharmed.
    const second = await spawnModel(arena, new StandInAI({ hp: 1000 }), "Player", 0.3, 0.3);
    // At 900 ms the shortened life of 1000 ms still runs; 200 ms later it is over.
    run(800);
    expect(zoneCount()).toBe(1);
    run(200);
    expect([lost(first), lost(second), zoneCount()]).toEqual([10, 0, 0]);
  });

  it("lays a zone every ~1.5 units along the road of fire, about nine for 13 units", async () => {
    QXData.setGuideDone("operation");
    const caster = await spawnModel(arena, new StandInAI(), "Player", 0, 0);
    fire(arena, "233", caster, 90, 100);
    run(1000);
    expect(zoneCount()).toBeGreaterThanOrEqual(8);
    expect(zoneCount()).toBeLessThanOrEqual(9);
  });
});
