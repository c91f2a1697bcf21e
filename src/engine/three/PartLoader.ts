import { LinearFilter, Mesh, MeshStandardMaterial, SRGBColorSpace, Texture, type BufferGeometry, type Material } from "three";
import { GLTFLoader } from "three/examples/jsm/loaders/GLTFLoader.js";
import { mergeGeometries } from "three/examples/jsm/utils/BufferGeometryUtils.js";
import { EngineLog } from "../EngineLog";
import { Engine } from "../Engine";
import type { ResourceLoader } from "../loader";
import { res3dFile } from "./ModelLoader";
import { PictureDecoding } from "./pictureDecoder";

/** A material file of ours: a physically based material and its settings. */
interface MaterialFile {
  kind: "standard";
  /** red, green, blue, alpha fractions */
  color: [number, number, number, number];
  vertexColors?: boolean;
  roughness?: number;
  metallic?: number;
  /** alpha below which a pixel is cut out */
  alphaTest?: number;
}

type Caches = { meshes: Map<string, Promise<BufferGeometry | null>>; materials: Map<string, Promise<Material | null>>; textures: Map<string, Promise<Texture | null>> };
const caches = new WeakMap<ResourceLoader, Caches>();

function cachesOf(loader: ResourceLoader): Caches {
  let c = caches.get(loader);
  if (!c) caches.set(loader, (c = { meshes: new Map(), materials: new Map(), textures: new Map() }));
  return c;
}

/** One read per path and loader; a failed read is forgotten so a later request tries again. */
function cached<T>(map: Map<string, Promise<T | null>>, path: string, read: () => Promise<T | null>): Promise<T | null> {
  let pending = map.get(path);
  if (!pending) {
    pending = read();
    map.set(path, pending);
    void pending.then((v) => {
      if (v === null) map.delete(path);
    });
  }
  return pending;
}

/**
 * Loads the loose parts a model is dressed with, through the resource loader, shared by every
 * caller: meshes (".lm", a glTF binary whose primitives become the groups of one geometry, in
 * their order), materials (".lmat", our JSON) and pictures. Headless there is no picture decoder:
 * a picture loads as a texture without pixels, which is all logic needs.
 */
export class PartLoader {
  static loadMesh(path: string): Promise<BufferGeometry | null> {
    return cached(cachesOf(Engine.loader).meshes, path, () => readMesh(path));
  }

  static loadMaterial(path: string): Promise<Material | null> {
    return cached(cachesOf(Engine.loader).materials, path, () => readMaterial(path));
  }

  static loadTexture(path: string): Promise<Texture | null> {
    return cached(cachesOf(Engine.loader).textures, path, () => readTexture(path));
  }
}

async function readMesh(path: string): Promise<BufferGeometry | null> {
  const result = await Engine.loader.load(res3dFile(path), "bytes");
  if (!result.ok) return fail(path, result.error);
  const bytes = result.data as Uint8Array;
  try {
    const gltf = await new GLTFLoader().parseAsync(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer, "");
    const geometries: BufferGeometry[] = [];
    gltf.scene.traverse((node) => {
      if (node instanceof Mesh) geometries.push(node.geometry as BufferGeometry);
    });
    const geometry = geometries.length > 1 ? mergeGeometries(geometries, true) : (geometries[0] ?? null);
    if (!geometry) return fail(path, "no mesh in the file");
    geometry.name = path.slice(path.lastIndexOf("/") + 1, path.lastIndexOf("."));
    return geometry;
  } catch (e) {
    return fail(path, e instanceof Error ? e.message : String(e));
  }
}

async function readMaterial(path: string): Promise<Material | null> {
  const result = await Engine.loader.loadJson(res3dFile(path), isMaterialFile);
  if (!result.ok) return fail(path, result.error);
  const m = result.data;
  const material = new MeshStandardMaterial({
    name: path.slice(path.lastIndexOf("/") + 1, path.lastIndexOf(".")),
    vertexColors: m.vertexColors ?? false,
    roughness: m.roughness ?? 1,
    metalness: m.metallic ?? 0,
    alphaTest: m.alphaTest ?? 0,
    opacity: m.color[3],
  });
  material.color.setRGB(m.color[0], m.color[1], m.color[2], SRGBColorSpace);
  return material;
}

async function readTexture(path: string): Promise<Texture | null> {
  const result = await Engine.loader.load(path, "bytes");
  if (!result.ok) return fail(path, result.error);
  const texture = new Texture();
  texture.name = path;
  try {
    const image = await PictureDecoding.decode(path, result.data as Uint8Array<ArrayBuffer>);
    if (image) {
      texture.image = image;
      texture.needsUpdate = true;
    }
  } catch (e) {
    return fail(path, e instanceof Error ? e.message : String(e));
  }
  // our pictures are small palettes read at texel centres: no mipmaps, no blur between swatches
  texture.flipY = false;
  texture.colorSpace = SRGBColorSpace;
  texture.generateMipmaps = false;
  texture.minFilter = LinearFilter;
  texture.magFilter = LinearFilter;
  return texture;
}

function isMaterialFile(value: unknown): value is MaterialFile {
  const v = value as Partial<MaterialFile> | null;
  return typeof v === "object" && v !== null && v.kind === "standard" && Array.isArray(v.color) && v.color.length === 4 && v.color.every((c) => typeof c === "number");
}

function fail(path: string, error: string): null {
  EngineLog.error("PartLoader", path, error);
  return null;
}
