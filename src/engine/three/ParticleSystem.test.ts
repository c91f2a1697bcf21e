/*
 * Checks particle emitters and the batches that draw them without a renderer, by moving the game
 * clock and calling `flush` by hand. Each test builds a scene, puts emitters on nodes in it and
 * advances `Engine.loop`, then reads particle counts, positions or the numbers written for
 * drawing. Simulation and drawing are separate steps: advancing the clock moves particles inside
 * the system, and a batch's instance buffer changes when it is flushed. Live systems are counted
 * in a static set shared by all tests, so the scenes must be destroyed between them for the counts
 * to hold.
 */
import { Object3D, Scene, type InterleavedBufferAttribute } from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { viewOver } from "../../testing/cameraOver";
import { Engine } from "../Engine";
import { Node3D } from "./Node3D";
import { PARTICLE_FLOATS, ParticleBatch } from "./ParticleBatch";
import { ParticleSystem, type ParticleSettings } from "./ParticleSystem";

/**
 * Equal least and most life makes the moment of death exact, whatever the random draws. With no
 * rate and no duration, the burst is the sole source of particles, and emission ends at the first
 * clock update.
 */
const BURST: ParticleSettings = {
  look: "spark",
  rate: 0,
  burst: 10,
  durationMs: 0,
  lifeMs: [500, 500],
  speed: [1, 2],
  size: [0.2, 0.1],
  startColor: [1, 1, 1, 1],
  gravity: 0,
  shape: "sphere",
  radius: 0.5,
  space: "world",
  maxParticles: 32,
};

/** Scenes made by a test, destroyed after it so no emitter outlives it. */
const worlds: Scene[] = [];
function newWorld(): Scene {
  const scene = new Scene();
  worlds.push(scene);
  return scene;
}

/**
 * The node joins the scene before the component is added, because starting to play looks up the
 * node's scene root to find its batch.
 */
function emitterIn(world: Scene, settings: ParticleSettings, at: [number, number, number] = [0, 0, 0]): { node: Object3D; system: ParticleSystem } {
  const node = new Object3D();
  node.position.set(...at);
  world.add(node);
  const system = Node3D.addComponent(node, new ParticleSystem(settings));
  return { node, system };
}

describe("ParticleSystem", () => {
  beforeEach(() => Engine.reset({ seed: 1, startEpochMs: 0 }));
  afterEach(() => {
    // `splice(0)` empties the shared list as it hands over the scenes, so the next test does not
    // destroy them again.
    for (const w of worlds.splice(0)) Node3D.destroy(w);
  });

  it.each([
    ["60 frames a second", 1000 / 60],
    ["30 frames a second", 1000 / 30],
    ["a slow device's 100 ms frames", 100],
  ])("lets a burst live its life on the game clock, at %s", (_, frameMs) => {
    const { system } = emitterIn(newWorld(), BURST);
    expect(system.particleCount).toBe(10);
    expect(ParticleSystem.aliveCount).toBe(1);
    // At 450 ms the particles are still under their 500 ms life; the next 100 ms takes them past
    // it, and the emptied system leaves the alive set.
    Engine.loop.advance(450, frameMs);
    expect(system.particleCount).toBe(10);
    Engine.loop.advance(100, frameMs);
    expect(system.particleCount).toBe(0);
    expect(ParticleSystem.aliveCount).toBe(0);
  });

  it("ages nothing while the game clock stands still", () => {
    // The life is short on purpose: two ordinary 60-a-second frames, about 33 ms, would already
    // kill these particles.
    const { system } = emitterIn(newWorld(), { ...BURST, lifeMs: [20, 20] });
    Engine.loop.step(0);
    Engine.loop.step(0);
    expect(system.particleCount).toBe(10);
  });

  it("emits a loop at its rate, moving each particle by its speed and the pull of gravity", () => {
    const up: ParticleSettings = { ...BURST, burst: 0, rate: 30, durationMs: Infinity, lifeMs: [5000, 5000], speed: [6, 6], gravity: 4, shape: "point", direction: [0, 1, 0], maxParticles: 64 };
    const { system } = emitterIn(newWorld(), up, [3, 0, -2]);
    Engine.loop.advance(1000);
    // The rate owes 30 particles over the second, but fractions are carried as floating point, so
    // the last may fall just short of due. None die or hit the cap of 64, which also keeps the
    // oldest at index 0.
    expect(system.particleCount).toBeGreaterThanOrEqual(29);
    expect(system.particleCount).toBeLessThanOrEqual(30);
    // the first one has flown about a second: 6 up, less half of 4 for the pull
    const first = system.particlePosition(0)!;
    expect(first.x).toBeCloseTo(3, 5);
    expect(first.z).toBeCloseTo(-2, 5);
    expect(first.y).toBeGreaterThan(3.8);
    expect(first.y).toBeLessThan(4.2);
    expect(system.isEmitting).toBe(true);
  });

  it("stops emitting after its duration and leaves once its particles are gone", () => {
    const { system } = emitterIn(newWorld(), { ...BURST, burst: 0, rate: 60, durationMs: 200, lifeMs: [100, 100] });
    Engine.loop.advance(150);
    expect(system.isEmitting).toBe(true);
    Engine.loop.advance(100);
    expect(system.isEmitting).toBe(false);
    // The last births come at about 200 ms and live 100 ms, so all are gone before the total of
    // 370 ms.
    Engine.loop.advance(120);
    expect(system.particleCount).toBe(0);
    expect(ParticleSystem.aliveCount).toBe(0);
  });

  it("stops and clears when its node is hidden or destroyed, and plays again when shown", () => {
    const world = newWorld();
    const a = emitterIn(world, BURST);
    const b = emitterIn(world, BURST);
    expect(ParticleSystem.aliveCount).toBe(2);
    // Disabling clears and leaves the batch at once, so no clock advance is needed before the
    // counts are read.
    Node3D.setActive(a.node, false);
    expect(a.system.particleCount).toBe(0);
    Node3D.destroy(b.node);
    expect(ParticleSystem.aliveCount).toBe(0);
    expect(ParticleBatch.of(world)).toEqual([]);
    // The one child left is the hidden emitter's unnamed node; a batch mesh still in the scene
    // would show up as `particles_spark`.
    expect(world.children.map((c) => c.name)).toEqual([""]);
    Node3D.setActive(a.node, true);
    expect(a.system.particleCount).toBe(10);
  });

  it("draws every emitter of one look in a scene with one batch, and each look with its own", () => {
    const world = newWorld();
    emitterIn(world, BURST);
    emitterIn(world, BURST, [4, 0, 0]);
    emitterIn(world, { ...BURST, look: "puff" });
    const batches = ParticleBatch.of(world);
    expect(batches.map((b) => b.look).sort()).toEqual(["puff", "spark"]);
    const spark = batches.find((b) => b.look === "spark")!;
    spark.flush(...viewOver(2, 0));
    expect(spark.mesh.geometry.instanceCount).toBe(20);
    expect(spark.mesh.parent).toBe(world);
    // a scene of its own draws its own particles
    const other = newWorld();
    emitterIn(other, BURST);
    expect(ParticleBatch.of(other)).toHaveLength(1);
    expect(ParticleBatch.of(world)).toHaveLength(2);
  });

  it("colours the particles born after a start colour is set, and carries node-space particles with their node", () => {
    const world = newWorld();
    const aura: ParticleSettings = { ...BURST, burst: 1, shape: "point", speed: [0, 0], space: "local", endColor: [0, 0, 1, 1] };
    const { node, system } = emitterIn(world, aura, [5, 0, 0]);
    system.startColor = [1, 0.5, 0, 1];
    // Playing again does not clear the living particles, so the first stays beside the new one.
    system.play();
    node.position.set(-7, 0, 2);
    const instances = new Float32Array(2 * PARTICLE_FLOATS);
    expect(system.writeTo(instances, 0)).toBe(2);
    expect([...instances.slice(0, 3)]).toEqual([-7, 0, 2]);
    // the first was born white, the second in the colour set since
    expect([...instances.slice(4, 8), ...instances.slice(12, 16)]).toEqual([1, 1, 1, 1, 1, 0.5, 0, 1]);
    // At 250 of 500 ms the second particle's red has gone from 1 to 0.5 and its blue from 0 to
    // 0.5. Its colour starts at index 12: eight numbers for the first particle, then four for its
    // own centre and size.
    Engine.loop.advance(250);
    system.writeTo(instances, 0);
    // half their life: half way to the end colour
    expect(instances[12]).toBeCloseTo(0.5, 1);
    expect(instances[14]).toBeCloseTo(0.5, 1);
  });

  it("fills its draw only when the scene is drawn", () => {
    const world = newWorld();
    emitterIn(world, BURST);
    const [batch] = ParticleBatch.of(world);
    Engine.loop.advance(100);
    expect(batch!.mesh.geometry.instanceCount).toBe(0);
    batch!.flush(...viewOver(0, 0));
    expect(batch!.mesh.geometry.instanceCount).toBe(10);
  });

  it("draws only the particles the camera may see, uploads only them, and nothing while none shows", () => {
    const world = newWorld();
    emitterIn(world, BURST);
    // This emitter lies outside the first view, so 20 of the 30 particles are drawn. All 30 fit
    // the batch's first capacity of 64, so the buffer is not replaced and the reference taken
    // below stays valid.
    emitterIn(world, BURST, [60, 0, 0]);
    // an aura that moves with its node: its box goes where the node goes
    const aura = emitterIn(world, { ...BURST, space: "local" });
    const [batch] = ParticleBatch.of(world);
    // one buffer holds every particle's numbers
    const instances = (batch!.mesh.geometry.getAttribute("offset") as InterleavedBufferAttribute).data;
    batch!.flush(...viewOver(0, 0));
    expect(batch!.mesh.geometry.instanceCount).toBe(20);
    expect(batch!.mesh.visible).toBe(true);
    expect(instances.updateRanges).toEqual([{ start: 0, count: 20 * PARTICLE_FLOATS }]);
    aura.node.position.x = 60;
    batch!.flush(...viewOver(60, 0));
    expect(batch!.mesh.geometry.instanceCount).toBe(20);
    // Setting `needsUpdate` raises the buffer's version, so an unchanged version shows that the
    // empty flush returned before asking for an upload.
    const uploads = instances.version;
    batch!.flush(...viewOver(-60, 0));
    expect(batch!.mesh.geometry.instanceCount).toBe(0);
    expect(batch!.mesh.visible).toBe(false);
    expect(instances.version).toBe(uploads);
  });
});
