import { beforeEach, describe, expect, it } from "vitest";
import { StandInAI, type TestArena } from "../../testing/heroArena";
import { fire, makeBulletArena, run, spawnModel } from "../../testing/bulletArena";

describe("BulletFireFireWater", () => {
  let arena: TestArena;

  beforeEach(async () => {
    arena = await makeBulletArena();
  });

  // each bolt plays its shot sound once at launch
  const bolts = (): number => arena.sounds.filter((s) => s === "etfx_shoot_lightning2").length;

  it("fires a bolt at each hero entering its 4-unit sphere, those inside at launch once the orb has grown in", async () => {
    const caster = await spawnModel(arena, new StandInAI(), "Player", 0, 0);
    await spawnModel(arena, new StandInAI({ hp: 1000 }), "Player", 3, 0);
    await spawnModel(arena, new StandInAI({ hp: 1000 }), "Player", -3, 4);
    fire(arena, "122", caster, 0, 40, { speed: 1, distance: 13 });
    // the orb and its sphere grow from a tenth of their size in the first 100 ms
    run(50);
    expect(bolts()).toBe(0);
    run(100);
    expect(bolts()).toBe(1);
    run(2000);
    expect(bolts()).toBe(2);
  });
});
