import { Document, NodeIO, type Accessor, type Buffer as GltfBuffer, type Node } from "@gltf-transform/core";
import { gzipSync } from "fflate";
import { writeAsset } from "../common/paths";
import type { MeshData } from "./meshBuilder";

export type Vec3 = [number, number, number];
export type Quat = [number, number, number, number];

/** A material of the palette: white base with vertex colours, PBR unless unlit. */
export interface MaterialDesc {
  name: string;
  /** drawn without light (effects, rings) */
  unlit?: boolean;
  /** an unlit effect whose colours add to what lies behind it: it lights the scene, black is clear */
  additive?: boolean;
  /** 0..1 alpha; below 1 blends */
  opacity?: number;
  doubleSided?: boolean;
  roughness?: number;
  metallic?: number;
  /** a Blinn-Phong material (weapons that can turn see-through) */
  blinnPhong?: boolean;
}

/** One primitive of a node's mesh. */
export interface MeshPart {
  data: MeshData;
  material: MaterialDesc;
}

/** A node of the generated tree. `skinned` meshes follow the joints of their model's skin. */
export interface NodeDesc {
  name: string;
  t?: Vec3;
  r?: Quat;
  s?: Vec3;
  /** a list is one mesh of several primitives, in that order */
  mesh?: MeshPart | MeshPart[];
  /**
   * the mesh is skinned to the model's joints (vertex joint indices refer to `ModelDesc.joints`);
   * "attributes" writes the joint attributes only, for a part mesh the game puts on a rig of its own
   */
  skinned?: boolean | "attributes";
  children?: NodeDesc[];
  extras?: Record<string, unknown>;
  camera?: { ymag: number; xmag: number; znear: number; zfar: number };
}

/** One clip: per target node name, keyed rotation and translation tracks. Times in seconds. */
export interface ClipDesc {
  name: string;
  tracks: { node: string; path: "rotation" | "translation" | "scale"; times: number[]; values: number[] }[];
}

export interface ModelDesc {
  /** the file's top nodes */
  roots: NodeDesc[];
  /** names of the skin's joints, in joint-index order, when the model has skinned meshes */
  joints?: string[];
  clips?: ClipDesc[];
  /** scene-level extras (the arena's ambient light) */
  extras?: Record<string, unknown>;
  sceneName: string;
}

/** The model grown by `k` about its origin: node offsets, meshes and moving tracks alike. */
export function scaleModel(desc: ModelDesc, k: number): ModelDesc {
  const node = (n: NodeDesc): NodeDesc => ({
    ...n,
    ...(n.t ? { t: n.t.map((v) => v * k) as Vec3 } : {}),
    ...(n.mesh ? { mesh: partsOf(n).map((p) => ({ ...p, data: { ...p.data, positions: p.data.positions.map((v) => v * k) } })) } : {}),
    ...(n.children ? { children: n.children.map(node) } : {}),
  });
  const clips = desc.clips?.map((c) => ({ ...c, tracks: c.tracks.map((t) => (t.path === "translation" ? { ...t, values: t.values.map((v) => v * k) } : t)) }));
  return { ...desc, roots: desc.roots.map(node), ...(clips ? { clips } : {}) };
}

function partsOf(n: NodeDesc): MeshPart[] {
  return n.mesh === undefined ? [] : Array.isArray(n.mesh) ? n.mesh : [n.mesh];
}

/** Writes a model as a glTF binary. */
async function writeGlb(desc: ModelDesc): Promise<Uint8Array> {
  const doc = new Document();
  const buffer = doc.createBuffer();
  const scene = doc.createScene(desc.sceneName);
  if (desc.extras) scene.setExtras(desc.extras);
  const byName = new Map<string, Node>();
  const materials = new Map<string, ReturnType<Document["createMaterial"]>>();
  const skinnedNodes: Node[] = [];
  const world = new Map<Node, Vec3>();

  const material = (m: MaterialDesc): ReturnType<Document["createMaterial"]> => {
    const key = JSON.stringify(m);
    let mat = materials.get(key);
    if (mat) return mat;
    mat = doc
      .createMaterial(m.name)
      .setBaseColorFactor([1, 1, 1, m.opacity ?? 1])
      .setRoughnessFactor(m.roughness ?? 0.85)
      .setMetallicFactor(m.metallic ?? 0)
      .setDoubleSided(m.doubleSided ?? false);
    if ((m.opacity ?? 1) < 1) mat.setAlphaMode("BLEND");
    const flags = { ...(m.unlit ? { unlit: true } : {}), ...(m.additive ? { additive: true } : {}), ...(m.blinnPhong ? { blinnPhong: true } : {}) };
    if (Object.keys(flags).length > 0) mat.setExtras(flags);
    materials.set(key, mat);
    return mat;
  };

  const build = (n: NodeDesc, parentWorld: Vec3): Node => {
    const node = doc.createNode(n.name);
    if (n.t) node.setTranslation(n.t);
    if (n.r) node.setRotation(n.r);
    if (n.s) node.setScale(n.s);
    if (n.extras) node.setExtras(n.extras);
    if (n.camera) {
      const cam = doc.createCamera(n.name).setType("orthographic").setXMag(n.camera.xmag).setYMag(n.camera.ymag);
      node.setCamera(cam.setZNear(n.camera.znear).setZFar(n.camera.zfar));
    }
    if (n.mesh) {
      const mesh = doc.createMesh(n.name);
      for (const part of partsOf(n)) {
        const d = part.data;
        const prim = doc
          .createPrimitive()
          .setAttribute("POSITION", acc(doc, buffer, "VEC3", new Float32Array(d.positions)))
          .setAttribute("NORMAL", acc(doc, buffer, "VEC3", new Float32Array(d.normals)))
          .setAttribute("COLOR_0", acc(doc, buffer, "VEC3", Uint8Array.from(d.colors, (c) => Math.round(c * 255))).setNormalized(true))
          .setIndices(acc(doc, buffer, "SCALAR", new Uint16Array(d.indices)))
          .setMaterial(material(part.material));
        if (d.uvs) prim.setAttribute("TEXCOORD_0", acc(doc, buffer, "VEC2", new Float32Array(d.uvs)));
        if (n.skinned) {
          const joints = new Uint8Array(d.joints.length * 4);
          // rigid skinning: each vertex follows one joint
          const weights = new Uint8Array(d.joints.length * 4);
          d.joints.forEach((j, i) => {
            joints[i * 4] = j;
            weights[i * 4] = 255;
          });
          prim.setAttribute("JOINTS_0", acc(doc, buffer, "VEC4", joints)).setAttribute("WEIGHTS_0", acc(doc, buffer, "VEC4", weights).setNormalized(true));
        }
        mesh.addPrimitive(prim);
      }
      if (n.skinned === true) skinnedNodes.push(node);
      node.setMesh(mesh);
    }
    const t = n.t ?? [0, 0, 0];
    // joints are authored without rotation or scale, so their bind position is the sum of translations
    const w: Vec3 = [parentWorld[0] + t[0], parentWorld[1] + t[1], parentWorld[2] + t[2]];
    world.set(node, w);
    if (!byName.has(n.name)) byName.set(n.name, node);
    for (const c of n.children ?? []) node.addChild(build(c, w));
    return node;
  };
  for (const r of desc.roots) scene.addChild(build(r, [0, 0, 0]));

  if (desc.joints && skinnedNodes.length > 0) {
    const skin = doc.createSkin("skin");
    const ibm = new Float32Array(desc.joints.length * 16);
    desc.joints.forEach((name, i) => {
      const joint = byName.get(name);
      if (!joint) throw new Error(`joint ${name} missing`);
      skin.addJoint(joint);
      const p = world.get(joint)!;
      ibm.set([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, -p[0], -p[1], -p[2], 1], i * 16);
    });
    skin.setInverseBindMatrices(acc(doc, buffer, "MAT4", ibm));
    for (const n of skinnedNodes) n.setSkin(skin);
  }

  for (const clip of desc.clips ?? []) {
    const anim = doc.createAnimation(clip.name);
    for (const tr of clip.tracks) {
      const target = byName.get(tr.node);
      if (!target) throw new Error(`clip ${clip.name}: node ${tr.node} missing`);
      const sampler = doc
        .createAnimationSampler()
        .setInput(acc(doc, buffer, "SCALAR", new Float32Array(tr.times)))
        .setOutput(acc(doc, buffer, tr.path === "rotation" ? "VEC4" : "VEC3", new Float32Array(tr.values)))
        .setInterpolation("LINEAR");
      anim.addSampler(sampler).addChannel(doc.createAnimationChannel().setTargetNode(target).setTargetPath(tr.path).setSampler(sampler));
    }
  }
  return new NodeIO().writeBinary(doc);
}

/** Writes a model under assets/ gzip-compressed under its plain name, as every 3D file ships; the resource loader inflates res3d/ files. */
export async function writeModelFile(path: string, desc: ModelDesc): Promise<void> {
  const bytes = gzipSync(await writeGlb(desc), { level: 9, mtime: 0 });
  writeAsset(path, Buffer.from(bytes));
  console.log(`${path} ${(bytes.byteLength / 1024).toFixed(1)} KB`);
}

function acc(doc: Document, buffer: GltfBuffer, type: "SCALAR" | "VEC2" | "VEC3" | "VEC4" | "MAT4", array: Float32Array | Uint16Array | Uint8Array): Accessor {
  return doc.createAccessor().setType(type).setArray(array).setBuffer(buffer);
}
