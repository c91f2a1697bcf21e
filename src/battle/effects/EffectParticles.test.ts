/*
 * Runs heroes and pickups in a test arena through the engine loop and checks the particles and
 * trails they raise, then compares the explosion settings as plain data. Each test gets a fresh
 * arena, spawns what it needs, triggers an effect through the hero or pickup, and moves time with
 * Engine.loop before counting. The alive counts are shared by the whole run, so a baseline has to
 * be read after spawning and before the effect starts; only the difference from it means anything.
 */
import { Object3D } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import { Node3D } from "../../engine/three/Node3D";
import { ParticleBatch } from "../../engine/three/ParticleBatch";
import { ParticleSystem } from "../../engine/three/ParticleSystem";
import { TrailRenderer } from "../../engine/three/TrailRenderer";
import { makeArena, spawn, StandInAI, type TestArena } from "../../testing/heroArena";
import type { Character } from "../character/Character";
import { AltarHeal } from "../ground/AltarHeal";
import { createPickup } from "../ground/createPickup";
import { Gem } from "../ground/Gem";
import { HealthItem } from "../ground/HealthItem";
import { explosionSparks, PickupParticles } from "./EffectParticles";

/**
 * The renderer sits on the first child of "Trails", while showing and hiding acts on "Trails"
 * itself, so a hidden trail can still be asked for its points.
 */
function trailOf(hero: Character): TrailRenderer {
  const node = hero.root!.getObjectByName("Trails")!.children[0]!;
  return Node3D.getComponent(node, TrailRenderer)!;
}

function particlesOf(hero: Character, name: string): ParticleSystem {
  return Node3D.getComponent(hero.root!.getObjectByName(name)!, ParticleSystem)!;
}

/** Walks the hero 0.3 units along +x every frame. */
function walk(hero: Character): void {
  let x = 0;
  Engine.loop.on("update", hero, () => hero.setWorldPosition((x += 0.3), 0, 0));
}

describe("the battle's effect particles", () => {
  let arena: TestArena;

  beforeEach(async () => {
    arena = await makeArena();
  });

  // Both ways into a boost are covered because accelerate and sprint are separate paths in the
  // status code, each showing the trail by its own call.
  it.each([
    ["an altar boost", (hero: Character) => hero.accelerate(0.5, 200)],
    ["the sprint skill", (hero: Character) => hero.doActiveSkill(12)],
  ])("starts the speed trail empty when %s shows it again soon after the last one ended", (_, boost) => {
    const hero = spawn(arena, new StandInAI(), 0, 0);
    walk(hero);
    hero.accelerate(0.5, 200);
    // 190 ms stays inside the 200 ms boost; the 30 ms that follow carry it to 220, past its end.
    Engine.loop.advance(190);
    expect(trailOf(hero).pointCount).toBeGreaterThan(5);
    // the boost ends and hides the trail with its points still fresh
    Engine.loop.advance(30);
    expect(hero.root!.getObjectByName("Trails")!.visible).toBe(false);
    expect(trailOf(hero).pointCount).toBeGreaterThan(5);
    boost(hero);
    // Read before any frame runs, so the old points must go at the moment of showing. Otherwise
    // the new trail would be joined to where the last one stopped.
    expect(trailOf(hero).pointCount).toBe(0);
    Engine.loop.step(16);
    expect(trailOf(hero).pointCount).toBe(1);
  });

  it("plays a status effect's particles while it is shown and stops them with it", () => {
    const hero = spawn(arena, new StandInAI(), 0, 0);
    const star = particlesOf(hero, "star");
    expect(star.isEmitting).toBe(false);
    hero.dizzy(500);
    Engine.loop.advance(300);
    expect(star.particleCount).toBeGreaterThan(0);
    // 600 ms have now passed against 500 of dizziness, so the star is hidden and its particles
    // must be gone with it, not left to fade.
    Engine.loop.advance(300);
    expect(star.particleCount).toBe(0);
    expect(star.isEmitting).toBe(false);
  });

  it("leaves no emitter or trail alive once a hero with its effects shown is destroyed", () => {
    const hero = spawn(arena, new StandInAI(), 0, 0);
    const other = spawn(arena, new StandInAI(), 6, 0);
    // earlier tests' arenas are never destroyed: count from here
    const baseline = ParticleSystem.aliveCount;
    const trails = TrailRenderer.aliveCount;
    walk(hero);
    for (const h of [hero, other]) {
      h.dizzy(5000);
      h.decelerate(0.3, 5000);
    }
    hero.doActiveSkill(13);
    hero.doActiveSkill(12);
    Engine.loop.advance(100);
    // Dizziness and slow give two emitters on each hero, and the two skills add one each on the
    // first hero, six in all. The sprint also shows the single trail; unlike accelerate, it is not
    // refused while a slow runs.
    expect(ParticleSystem.aliveCount - baseline).toBe(2 + 2 + 1 + 1);
    expect(TrailRenderer.aliveCount - trails).toBe(1);
    Node3D.destroy(hero.root as Object3D);
    // The two left belong to the other hero, whose effects must survive its neighbour's
    // destruction.
    expect(ParticleSystem.aliveCount - baseline).toBe(2);
    expect(TrailRenderer.aliveCount).toBe(trails);
    Node3D.destroy(other.root as Object3D);
    expect(ParticleSystem.aliveCount).toBe(baseline);
    expect(ParticleBatch.of(arena.scene)).toEqual([]);
  });

  it("bursts where a hero falls, keeps its sparks at the spot as the body slides off, and lets nothing live on after a second", () => {
    // the timed mode revives fallen AI heroes instead of sinking them
    QXData.isBattleMagicBossMode = true;
    const hero = spawn(arena, new StandInAI(), 3, 0);
    const baseline = ParticleSystem.aliveCount;
    Engine.loop.step(16);
    expect(ParticleSystem.aliveCount).toBe(baseline);
    const deathAt = Engine.clock.now;
    // With no caster the hit is neither halved nor reduced, so it kills at once. No angle is given
    // either, so the test moves the body itself below.
    hero.damage(1e9, null);
    expect(hero.isDie).toBe(true);
    // the flash, the sparkles and the wisps
    expect(ParticleSystem.aliveCount - baseline).toBe(3);
    const flash = particlesOf(hero, "flash");
    hero.setWorldPosition(7, 0, 0);
    Engine.loop.advance(100);
    expect(flash.particleCount).toBe(1);
    // The particle stays at x = 3, where the hero fell, although the body now stands at 7.
    expect(flash.particlePosition(0)!.x).toBeCloseTo(3, 5);
    // Advances only what is left of the second since death: with 100 ms gone, 900 more.
    Engine.loop.advance(1000 - (Engine.clock.now - deathAt));
    expect(ParticleSystem.aliveCount).toBe(baseline);
    // a revived hero that falls again bursts again
    hero.revive();
    Engine.loop.advance(2100);
    // The hit counts only if nothing blocks it by now: invincibility, stealth or a shield would
    // make the damage rule return early.
    hero.damage(1e9, null);
    expect(ParticleSystem.aliveCount - baseline).toBe(3);
  });

  it.each([
    ["a gem", new Gem(), "Gem", "spark"],
    ["a heal altar", new AltarHeal(), "AltarHeal", "glow"],
    ["a heal item", new HealthItem(), "HealthItem", "glow"],
  ])("throws up %s's burst with its flash when taken, and lets it end before the flash goes", (_, pickup, model, look) => {
    const taker = spawn(arena, new StandInAI(), 0, 0);
    const root = new Object3D();
    root.userData.collider = { kind: "circle", radius: 1 };
    const picked = new Object3D();
    picked.name = "picked";
    root.add(picked);
    Node3D.add(arena.scene, createPickup(root, arena.scene, pickup, 0, 0).node);
    const baseline = ParticleSystem.aliveCount;
    pickup.hit(taker);
    const burst = Node3D.getComponent(pickup.node.getObjectByName("picked")!, ParticleSystem)!;
    // Checks identity, not equal values: the burst must use the shared settings object itself.
    expect(burst.settings).toBe(PickupParticles[model as keyof typeof PickupParticles]);
    expect(burst.settings.look).toBe(look);
    expect(burst.particleCount).toBeGreaterThan(10);
    // the flash shows for a second
    Engine.loop.advance(990);
    expect(ParticleSystem.aliveCount).toBe(baseline);
  });

  it.each([
    ["the plain ball", "bullet_", "spark"],
    ["water", "bullet_1", "puff"],
    ["fire", "bullet_2", "glow"],
    ["earth", "bullet_3", "puff"],
  ])("bursts %s's explosion in a colour of its own", (_, model, look) => {
    const own = explosionSparks(model);
    expect(own.look).toBe(look);
    // Leaves out the model under test, so each case compares its start colour with the three
    // others.
    const others = ["bullet_", "bullet_1", "bullet_2", "bullet_3"].filter((m) => m !== model).map((m) => explosionSparks(m).startColor);
    for (const c of others) expect(c).not.toEqual(own.startColor);
  });

  it("starts a mixed explosion in its first element's colour and fades it to the last one's, pieces as their projectile", () => {
    // The digits are element ids, here 2, 2 and 3: the start colour comes from fire and the end
    // colour from earth. Only the first three components of the end colour are compared, as the
    // fourth may differ in a fade.
    const lava = explosionSparks("bullet_223");
    expect(lava.startColor).toEqual(explosionSparks("bullet_2").startColor);
    expect(lava.endColor?.slice(0, 3)).toEqual(explosionSparks("bullet_3").startColor.slice(0, 3));
    expect(explosionSparks("bullet_122_sub")).toBe(explosionSparks("bullet_122"));
  });
});
