/*
 * Loads the real hero, dragon, arena and camera assets and checks that each holds the nodes, clips
 * and materials that are looked up by name or by position. The expected names come from HeroPrefab
 * and the clip lengths from ModelClipTable, so an asset that drifts from either table fails here
 * with the missing name in the message. The loader has to be pointed at the asset folder before a
 * test can load a model, which the suite's one-time setup does. Most tests only inspect the loaded
 * tree; the clone test also plays an animation through the engine loop.
 */
import { fileURLToPath } from "node:url";
import { DirectionalLight, Mesh, Object3D, type Material, OrthographicCamera, Scene, SkinnedMesh, Vector3 } from "three";
import { beforeAll, describe, expect, it } from "vitest";
import { QXBlinnPhongMaterial } from "../core/QXBlinnPhongMaterial";
import { findChild } from "../core/nodeHelpers";
import { QXTiny } from "../core/QXTiny";
import { HeroType } from "../data/HeroType";
import { Engine } from "../engine/Engine";
import { fileSource } from "../engine/nodeFiles";
import { Animator } from "../engine/three/Animator";
import { ModelLoader } from "../engine/three/ModelLoader";
import { Node3D } from "../engine/three/Node3D";
import { cloneNode3D } from "../engine/three/cloneNode3D";
import { HeroPrefab } from "./HeroPrefab";
import { ModelClipTable, type ModelClip } from "./ModelClipTable";

/**
 * Resolved from this module's own URL, so the assets are found whatever directory the test runner
 * starts in.
 */
const assets = fileSource(fileURLToPath(new URL("../../assets/", import.meta.url)));
/**
 * Models use the default extension and arenas pass "ls": res("Battle", "ls") gives
 * "res3d/Conventional/Battle.ls".
 */
const res = (name: string, ext = "lh"): string => `res3d/Conventional/${name}.${ext}`;
const HEROES = Object.values(HeroType);
/**
 * Three names times three numbers give nine models, from Drago_Water_1 to Drago_Green_3.
 */
const DRAGONS = ["Water", "Fire", "Green"].flatMap((e) => [1, 2, 3].map((t) => `Drago_${e}_${t}`));
/**
 * Turns an empty load result into an error that names the path, so a missing asset is not mistaken
 * for a missing node.
 */
async function model(path: string): Promise<Object3D> {
  const m = await ModelLoader.load(path);
  if (!m) throw new Error(`${path} did not load`);
  return m;
}

/**
 * Walks the table, not the animator, so a state the table does not list passes unnoticed.
 */
function expectStates(animator: Animator | null, table: readonly ModelClip[]): void {
  expect(animator).not.toBeNull();
  for (const entry of table) {
    const state = animator!.getState(entry.name);
    expect(state, entry.name).not.toBeNull();
    // keyframe times are stored as 32-bit floats
    expect([state!.clip.duration, state!.loop], entry.name).toEqual([expect.closeTo(entry.durationMs / 1000, 6), entry.loop]);
    // A clip can have the right length and loop flag and still move nothing, so it must also carry
    // a track.
    expect(state!.clip.tracks.length, entry.name).toBeGreaterThan(0);
  }
}

/**
 * A set, because meshes may share a material and each one should count once.
 */
function materials(root: Object3D): Set<Material> {
  const found = new Set<Material>();
  root.traverse((n) => {
    // A mesh holds either one material or an array of them; wrapping and flattening treats both
    // alike.
    if (n instanceof Mesh) for (const m of [n.material].flat()) found.add(m);
  });
  return found;
}

describe("HeroPrefab", () => {
  beforeAll(() => {
    // Done once for the whole suite, so the tests share one engine and the time one of them
    // advances is not taken back for the next.
    Engine.reset({ seed: 1, startEpochMs: 0, source: assets });
    QXTiny.init();
    QXBlinnPhongMaterial.initShader();
  });

  it.each(HEROES)("%s has every node the battle and the screens look up", async (type) => {
    const root = await model(res(type));
    // OPTIONAL_EFFECTS is not checked here, since a model may lack those nodes.
    for (const name of HeroPrefab.EFFECTS) expect(findChild(root, name), name).not.toBeNull();
    // The trail is taken by position, so a "Trails" node without children would pass the name
    // lookup and still have no trail.
    expect(findChild(root, "Trails")!.children[0]).toBeDefined();
    const body = findChild(root, HeroPrefab.BODY)!;
    expect(findChild(body, HeroPrefab.CIRCLE)).toBeInstanceOf(Mesh);
    // The balls are told apart by their order, so their number has to be exact.
    expect(findChild(body, HeroPrefab.MAGIC_BALLS)!.children).toHaveLength(3);
    const parts = HeroPrefab.PARTS[type];
    // These parts deform with the skeleton and so must be skinned meshes; the rigid ones below
    // just hang on bones, where a node of another type will do.
    for (const path of parts.skinned) expect(findChild(body, path), path).toBeInstanceOf(SkinnedMesh);
    for (const path of parts.rigid) expect(findChild(body, path), path).not.toBeNull();
    expectStates(Node3D.getComponent(body, Animator), ModelClipTable.hero);
  });

  it.each([HeroType.SuperSoldier, HeroType.Omvera, HeroType.Pellune])("%s holds its beam at a special-attack pivot", async (type) => {
    const body = findChild(await model(res(type)), HeroPrefab.BODY)!;
    // The list mixes the bone paths of several skeletons, and the first that exists in this body
    // wins. When none fits, find gives undefined, not null.
    const pivot = HeroPrefab.SPECIAL_PIVOTS.map((p) => findChild(body, p)).find((n) => n !== null);
    expect(pivot).toBeDefined();
    for (const name of HeroPrefab.BEAM_PARTICLES) expect(findChild(pivot!.children[0], name), name).not.toBeNull();
  });

  it("gives the default hero's face its expression overlay as first child", async () => {
    const face = findChild(findChild(await model(res("Player")), HeroPrefab.BODY), "Face")!;
    expect(face.children[0]).toBeInstanceOf(SkinnedMesh);
  });

  it.each(DRAGONS)("%s has the animator states of a dragon pet", async (name) => {
    const drago = findChild(await model(res(name)), "Drago");
    // A missing "Drago" node passes null on, so the failure comes from the not-null check in
    // expectStates.
    expectStates(drago && Node3D.getComponent(drago, Animator), ModelClipTable.dragon);
  });

  it("animates a clone's own skeleton", async () => {
    // Three's own clone leaves a skinned mesh bound to the source's skeleton, so playing the
    // copy's animation would not deform the copy.
    const copy = cloneNode3D(await model(res("tarvolo")));
    const world = new Scene();
    world.add(copy);
    const body = findChild(copy, HeroPrefab.BODY)!;
    const skinned = findChild(body, "tarvolo") as SkinnedMesh;
    const hand = findChild(body, "movement/Bip001/Bip001 Pelvis/Bip001 Spine/Bip001 Spine1/Bip001 R Clavicle/Bip001 R UpperArm/Bip001 R Forearm/Bip001 R Hand")!;
    // Compares by identity: a bone of the same name in the source model would not do.
    expect(skinned.skeleton.bones).toContain(hand);
    const before = hand.getWorldPosition(new Vector3());
    Node3D.getComponent(body, Animator)!.play("Attack_1");
    // 200 ms falls inside the 600 ms of "Attack_1", so the hand is measured in mid-swing.
    Engine.loop.advance(200);
    world.updateMatrixWorld(true);
    expect(hand.getWorldPosition(new Vector3()).y).toBeGreaterThan(before.y + 0.5);
  });

  it.each([
    ["Battle", 30],
    ["Guide", 15],
  ])("arena %s has its light, terrain colliders, a safe area of radius %i and every prop on the environment shader", async (name, radius) => {
    const scene = await model(res(name, "ls"));
    expect(scene).toBeInstanceOf(Scene);
    expect(findChild(scene, "Directional Light")).toBeInstanceOf(DirectionalLight);
    for (const path of ["terrain/visible", "terrain/invisible"]) {
      const colliders = findChild(scene, path)!.children.filter((c) => c.userData.collider);
      expect(colliders.length, path).toBeGreaterThan(0);
    }
    const area = findChild(scene, "safearea")!;
    scene.updateMatrixWorld(true);
    const rim = findChild(area, "edge")!.getWorldPosition(new Vector3());
    const centre = area.getWorldPosition(new Vector3());
    // Measured on the ground from the centre to the "edge" node, so a difference in height does
    // not count.
    expect(Math.hypot(rim.x - centre.x, rim.z - centre.z)).toBeCloseTo(radius, 5);
    // the start-up's switch draws every prop of the arena with the environment shader; only the safe area's ring keeps its own
    expect(QXBlinnPhongMaterial.switchTree(scene)).toBeGreaterThan(0);
    // Collects the names of the materials the switch left alone.
    const plain = [...materials(scene)].filter((m) => !QXBlinnPhongMaterial.isSwitched(m)).map((m) => m.name);
    // Several materials named "safearea" pass as one, but another name, or no unswitched material
    // at all, fails.
    expect([...new Set(plain)]).toEqual(["safearea"]);
  });

  it("places the special objects of the battle arena among the terrain colliders", async () => {
    const visible = findChild(await model(res("Battle", "ls")), "terrain/visible")!;
    for (const name of ["Crystal Shrine", "King Chair"]) expect(visible.children.find((c) => c.name.includes(name))?.userData.collider).toBeDefined();
  });

  it("makes the battle camera look along (-1, 0, 1) on the ground from the follow offset", async () => {
    const camera = await model(res("Camera"));
    expect(camera).toBeInstanceOf(OrthographicCamera);
    const forward = camera.getWorldDirection(new Vector3());
    // Dividing by the ground length drops the downward tilt and leaves a unit direction, about
    // (-0.707, 0.707).
    expect([forward.x / Math.hypot(forward.x, forward.z), forward.z / Math.hypot(forward.x, forward.z)]).toEqual([expect.closeTo(-Math.SQRT1_2, 5), expect.closeTo(Math.SQRT1_2, 5)]);
    expect([camera.position.x, camera.position.z]).toEqual([35, -35]);
  });
});
