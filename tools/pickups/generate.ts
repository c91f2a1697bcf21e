import { gzipSync } from "fflate";
import { pathToFileURL } from "node:url";
import { writeAsset } from "../common/paths";
import { writeGlb, type ClipDesc, type MaterialDesc, type NodeDesc } from "../models/gltfWriter";
import { meshNode as sharedMeshNode, type MeshBuilder } from "../models/meshBuilder";

/**
 * The pick-ups: the gem, the three altars and the dropped heal item. Each root carries its
 * trigger in its extras (`collider`, a ground-plane circle in world units, a sensor); the rune
 * altar's first child is the part that spins; "picked" is the short effect shown when taken.
 */

const SOLID: MaterialDesc = { name: "pickup" };
const GLOW: MaterialDesc = { name: "pickup_glow", unlit: true, opacity: 0.7, doubleSided: true };

function meshNode(name: string, build: (m: MeshBuilder) => void, material = SOLID, extra: Partial<NodeDesc> = {}): NodeDesc {
  return sharedMeshNode(name, build, material, extra);
}

/** A rising ring of light in the pick-up's colour. */
function picked(color: string): NodeDesc {
  return meshNode("picked", (m) => m.ring(color, 0.6, 1.1, { at: [0, 0.05, 0] }, 0, 16), GLOW);
}

/** An altar: a stone base and a glowing top of its colour. */
function altar(name: string, color: string, top: NodeDesc): NodeDesc {
  return {
    name,
    extras: { collider: { kind: "circle", radius: 1 } },
    children: [
      top,
      meshNode("base", (m) => {
        m.cylinder("#8d8a82", { at: [0, 0.2, 0], size: [1.8, 0.4, 1.8] }, 0, 8);
        m.cylinder("#a7a39a", { at: [0, 0.55, 0], size: [1.2, 0.3, 1.2] }, 0, 8);
        m.ring(color, 0.95, 1.15, { at: [0, 0.42, 0] }, 0, 16);
      }),
      picked(color),
    ],
  };
}

export interface PickupModel {
  name: string;
  root: NodeDesc;
}

export function pickupModels(): PickupModel[] {
  const gem: NodeDesc = {
    name: "Gem",
    extras: { collider: { kind: "circle", radius: 0.8 } },
    children: [
      meshNode("gem", (m) => m.ball("#3fd4ff", { at: [0, 0.8, 0], size: [0.6, 0.9, 0.6] }, 0, 2, 6)),
      picked("#3fd4ff"),
    ],
  };
  const heal = altar("AltarHeal", "#5dff7a", meshNode("cross", (m) => {
    m.box("#5dff7a", { at: [0, 1.3, 0], size: [0.25, 0.8, 0.25] });
    m.box("#5dff7a", { at: [0, 1.3, 0], size: [0.8, 0.25, 0.25] });
  }));
  const accelerate = altar("AltarAccelerate", "#ffd23f", meshNode("arrow", (m) => {
    m.cylinder("#ffd23f", { at: [0, 1.3, 0], rot: [90, 0, 0], size: [0.5, 0.8, 0.5] }, 0, 3, 0);
  }));
  const secret = altar("AltarSecret", "#c45cff", meshNode("rune", (m) => {
    m.box("#c45cff", { at: [0, 1.4, 0], rot: [45, 0, 45], size: [0.6, 0.6, 0.6] });
  }));
  const healthItem: NodeDesc = {
    name: "HealthItem",
    t: [0, 0.5, 0],
    extras: { collider: { kind: "circle", radius: 0.8 } },
    children: [
      meshNode("bottle", (m) => {
        m.ball("#ff4d5e", { at: [0, 0.3, 0], size: [0.6, 0.6, 0.6] }, 0, 3, 8);
        m.cylinder("#f2e6d0", { at: [0, 0.7, 0], size: [0.2, 0.25, 0.2] }, 0, 6);
      }),
      picked("#ff4d5e"),
    ],
  };
  return [gem, heal, accelerate, secret, healthItem].map((root) => ({ name: root.name, root }));
}

/** How long the storm effect shows, in seconds: the storm's lifetime. */
const STORM_SECONDS = 6;

/**
 * The storm effect: a rain cloud over the slowed circle (10 units, the storm's reach). Its
 * own clip grows it in, keeps it for the storm's lifetime and shrinks it away, since nothing
 * removes the effect node.
 */
export function stormModel(): { root: NodeDesc; clip: ClipDesc } {
  const rain = meshNode(
    "rain",
    (m) => {
      m.ring("#4aa3ff", 0, 10, { at: [0, 0.05, 0] }, 0, 48);
      m.ring("#bfe3ff", 9.4, 10, { at: [0, 0.07, 0] }, 0, 48);
      for (let i = 0; i < 7; i++) {
        const a = (i / 7) * Math.PI * 2;
        m.ball("#d9e4f2", { at: [Math.cos(a) * 4, 7, Math.sin(a) * 4], size: [4.5, 1.6, 4.5] }, 0, 3, 8);
      }
      m.ball("#c4d2e6", { at: [0, 7.4, 0], size: [6, 2, 6] }, 0, 3, 8);
      for (let i = 0; i < 40; i++) {
        const a = i * 2.39996;
        const r = 9 * Math.sqrt((i + 0.5) / 40);
        m.box("#8fd0ff", { at: [Math.cos(a) * r, 1.5 + (i % 5) * 1.0, Math.sin(a) * r], size: [0.08, 0.9, 0.08] });
      }
    },
    { name: "storm", unlit: true, opacity: 0.55, doubleSided: true },
  );
  const root: NodeDesc = {
    name: "RainWater",
    extras: { animator: { states: [{ name: "Rain", clip: "Rain", loop: false }], defaultState: "Rain" } },
    children: [rain],
  };
  const clip: ClipDesc = {
    name: "Rain",
    tracks: [{ node: "rain", path: "scale", times: [0, 0.3, STORM_SECONDS - 0.4, STORM_SECONDS], values: [0, 0, 0, 1, 1, 1, 1, 1, 1, 0, 0, 0] }],
  };
  return { root, clip };
}

export function pickupModelPath(name: string): string {
  return `res3d/Conventional/${name}.glb`;
}

async function main(): Promise<void> {
  const storm = stormModel();
  const descs = [
    ...pickupModels().map((p) => ({ roots: [p.root], sceneName: p.name })),
    { roots: [storm.root], clips: [storm.clip], sceneName: storm.root.name },
  ];
  for (const desc of descs) {
    // gzip-compressed like every 3D file; the resource loader inflates them
    const bytes = gzipSync(await writeGlb(desc), { level: 9, mtime: 0 });
    writeAsset(pickupModelPath(desc.sceneName), Buffer.from(bytes));
    console.log(`${pickupModelPath(desc.sceneName)}: ${bytes.byteLength} bytes`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void main();
