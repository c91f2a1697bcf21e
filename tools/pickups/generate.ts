import { pathToFileURL } from "node:url";
import { animatorExtras, BURST_CLIP, burstClip, CLEAR, dim, fxNode } from "../models/fxKit";
import { writeModelFile, type ClipDesc, type MaterialDesc, type NodeDesc } from "../models/gltfWriter";
import { meshNode as sharedMeshNode, type MeshBuilder } from "../models/meshBuilder";

/**
 * The pick-ups: the gem, the three altars and the dropped heal item. Each root carries its
 * trigger in its extras (`collider`, a ground-plane circle in world units, a sensor); the rune
 * altar's first child is the part that spins; "picked" is the short effect shown when taken.
 */

const SOLID: MaterialDesc = { name: "pickup" };

function meshNode(name: string, build: (m: MeshBuilder) => void, material = SOLID, extra: Partial<NodeDesc> = {}): NodeDesc {
  return sharedMeshNode(name, build, material, extra);
}

/**
 * The pick-up effect, shown for the second after the take: a ring of light on the ground and
 * sparks rising in the pick-up's colour, popping out and shrinking away; the loop lasts the
 * second it shows, and its animator rests while it is hidden, so every showing plays it anew.
 */
function picked(color: string): NodeDesc {
  const halo = dim(color, 0.45);
  return {
    name: "picked",
    extras: animatorExtras(BURST_CLIP, true),
    children: [
      fxNode("burst", {
        glow: (m) => {
          m.fadeRing(CLEAR, halo, 0.3, 1, { at: [0, 0.05, 0] }, 0, 20);
          m.fadeRing(halo, CLEAR, 1, 1.25, { at: [0, 0.05, 0] }, 0, 20);
          for (let i = 0; i < 8; i++) {
            const a = (i / 8) * Math.PI * 2;
            const h = 1 + (i % 3) * 0.4;
            m.cone(color, CLEAR, { at: [Math.sin(a) * 0.7, h / 2 + 0.1, Math.cos(a) * 0.7], size: [0.08, h, 0.08] }, 0, 3);
          }
          m.glow(halo, CLEAR, { at: [0, 1, 0], size: [0.6, 0.9, 0.6] });
        },
      }),
    ],
  };
}

/** The clip every pick-up file carries for its "picked" effect. */
const PICKED_CLIPS = [burstClip("burst", 1)];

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
      // a glossy cut crystal, one draw for all the arena's gems
      fxNode("gem", {
        gloss: (m) => {
          m.cylinder("#3fd4ff", { at: [0, 1.05, 0], size: [0.42, 0.5, 0.42] }, 0, 6, 0);
          m.cylinder("#9feaff", { at: [0, 0.55, 0], rot: [180, 30, 0], size: [0.42, 0.5, 0.42] }, 0, 6, 0);
        },
      }),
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
      // a glossy red potion with a cork
      fxNode("bottle", {
        gloss: (m) => {
          m.ball("#ff4d5e", { at: [0, 0.3, 0], size: [0.6, 0.6, 0.6] }, 0, 5, 10, true);
          m.cylinder("#ff8a96", { at: [0, 0.85, 0], size: [0.16, 0.3, 0.16] }, 0, 8);
          m.ball("#ffffff", { at: [0.2, 0.5, 0.3], size: [0.12, 0.08, 0.12] }, 0, 3, 6, true);
          m.cylinder("#b08050", { at: [0, 1.05, 0], size: [0.18, 0.14, 0.18] }, 0, 8);
        },
      }),
      picked("#5dff7a"),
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
  // all light added to the scene: a misty cloud, falling rain and a wet sheen on the ground, so the heroes under it stay in view
  const rain = fxNode("rain", {
    glow: (m) => {
      m.fadeRing("#020a16", "#061a34", 0, 9.4, { at: [0, 0.05, 0] }, 0, 48);
      m.fadeRing("#3a78b0", CLEAR, 9.4, 10, { at: [0, 0.07, 0] }, 0, 48);
      for (let i = 0; i < 7; i++) {
        const a = (i / 7) * Math.PI * 2;
        m.glow("#0a0c10", CLEAR, { at: [Math.cos(a) * 4, 7, Math.sin(a) * 4], size: [4.5, 1.6, 4.5] });
      }
      m.glow("#0c0e12", CLEAR, { at: [0, 7.4, 0], size: [6, 2, 6] });
      for (let i = 0; i < 60; i++) {
        const a = i * 2.39996;
        const r = 9 * Math.sqrt((i + 0.5) / 60);
        m.cone(CLEAR, "#5aa8e8", { at: [Math.cos(a) * r, 1.2 + (i % 5) * 1.0, Math.sin(a) * r], size: [0.05, 1, 0.05] }, 0, 3);
      }
    },
  });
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
    ...pickupModels().map((p) => ({ roots: [p.root], clips: PICKED_CLIPS, sceneName: p.name })),
    { roots: [storm.root], clips: [storm.clip], sceneName: storm.root.name },
  ];
  for (const desc of descs) await writeModelFile(pickupModelPath(desc.sceneName), desc);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void main();
