import { pathToFileURL } from "node:url";
import { writeAsset } from "../common/paths";
import { writeGlb, type MaterialSpec, type NodeSpec } from "../models/gltfWriter";
import { MeshBuilder } from "../models/meshBuilder";

/**
 * The pick-ups: the gem, the three altars and the dropped heal item. Each root carries its
 * trigger in its extras (`collider`, a ground-plane circle in world units, a sensor); the rune
 * altar's first child is the part that spins; "picked" is the short effect shown when taken.
 */

const SOLID: MaterialSpec = { name: "pickup" };
const GLOW: MaterialSpec = { name: "pickup_glow", unlit: true, opacity: 0.7, doubleSided: true };

function meshNode(name: string, build: (m: MeshBuilder) => void, material = SOLID, extra: Partial<NodeSpec> = {}): NodeSpec {
  const m = new MeshBuilder();
  build(m);
  return { name, mesh: { data: m.data, material }, ...extra };
}

/** A rising ring of light in the pick-up's colour. */
function picked(color: string): NodeSpec {
  return meshNode("picked", (m) => m.ring(color, 0.6, 1.1, { at: [0, 0.05, 0] }, 0, 16), GLOW);
}

/** An altar: a stone base and a glowing top of its colour. */
function altar(name: string, color: string, top: NodeSpec): NodeSpec {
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
  root: NodeSpec;
}

export function pickupModels(): PickupModel[] {
  const gem: NodeSpec = {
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
  const healthItem: NodeSpec = {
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

export function pickupModelPath(name: string): string {
  return `res3d/Conventional/${name}.glb`;
}

async function main(): Promise<void> {
  for (const p of pickupModels()) {
    const bytes = await writeGlb({ roots: [p.root], sceneName: p.name });
    writeAsset(pickupModelPath(p.name), Buffer.from(bytes));
    console.log(`${pickupModelPath(p.name)}: ${bytes.byteLength} bytes`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void main();
