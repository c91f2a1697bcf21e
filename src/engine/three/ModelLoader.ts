import {
  AdditiveBlending,
  AmbientLight,
  Color,
  DirectionalLight,
  DoubleSide,
  Mesh,
  MeshBasicMaterial,
  MeshPhongMaterial,
  MeshStandardMaterial,
  NormalBlending,
  Scene,
  Vector3,
  type AnimationClip,
  type BufferGeometry,
  type Material,
  type Object3D,
} from "three";
import { GLTFLoader, type GLTF } from "three/examples/jsm/loaders/GLTFLoader.js";
import { EngineLog } from "../EngineLog";
import { Engine } from "../Engine";
import type { ResourceLoader } from "../loader";
import { Animator, type AnimatorController } from "./Animator";
import { Node3D } from "./Node3D";
import { cloneNode3D } from "./cloneNode3D";

/** A light our generators describe in a node's extras (the light shines along the node's -z). */
interface LightExtras {
  kind: "directional";
  color: string;
  intensity: number;
}

/** The animator a generator describes in a node's extras. */
interface AnimatorExtras {
  states: { name: string; clip: string; loop: boolean }[];
  defaultState: string | null;
}

type Cache = Map<string, Promise<Object3D | null>>;
const caches = new WeakMap<ResourceLoader, Cache>();
const loaded = new WeakMap<ResourceLoader, Map<string, Object3D>>();

/**
 * The file of a logical 3D resource path: hierarchies (".lh" prefabs, ".ls" scenes) and meshes
 * (".lm") are glTF binaries of the same name ("res3d/Conventional/Player.lh" is
 * "res3d/Conventional/Player.glb"), materials (".lmat") small JSON files.
 */
export function res3dFile(path: string): string {
  return path.replace(/\.(lh|ls|lm)$/, ".glb").replace(/\.lmat$/, ".json");
}

/**
 * Loads our glTF binaries through the resource loader (so gzip-compressed files are inflated),
 * in the browser and in Node. A prefab (".lh") loads as its root node, a template to clone
 * (`cloneNode3D`) and never to use itself. A scene (".ls") loads as a fresh three `Scene` at every
 * request, holding copies of the file's top nodes: the scene is the world its components run in,
 * and its owner destroys it. Node names are the file's own, exactly; an animator described in a
 * node's extras becomes an `Animator` on that node.
 */
export class ModelLoader {
  /** Sees every resource once it is built, before anyone uses it (the environment material switch). */
  static onLoaded: ((object: Object3D) => void) | null = null;

  /** The loaded resource, or null when it failed or never was requested. Shared by every caller. */
  static load(path: string): Promise<Object3D | null> {
    const cache = cacheOf(Engine.loader);
    let pending = cache.get(path);
    if (!pending) {
      pending = ModelLoader._read(path);
      cache.set(path, pending);
    }
    return isScenePath(path) ? pending.then((template) => template && toScene(template, path)) : pending;
  }

  /** Loads every path; the answer lists the resources in the same order. */
  static loadAll(paths: readonly string[]): Promise<(Object3D | null)[]> {
    return Promise.all(paths.map((p) => ModelLoader.load(p)));
  }

  /**
   * Hands the prefab (null when it failed) to `use` as a load completes: never within this call,
   * so a prefab from the cache arrives on the next frame, as a fresh one arrives later still.
   */
  static deliver(path: string, use: (prefab: Object3D | null) => void): void {
    const loaded = ModelLoader.get(path);
    if (loaded) Engine.timers.frameOnce(1, ModelLoader, () => use(loaded));
    else void ModelLoader.load(path).then(use);
  }

  /** A prefab that finished loading, or null. */
  static get(path: string): Object3D | null {
    return loadedOf(Engine.loader).get(path) ?? null;
  }

  private static async _read(path: string): Promise<Object3D | null> {
    const loader = Engine.loader;
    const result = await loader.load(res3dFile(path), "bytes");
    if (!result.ok) {
      EngineLog.error("ModelLoader", result.error);
      cacheOf(loader).delete(path);
      return null;
    }
    const bytes = result.data as Uint8Array;
    const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    let gltf: GLTF;
    try {
      gltf = await new GLTFLoader().parseAsync(buffer, "");
    } catch (e) {
      EngineLog.error("ModelLoader", path, e instanceof Error ? e.message : String(e));
      cacheOf(loader).delete(path);
      return null;
    }
    restore(gltf);
    ModelLoader.onLoaded?.(gltf.scene);
    const object = isScenePath(path) ? gltf.scene : toPrefab(gltf, path);
    if (object) loadedOf(loader).set(path, object);
    return object;
  }
}

function cacheOf(loader: ResourceLoader): Cache {
  let cache = caches.get(loader);
  if (!cache) caches.set(loader, (cache = new Map()));
  return cache;
}

function loadedOf(loader: ResourceLoader): Map<string, Object3D> {
  let map = loaded.get(loader);
  if (!map) loaded.set(loader, (map = new Map()));
  return map;
}

function isScenePath(path: string): boolean {
  return path.endsWith(".ls");
}

function toPrefab(gltf: GLTF, path: string): Object3D | null {
  const root = gltf.scene.children[0];
  if (!root || gltf.scene.children.length !== 1) {
    EngineLog.error("ModelLoader", path, "a prefab needs exactly one root node");
    return null;
  }
  root.removeFromParent();
  return root;
}

function toScene(template: Object3D, path: string): Scene {
  const scene = new Scene();
  scene.name = path.slice(path.lastIndexOf("/") + 1, path.lastIndexOf("."));
  const ambient = template.userData.ambient as { color: string; intensity: number } | undefined;
  if (ambient) scene.add(Object.assign(new AmbientLight(new Color(ambient.color), ambient.intensity), { name: "Ambient Light" }));
  for (const child of template.children) scene.add(cloneNode3D(child));
  Node3D.refresh(scene);
  return scene;
}

/**
 * Gives every node its name from the file (the glTF loader makes names unique and strips
 * characters that track names reserve), points the clips' tracks at those names, and turns what
 * our generators put in extras into engine objects: inactive nodes, unlit materials, lights and
 * animators.
 */
function restore(gltf: GLTF): void {
  const original = new Map<string, string>();
  const lights: Object3D[] = [];
  const basics = new Map<Material, Material>();
  gltf.scene.traverse((node) => {
    const name: unknown = node.userData.name;
    if (typeof name === "string") {
      original.set(node.name, name);
      node.name = name;
      delete node.userData.name;
    }
    if (node.userData.active === false) node.visible = false;
    delete node.userData.active;
    if (node.userData.light) lights.push(node);
    if (node instanceof Mesh) {
      const material = node.material as Material;
      let replaced = basics.get(material);
      if (!replaced) basics.set(material, (replaced = blinnPhong(unlit(material))));
      node.material = replaced;
    }
  });
  for (const node of lights) replaceByLight(node);
  drawFlatSidesAtOnce(gltf.scene);
  for (const clip of gltf.animations) {
    for (const track of clip.tracks) {
      const dot = track.name.lastIndexOf(".");
      const name = original.get(track.name.slice(0, dot));
      if (name !== undefined) track.name = name + track.name.slice(dot);
    }
  }
  gltf.scene.traverse((node) => {
    const extras = node.userData.animator as AnimatorExtras | undefined;
    if (!extras) return;
    delete node.userData.animator;
    Node3D.addComponent(node, new Animator(controllerOf(extras, gltf.animations, node.name)));
  });
}

/**
 * A see-through material seen from both sides draws in two passes, back faces first, so a closed
 * shape blends in order. A material only ever on flat meshes (a ground decal, a ring) has no face
 * behind another: one pass draws the same picture with half the draw calls.
 */
function drawFlatSidesAtOnce(root: Object3D): void {
  const flatOnly = new Map<Material, boolean>();
  root.traverse((node) => {
    if (!(node instanceof Mesh) || Array.isArray(node.material)) return;
    const material = node.material as Material;
    if (!material.transparent || material.side !== DoubleSide) return;
    flatOnly.set(material, (flatOnly.get(material) ?? true) && isFlat(node.geometry as BufferGeometry));
  });
  for (const [material, flat] of flatOnly) if (flat) material.forceSinglePass = true;
}

function isFlat(geometry: BufferGeometry): boolean {
  geometry.computeBoundingBox();
  const size = geometry.boundingBox!.getSize(new Vector3());
  return Math.min(size.x, size.y, size.z) <= 1e-6 * Math.max(size.x, size.y, size.z);
}

/**
 * A material marked unlit becomes a basic material of the same colour, transparency and sides,
 * drawn in one pass; one also marked additive adds its colours to the picture behind it, so an
 * effect brightens the heroes inside it instead of covering them.
 */
function unlit(material: Material): Material {
  if (material.userData.unlit !== true || !(material instanceof MeshStandardMaterial)) return material;
  const additive = material.userData.additive === true;
  const transparent = material.transparent || additive;
  return new MeshBasicMaterial({
    name: material.name,
    color: material.color,
    vertexColors: material.vertexColors,
    transparent,
    opacity: material.opacity,
    side: material.side,
    depthWrite: !transparent,
    blending: additive ? AdditiveBlending : NormalBlending,
    // a see-through two-sided effect in one draw, not one per side: it writes no depth, so its faces need no ordering
    forceSinglePass: true,
  });
}

/** A material marked Blinn-Phong becomes a Phong material of the same colour, transparency and sides. */
function blinnPhong(material: Material): Material {
  if (material.userData.blinnPhong !== true || !(material instanceof MeshStandardMaterial)) return material;
  return new MeshPhongMaterial({
    name: material.name,
    color: material.color,
    vertexColors: material.vertexColors,
    transparent: material.transparent,
    opacity: material.opacity,
    side: material.side,
    shininess: 40,
  });
}

function replaceByLight(node: Object3D): void {
  const extras = node.userData.light as LightExtras;
  const light = new DirectionalLight(new Color(extras.color), extras.intensity);
  light.name = node.name;
  light.position.copy(node.position);
  light.quaternion.copy(node.quaternion);
  // the light shines from its node towards a point just ahead along the node's -z
  light.target.position.set(0, 0, -1);
  light.add(light.target);
  for (const child of [...node.children]) light.add(child);
  node.parent?.add(light);
  node.removeFromParent();
}

function controllerOf(extras: AnimatorExtras, clips: readonly AnimationClip[], owner: string): AnimatorController {
  const states: AnimatorController["states"][number][] = [];
  for (const s of extras.states) {
    const clip = clips.find((c) => c.name === s.clip);
    if (clip) states.push({ name: s.name, clip, loop: s.loop });
    else EngineLog.error("ModelLoader", "animator of", owner, "misses clip", s.clip);
  }
  return { states, defaultState: extras.defaultState };
}
