/*
 * Flies shots through a test arena to check when they explode, whom they hurt and how they home.
 * Each test spawns a caster, launches through `shoot` and steps the engine loop by milliseconds.
 * The outcome is read from recorded damage events, the arena's sound list and the bullet's
 * position.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QXEventType } from "../../core/QXEventType";
import { recordEvents } from "../../testing/freshData";
import { Engine } from "../../engine/Engine";
import { ModelLoader } from "../../engine/three/ModelLoader";
import { Node3D } from "../../engine/three/Node3D";
import { cloneNode3D } from "../../engine/three/cloneNode3D";
import type { Character } from "../character/Character";
import { StandInAI, makeArena, spawn, type TestArena } from "../../testing/heroArena";
import type { BulletCast } from "./Bullet";
import { createBullet, type BulletKey } from "./BulletConfig";

let arena: TestArena;

beforeEach(async () => {
  arena = await makeArena();
});

function shoot(caster: Character, key: "123" | "111", cast: BulletCast, yaw: number, damage = 10, following: Character | null = null) {
  const node = cloneNode3D(ModelLoader.get(`res3d/Conventional/bullet_${key}.lh`)!);
  const bullet = Node3D.addComponent(node, createBullet(key));
  // Must run before `setup`, which gives up with an error while root and scene are unbound.
  bullet.init(arena.scene, node);
  bullet.setup(caster, cast, yaw, damage);
  bullet.setFollowing(following);
  return bullet;
}

/**
 * Counts explosions by their sound, which works because keys 123 and 111 have different shot and
 * explosion sounds; for key 3, where both are "earthimpact", the launch would count too.
 */
const explosions = (key: BulletKey) => arena.sounds.filter((s) => s === createBullet(key).explodeSoundName).length;

describe("Bullet", () => {
  it.each([
    ["123", { speed: 10, distance: 13 }, 1000],
    ["111", { speed: 20, distance: 13 }, 500],
  ] as const)("of key %s with cast %o explodes after %d ms of flight, about the cast distance away", (key, cast, ms) => {
    // Both classes scale speed by 1.3: 10 becomes 13 units/s, so 13 units last 1 s; 20 becomes 26,
    // so they last 0.5 s.
    const caster = spawn(arena, new StandInAI(), 0, 0);
    const bullet = shoot(caster, key, cast, 90);
    Engine.loop.advance(ms - 20);
    expect(explosions(key)).toBe(0);
    Engine.loop.advance(40);
    expect(explosions(key)).toBe(1);
    // Yaw 90 flies along +x, and zero digits of precision accept an error below half a unit.
    expect(bullet.getWorldPosition()!.x).toBeCloseTo(cast.distance, 0);
  });

  it("explodes once on touching a hero, is never exploded again by its lifetime, and is gone 1000 ms later", () => {
    const caster = spawn(arena, new StandInAI(), 0, 0);
    const target = spawn(arena, new StandInAI(), 0, 4);
    const damage = recordEvents(QXEventType.CHARACTER_DAMAGE);
    const bullet = shoot(caster, "111", { speed: 10, distance: 13 }, 0, 7);
    // At 13 units/s the shot covers the 4 units to the target in about 308 ms, well before its 1 s
    // lifetime ends.
    Engine.loop.advance(500);
    expect(damage).toEqual([[QXEventType.CHARACTER_DAMAGE, target, 7]]);
    expect(explosions("111")).toBe(1);
    Engine.loop.advance(300);
    expect(bullet.root!.userData.destroyed).not.toBe(true);
    // Now 1800 ms after launch, past both the lifetime and the explosion's 1000 ms, so a second
    // explosion would have been heard.
    Engine.loop.advance(1000);
    expect(explosions("111")).toBe(1);
    expect(bullet.root!.userData.destroyed).toBe(true);
  });

  it("passes over its own caster", () => {
    const caster = spawn(arena, new StandInAI(), 0, 0);
    const damage = recordEvents(QXEventType.CHARACTER_DAMAGE);
    shoot(caster, "123", { speed: 10, distance: 13 }, 0);
    // 300 ms covers about 3.9 of the 13 units, so only a touch could have exploded the shot by
    // now.
    Engine.loop.advance(300);
    expect(explosions("123")).toBe(0);
    expect(damage).toEqual([]);
  });

  it("homes on its target and flies on straight once the target is destroyed", () => {
    const caster = spawn(arena, new StandInAI(), 0, 0);
    const target = spawn(arena, new StandInAI(), 6, 6);
    const bullet = shoot(caster, "111", { speed: 5, distance: 40 }, 0, 1, target);
    Engine.loop.advance(200);
    const at = bullet.getWorldPosition()!;
    // Launched along +z, the shot gains x only by turning towards (6, 6).
    expect(at.x).toBeGreaterThan(0.5);
    Node3D.destroy(target.root!);
    Engine.loop.advance(500);
    const later = bullet.getWorldPosition()!;
    Engine.loop.advance(500);
    const last = bullet.getWorldPosition()!;
    // The dot product of two unit directions is their cosine, so above 0.999 the path bends by
    // less than about 3 degrees.
    expect(last.clone().sub(later).normalize().dot(later.clone().sub(at).normalize())).toBeGreaterThan(0.999);
  });
});
