/*
 * Checks the blast radius in two passes. A probe shot finds the z at which the projectile breaks
 * on a hero; a fresh arena then repeats the shot with heroes placed exactly around that point.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FRAME_MS } from "../../engine/loop";
import type { TestArena } from "../../testing/heroArena";
import { StandInAI } from "../../testing/heroArena";
import { fire, hearAreaDamage, lost, makeBulletArena, run, spawnModel } from "../../testing/bulletArena";

describe("BulletFireFire", () => {
  let arena: TestArena;

  beforeEach(async () => {
    arena = await makeBulletArena();
    hearAreaDamage();
  });

  it.each([
    ["22", 3],
    ["222", 5],
  ] as const)("%s deals nothing on contact and its blast hurts everyone within %i units but the caster, rim included", async (key, radius) => {
    const hero = (x: number, z: number): Promise<StandInAI> => spawnModel(arena, new StandInAI({ hp: 1000 }), "Player", x, z);
    // a first shot finds where the projectile, grown in after launch, touches a hero 1.2 ahead
    const probe = fire(arena, key, await hero(0, 0), 0, 60);
    const first = await hero(0, 1.2);
    while (lost(first) === 0 && probe.parent) run(FRAME_MS);
    const blastZ = probe.position.z;
    // A new arena, so that damage dealt by the probe does not count.
    arena = await makeBulletArena();
    hearAreaDamage();
    const caster = await hero(0, 0);
    const struck = await hero(0, 1.2);
    const rim = await hero(radius, blastZ);
    // Just past the rim on the other side: x = -3.01 for a radius of 3.
    const outside = await hero(-radius - 0.01, blastZ);
    const node = fire(arena, key, caster, 0, 60);
    while (lost(struck) === 0 && node.parent) run(FRAME_MS);
    // a hit of 0 on contact and the blast: 60 in all
    expect(lost(struck)).toBe(60);
    // The rim distances hold only if this shot broke where the probe did.
    expect(node.position.z).toBeCloseTo(blastZ, 9);
    // Extra time shows that no second blast follows.
    run(500);
    expect({ struck: lost(struck), rim: lost(rim), outside: lost(outside), caster: lost(caster) }).toEqual({ struck: 60, rim: 60, outside: 0, caster: 0 });
  });
});
