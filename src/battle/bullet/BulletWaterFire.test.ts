/*
 * Simulates one orb of type "12" in a test arena to pin when it starts homing and what damage the
 * homed hero then takes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { StandInAI, type TestArena } from "../../testing/heroArena";
import { fire, lost, makeBulletArena, run, spawnModel } from "../../testing/bulletArena";

describe("BulletWaterFire", () => {
  let arena: TestArena;

  beforeEach(async () => {
    arena = await makeBulletArena();
  });

  it("ignores a hero beside it for its first second and then homes on it", async () => {
    const caster = await spawnModel(arena, new StandInAI(), "Player", 0, 0);
    const beside = await spawnModel(arena, new StandInAI({ hp: 1000 }), "Player", 2.5, 0.5);
    const orb = fire(arena, "12", caster, 0, 40, { speed: 1, distance: 13 });
    run(950);
    // Yaw 0 keeps the flight at x 0, and at 950 ms the 1000 ms delay still has 50 ms to run.
    expect(orb.position.x).toBe(0);
    run(5000);
    expect(orb.position.x).toBeGreaterThan(0.5);
    expect(lost(beside)).toBe(40);
  });
});
