/*
 * Checks the structure, size and materials of the effect models, loaded from the asset files, and
 * then plays two of them in a bullet arena. The name lists below drive the parameterised tests,
 * and one test scans the battle's sources so that a model named there cannot be left out of the
 * lists. The first suite measures loaded models at rest; the other two advance the engine's loop
 * and compare a node's scale at chosen moments.
 */
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { AdditiveBlending, Box3, DoubleSide, Mesh, Object3D, type Material } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { findChild } from "../core/nodeHelpers";
import { Engine } from "../engine/Engine";
import { ModelLoader } from "../engine/three/ModelLoader";
import { res3d } from "../data/AvatarCatalog";
import { useAssetFiles } from "../testing/harness/HarnessAssets";
import { StandInAI, spawn } from "../testing/heroArena";
import { fire, makeBulletArena } from "../testing/bulletArena";
import { battleModelPaths } from "./ArenaLoad";
import { BulletConfig } from "./bullet/BulletConfig";
import { HeroPrefab } from "./HeroPrefab";
import { createPickup } from "./ground/createPickup";
import { Gem } from "./ground/Gem";
import { QXConst } from "../core/QXConst";
import { Node3D } from "../engine/three/Node3D";

/** The projectile models the battle clones: the table's keys, the pieces and the special attacks' projectiles. */
const PROJECTILES = [...Object.keys(BulletConfig).map((key) => `bullet_${key}`), "bullet_122_sub", "bullet_wendrick", "bullet_tarvolo"];
/**
 * These strings are used as file names and compared with the literals in the code, so they must
 * stay spelled as they are.
 */
const HIT_EFFECTS = ["bullet_expol_wendrick", "bullet_expol_tarvolo", "SuperSoilderHited", "OmveraHtied"];
const ZONES = ["fire_area_circle", "fire_area_rect"];
const PICKUPS = ["Gem", "AltarHeal", "AltarAccelerate", "AltarSecret", "HealthItem"];

async function model(name: string): Promise<Object3D> {
  const m = await ModelLoader.load(res3d(`${name}.lh`));
  // A failed load stops the test with the model's name instead of passing an empty result on.
  if (!m) throw new Error(`${name} did not load`);
  m.updateMatrixWorld(true);
  return m;
}

function meshes(root: Object3D): Mesh[] {
  const found: Mesh[] = [];
  root.traverse((n) => {
    if (n instanceof Mesh) found.push(n);
  });
  return found;
}

function materials(root: Object3D): Material[] {
  // A mesh holds one material or an array of them; wrapping and flattening covers both.
  return meshes(root).flatMap((m) => [m.material].flat());
}

/** How far the node's shapes reach from the root's axis on the ground plane, world units. */
function reach(root: Object3D, node: Object3D): number {
  root.updateMatrixWorld(true);
  const box = new Box3().setFromObject(node);
  // The farthest of the four ground sides counts and height is ignored: a box from -1.5 to 1 in x
  // and -1 to 1 in z gives 1.5. The box is in world space, so the root has to stand at the origin
  // for this to be its reach.
  return Math.max(-box.min.x, box.max.x, -box.min.z, box.max.z);
}

/** Model names the battle's code names as string literals (outer trigger spheres are nodes, not models). */
function namedInCode(): string[] {
  const dir = fileURLToPath(new URL(".", import.meta.url));
  const names = new Set<string>();
  const walk = (d: string): void => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const full = join(d, e.name);
      if (e.isDirectory()) walk(full);
      else if (e.name.endsWith(".ts") && !e.name.endsWith(".test.ts")) {
        // The pattern takes double-quoted literals that start with bullet_ or fire_area_, or end
        // in Hited, Htied or Hitied. Names put together in template strings are not seen.
        for (const m of readFileSync(full, "utf8").matchAll(/"((?:bullet_|fire_area_)\w*|\w+Hi?tied|\w+Hited)"/g)) if (!m[1]!.endsWith("_outer")) names.add(m[1]!);
      }
    }
  };
  walk(dir);
  return [...names].sort();
}

describe("the effect models", () => {
  beforeEach(() => {
    Engine.reset({ startEpochMs: 0, seed: 1 });
    useAssetFiles();
  });

  it("cover every projectile, zone and hit-effect model the battle's code names", () => {
    expect(namedInCode().filter((n) => ![...PROJECTILES, ...HIT_EFFECTS, ...ZONES].includes(n))).toEqual([]);
    // The projectiles in the preload list must be exactly the table's keys, in the table's order.
    expect(battleModelPaths().filter((p) => /bullet_/.test(p))).toEqual(Object.keys(BulletConfig).map((k) => res3d(`bullet_${k}.lh`)));
  });

  it.each(PROJECTILES)("%s has its trigger on the root, the flight as child 0 and the explosion as child 1, each a draw or two", async (name) => {
    const root = await model(name);
    expect(root.userData.collider, "collider").toMatchObject({ kind: "circle", radius: expect.any(Number) });
    // The order matters as much as the names, since the flight and the explosion are taken by
    // index.
    expect(root.children.map((c) => c.name)).toEqual(["normal", "explosion"]);
    const [normal, explosion] = root.children as [Object3D, Object3D];
    expect(meshes(normal).length, "flight draws").toBeGreaterThan(0);
    expect(meshes(normal).length, "flight draws").toBeLessThanOrEqual(2);
    // the rolling rock's end shows fragments instead of its explosion
    if (name !== "bullet_333") expect(meshes(explosion).length, "explosion draws").toBeGreaterThan(0);
    // The upper limit holds for the rolling rock too; only the lower one is waived for it.
    expect(meshes(explosion).length, "explosion draws").toBeLessThanOrEqual(3);
  });

  it("gives the snowball's flight its growing child \"SnowBall\"", async () => {
    expect(findChild((await model("bullet_113")).children[0]!, "SnowBall")).toBeInstanceOf(Object3D);
  });

  it.each([
    ["bullet_22", 3],
    ["bullet_222", 5],
    ["bullet_tarvolo", 5],
  ])("%s's explosion reaches as far as its area damage, %d units", async (name, radius) => {
    const root = await model(name);
    // One decimal allows a difference below 0.05, so for a radius of 3 a reach of 3.04 passes and
    // 3.06 fails.
    expect(reach(root, root.children[1]!)).toBeCloseTo(radius, 1);
  });

  it.each([
    ["fire_area_circle", { kind: "circle", radius: 1.5 }, 1.5],
    ["fire_area_rect", { kind: "box", halfWidth: 0.9, halfDepth: 0.9 }, 0.9],
  ])("%s burns over its trigger in one draw", async (name, collider, size) => {
    const root = await model(name);
    expect(root.userData.collider).toEqual(collider);
    expect(meshes(root)).toHaveLength(1);
    // The whole model is measured here, so the flames a player sees end where the trigger does.
    expect(reach(root, root)).toBeCloseTo(size, 1);
  });

  it("draws effects so they light or show through, in one draw a part: glows add, and nothing see-through hides what lies behind it", async () => {
    const roots = await Promise.all([...PROJECTILES, ...HIT_EFFECTS, ...ZONES, "RainWater"].map(model));
    const all = roots.flatMap(materials);
    // A see-through surface that writes depth would keep things drawn later behind it from
    // showing.
    expect(all.filter((m) => m.transparent && m.depthWrite).map((m) => m.name)).toEqual([]);
    // three draws a see-through two-sided material twice, once a side, unless told otherwise
    expect(all.filter((m) => m.transparent && m.side === DoubleSide && !m.forceSinglePass).map((m) => m.name)).toEqual([]);
    const additive = (m: Material): boolean => m.blending === AdditiveBlending && m.transparent && !m.depthWrite;
    for (const name of ["bullet_2", "bullet_22", "bullet_222", "bullet_122", "RainWater", "SuperSoilderHited"]) {
      // The roots come in the order of the list they were loaded from, so the same list is rebuilt
      // here to turn a name into its index. One additive material in the model is enough.
      expect(materials(roots[[...PROJECTILES, ...HIT_EFFECTS, ...ZONES, "RainWater"].indexOf(name)]!).some(additive), name).toBe(true);
    }
  });

  it.each([...HIT_EFFECTS, "RainWater"])("%s loads as one tree", async (name) => {
    expect(meshes(await model(name)).length).toBeGreaterThan(0);
  });

  it.each(PICKUPS)("%s has its trigger and its hidden-until-taken child \"picked\"", async (name) => {
    const root = await model(name);
    expect(root.userData.collider).toMatchObject({ kind: "circle" });
    expect(findChild(root, "picked")).toBeInstanceOf(Object3D);
  });

  it("draws a gem, which the battle batches mesh by mesh, as one mesh", async () => {
    const gem = await model("Gem");
    // The exact list also rules out further children, which would need draws of their own.
    expect(gem.children.map((c) => [c.name, meshes(c).length])).toEqual([["gem", 1], ["picked", 1]]);
  });

  it("keeps every hero's effect nodes hidden and light on the hero", async () => {
    const root = await model("Player");
    for (const name of [...HeroPrefab.EFFECTS, ...HeroPrefab.OPTIONAL_EFFECTS]) {
      // A missing node is not caught here by name: the next line would throw on reading its
      // visibility.
      const node = findChild(root, name)!;
      expect([name, node.visible]).toEqual([name, false]);
      expect(materials(node).filter((m) => m.transparent && m.depthWrite).map((m) => m.name), name).toEqual([]);
    }
  });
});

describe("an explosion", () => {
  it("pops out when it shows, not when its projectile was made, and is gone before the projectile is removed", async () => {
    const arena = await makeBulletArena();
    const caster = spawn(arena, new StandInAI(), 0, 0);
    // 13 units at 12 per second: the fire projectile explodes after about 1083 ms of flight
    const node = fire(arena, "2", caster, 90, 10);
    const blast = findChild(node.children[1]!, "blast")!;
    // At 1250 ms the explosion has run for about 167 ms, and its blast should be near full size;
    // the check allows a difference below 0.5.
    Engine.loop.advance(1100 + 150);
    expect(blast.scale.x).toBeCloseTo(1, 0);
    // Now at 2050 ms, about 967 ms into the explosion, the blast must have shrunk almost to
    // nothing while its node can still be read.
    Engine.loop.advance(800);
    expect(blast.scale.x).toBeLessThan(0.1);
  });
});

describe("a pick-up's effect", () => {
  it("plays its burst from the start at every take, over the second it shows", async () => {
    const arena = await makeBulletArena();
    const taker = spawn(arena, new StandInAI(), 30, 30);
    const gem = createPickup(await model("Gem"), arena.scene, new Gem(), 0, 0);
    Node3D.add(arena.scene, gem.node);
    const burst = findChild(gem.node, "picked/burst")!;
    // The second round shows that the burst starts over: if it went on from where the first take
    // left it, the scale at 150 ms would not be back near 1.
    for (const take of [1, 2]) {
      gem.touchHero(taker);
      Engine.loop.advance(150);
      expect([take, burst.scale.x]).toEqual([take, expect.closeTo(1, 1)]);
      Engine.loop.advance(750);
      // This is 900 ms after the touch, late in the second the effect shows, with the burst
      // shrinking.
      expect([take, burst.scale.x]).toEqual([take, expect.closeTo(0.275, 1)]);
      // back once it recovers
      Engine.loop.advance(QXConst.GEM_RECOVER_DELAY);
    }
  });
});
