import type { MaterialSpec, ModelSpec, NodeSpec, Vec3 } from "./gltfWriter";
import { FIGURE, RigMesh } from "./heroParts";
import { PLAYER_RIG } from "./heroes";
import { buildRig, type Rig, type Role } from "./humanoid";
import type { Place } from "./meshBuilder";

// The default hero's part meshes. Every part is skinned to the default hero's rig and takes its
// colours from a 4 x 2 palette picture (avatarTextures.ts): shapes pick swatches, so a file is a
// few hundred vertices. Vertex colours only shade (white is the swatch itself).

/** Swatches of the cloth palettes, shared by a body and the legs of the same index. */
export const CLOTH = { main: 0, second: 1, accent: 2, dark: 3, pants: 4, pants2: 5, boots: 6, metal: 7 } as const;
/** Swatches of the hair, hat and accessory palettes. */
export const PART = { main: 0, dark: 1, light: 2, accent: 3, metal: 4, lens: 5 } as const;

/** The skin's own shade; the skin material tints it. */
const SKIN = "#f2c49b";
const WHITE = "#ffffff";
const SHADE = "#c8c8c8";
/** Part materials in the files: the dressing puts its own on, so these only name the groups. */
const PART_MATERIAL: MaterialSpec = { name: "AvatarPart" };
const SKIN_MATERIAL: MaterialSpec = { name: "AvatarSkin" };

const rig = (): Rig => buildRig(PLAYER_RIG);

const HEAD = FIGURE.head as Required<Place>;
const at = (x: number, y: number, z: number): Vec3 => [x, y, z];

function partModel(name: string, groups: RigMesh[], materials: MaterialSpec[]): ModelSpec {
  const node: NodeSpec = { name, mesh: groups.map((g, i) => ({ data: g.mesh.data, material: materials[i]! })), skinned: "attributes" };
  return { sceneName: name, roots: [node] };
}

/** A part of one group. */
function single(name: string, draw: (m: RigMesh) => void): ModelSpec {
  const m = new RigMesh(rig(), true);
  draw(m);
  return partModel(name, [m], [PART_MATERIAL]);
}

// ---- hair ----

interface HairStyle {
  /** the scalp cap: none for a shaved look */
  cap: "round" | "flat" | "tall" | "none";
  fringe?: "straight" | "side" | "spiky" | "parted";
  back?: "long" | "ponytail" | "bob" | "short" | "braid";
  extra?: ("spikes" | "buns" | "mohawk" | "afro" | "twintails" | "topknot" | "quiff" | "curls" | "ribbon" | "sideburns")[];
}

const HAIR: HairStyle[] = [
  { cap: "round", fringe: "straight", back: "short" },
  { cap: "round", fringe: "spiky", extra: ["spikes"] },
  { cap: "round", fringe: "side", back: "long" },
  { cap: "flat", back: "ponytail", fringe: "parted" },
  { cap: "round", back: "bob", fringe: "straight" },
  { cap: "none", extra: ["mohawk"] },
  { cap: "round", extra: ["afro"] },
  { cap: "round", fringe: "straight", extra: ["twintails", "ribbon"] },
  { cap: "round", fringe: "side", extra: ["buns"] },
  { cap: "tall", extra: ["quiff", "sideburns"] },
  { cap: "round", fringe: "parted", back: "short" },
  { cap: "round", fringe: "spiky", back: "braid" },
  { cap: "flat", extra: ["topknot"], fringe: "side" },
  { cap: "round", extra: ["curls"], back: "bob" },
  { cap: "round", fringe: "straight", back: "long", extra: ["ribbon"] },
  { cap: "tall", fringe: "spiky", extra: ["spikes", "sideburns"] },
  { cap: "round", back: "ponytail", extra: ["buns"] },
  { cap: "flat", fringe: "parted", back: "long" },
  { cap: "round", extra: ["twintails"], fringe: "spiky" },
  { cap: "round", fringe: "side", back: "short", extra: ["quiff"] },
];

function hair(i: number): ModelSpec {
  const s = HAIR[i - 1]!;
  return single(`Player-hair_${i}`, (m) => {
    const [hx, hy] = [HEAD.at[0], HEAD.at[1]];
    if (s.cap !== "none") {
      const tall = s.cap === "tall" ? 0.34 : s.cap === "flat" ? 0.22 : 0.28;
      m.swatch(PART.main).ball("head", WHITE, { at: at(hx, hy + 0.11, -0.03), size: [0.4, tall, 0.39] }, 4, 10);
    }
    if (s.fringe === "straight") m.swatch(PART.main).box("head", WHITE, { at: at(0, 2.2, 0.27), size: [0.56, 0.12, 0.14], rot: [15, 0, 0] });
    if (s.fringe === "side") m.swatch(PART.main).box("head", WHITE, { at: at(0.08, 2.19, 0.28), size: [0.52, 0.14, 0.12], rot: [12, 0, -14] });
    if (s.fringe === "parted")
      for (const x of [1, -1]) m.swatch(PART.main).box("head", WHITE, { at: at(0.14 * x, 2.18, 0.28), size: [0.26, 0.12, 0.12], rot: [14, 0, -18 * x] });
    if (s.fringe === "spiky")
      for (const x of [-0.2, 0, 0.2]) m.swatch(PART.light).cylinder("head", WHITE, { at: at(x, 2.14, 0.32), size: [0.08, 0.2, 0.06], rot: [160, 0, x * 60] }, 0, 1, 4);
    if (s.back === "long") m.swatch(PART.main).box("head", SHADE, { at: at(0, 1.72, -0.22), size: [0.62, 0.7, 0.16] });
    if (s.back === "short") m.swatch(PART.dark).box("head", WHITE, { at: at(0, 1.9, -0.28), size: [0.56, 0.3, 0.12] });
    if (s.back === "bob") m.swatch(PART.main).ball("head", SHADE, { at: at(0, 1.95, -0.1), size: [0.42, 0.27, 0.34] }, 4, 10);
    if (s.back === "ponytail") {
      m.swatch(PART.accent).ball("head", WHITE, { at: at(0, 2.12, -0.36), size: [0.07, 0.07, 0.07] }, 2, 6);
      m.swatch(PART.main).cylinder("head", WHITE, { at: at(0, 1.85, -0.45), size: [0.1, 0.5, 0.1], rot: [-25, 0, 0] }, 0.6, 1, 6);
    }
    if (s.back === "braid")
      for (let k = 0; k < 4; k++) m.swatch(k % 2 ? PART.dark : PART.main).ball("head", WHITE, { at: at(0, 1.88 - k * 0.13, -0.38 - k * 0.02), size: [0.08, 0.08, 0.08] }, 2, 6);
    for (const e of s.extra ?? []) {
      if (e === "spikes")
        for (let k = 0; k < 5; k++) {
          const a = ((k - 2) / 2) * 50;
          m.swatch(PART.main).cylinder("head", WHITE, { at: at(Math.sin((a * Math.PI) / 180) * 0.22, 2.34, -0.04), size: [0.11, 0.3, 0.11], rot: [-15, 0, -a] }, 0, 1, 4);
        }
      if (e === "mohawk")
        for (let k = 0; k < 5; k++) m.swatch(k % 2 ? PART.light : PART.main).box("head", WHITE, { at: at(0, 2.32 - Math.abs(k - 1.5) * 0.03, 0.2 - k * 0.13), size: [0.08, 0.26, 0.12] });
      if (e === "afro") m.swatch(PART.main).ball("head", SHADE, { at: at(0, 2.25, -0.12), size: [0.55, 0.42, 0.45] }, 5, 10);
      if (e === "twintails")
        for (const x of [1, -1]) m.swatch(PART.main).cylinder("head", WHITE, { at: at(0.42 * x, 1.82, -0.08), size: [0.1, 0.55, 0.1], rot: [0, 0, 18 * x] }, 0.5, 1, 6);
      if (e === "buns") for (const x of [1, -1]) m.swatch(PART.main).ball("head", SHADE, { at: at(0.28 * x, 2.3, -0.06), size: [0.13, 0.13, 0.13] }, 3, 8);
      if (e === "topknot") m.swatch(PART.dark).ball("head", WHITE, { at: at(0, 2.42, -0.05), size: [0.13, 0.12, 0.13] }, 3, 8);
      if (e === "quiff") m.swatch(PART.light).ball("head", WHITE, { at: at(0, 2.3, 0.2), size: [0.22, 0.14, 0.18] }, 3, 8);
      if (e === "curls")
        for (let k = 0; k < 6; k++) {
          const a = (k / 6) * Math.PI * 2;
          m.swatch(k % 2 ? PART.light : PART.main).ball("head", WHITE, { at: at(Math.sin(a) * 0.3, 2.2, Math.cos(a) * 0.28 - 0.03), size: [0.12, 0.12, 0.12] }, 2, 6);
        }
      if (e === "ribbon") m.swatch(PART.accent).box("head", WHITE, { at: at(0.22, 2.3, 0.05), size: [0.2, 0.12, 0.06], rot: [0, 0, 20] });
      if (e === "sideburns") for (const x of [1, -1]) m.swatch(PART.dark).box("head", WHITE, { at: at(0.36 * x, 1.92, 0.08), size: [0.05, 0.2, 0.1] });
    }
    if (s.cap === "none") m.swatch(PART.dark).ball("head", WHITE, { at: at(hx, hy + 0.06, -0.02), size: [0.375, 0.3, 0.36] }, 3, 8);
  });
}

// ---- hats ----

type HatDraw = (m: RigMesh) => void;
const brim = (m: RigMesh, y: number, r: number, k: number = PART.dark): RigMesh => m.swatch(k).cylinder("head", WHITE, { at: at(0, y, 0), size: [r, 0.04, r] }, 1, 1, 12);
const band = (m: RigMesh, y: number, k: number, h = 0.08, r = 0.4): RigMesh => m.swatch(k).cylinder("head", WHITE, { at: at(0, y, 0), size: [r, h, r] }, 1, 1, 12);

const HATS: HatDraw[] = [
  // wizard cone with a star
  (m) => {
    brim(m, 2.17, 0.62);
    m.swatch(PART.main).cylinder("head", WHITE, { at: at(0, 2.6, -0.04), size: [0.36, 0.8, 0.36], rot: [-10, 0, 0] }, 0, 1, 10);
    m.swatch(PART.accent).ball("head", WHITE, { at: at(0, 2.5, 0.22), size: [0.07, 0.07, 0.03] }, 2, 5);
  },
  // top hat
  (m) => {
    brim(m, 2.22, 0.55);
    m.swatch(PART.main).cylinder("head", WHITE, { at: at(0, 2.48, 0), size: [0.34, 0.5, 0.34] }, 1, 1, 12);
    band(m, 2.3, PART.accent, 0.08, 0.345);
  },
  // crown with gems
  (m) => {
    m.swatch(PART.metal).cylinder("head", WHITE, { at: at(0, 2.3, 0), size: [0.36, 0.18, 0.36] }, 1, 1, 10);
    for (let k = 0; k < 5; k++) {
      const a = (k / 5) * Math.PI * 2;
      m.swatch(PART.metal).cylinder("head", WHITE, { at: at(Math.sin(a) * 0.33, 2.46, Math.cos(a) * 0.33), size: [0.08, 0.16, 0.08] }, 0, 1, 4);
      m.swatch(PART.accent).ball("head", WHITE, { at: at(Math.sin(a) * 0.36, 2.3, Math.cos(a) * 0.36), size: [0.045, 0.045, 0.045] }, 2, 4);
    }
  },
  // horned helmet
  (m) => {
    m.swatch(PART.metal).ball("head", WHITE, { at: at(0, 2.08, -0.01), size: [0.41, 0.33, 0.4] }, 4, 10);
    band(m, 2.02, PART.dark, 0.07, 0.41);
    for (const x of [1, -1]) m.swatch(PART.light).cylinder("head", WHITE, { at: at(0.45 * x, 2.35, 0), size: [0.09, 0.4, 0.09], rot: [0, 0, -40 * x] }, 0, 1, 6);
  },
  // cap with a peak
  (m) => {
    m.swatch(PART.main).ball("head", WHITE, { at: at(0, 2.1, -0.02), size: [0.4, 0.27, 0.39] }, 4, 10);
    m.swatch(PART.dark).box("head", WHITE, { at: at(0, 2.1, 0.42), size: [0.4, 0.04, 0.26], rot: [-8, 0, 0] });
    m.swatch(PART.accent).ball("head", WHITE, { at: at(0, 2.37, 0), size: [0.05, 0.04, 0.05] }, 2, 5);
  },
  // beanie with a pompom
  (m) => {
    m.swatch(PART.main).ball("head", WHITE, { at: at(0, 2.12, -0.02), size: [0.41, 0.33, 0.4] }, 4, 10);
    band(m, 2.0, PART.light, 0.1, 0.41);
    m.swatch(PART.accent).ball("head", WHITE, { at: at(0, 2.48, 0), size: [0.11, 0.11, 0.11] }, 3, 6);
  },
  // cowboy hat
  (m) => {
    m.swatch(PART.main).cylinder("head", WHITE, { at: at(0, 2.2, 0), size: [0.78, 0.05, 0.66] }, 1, 1, 14);
    m.swatch(PART.main).cylinder("head", WHITE, { at: at(0, 2.36, 0), size: [0.32, 0.3, 0.3] }, 0.8, 1, 10);
    band(m, 2.27, PART.dark, 0.06, 0.31);
  },
  // headband with a knot
  (m) => {
    band(m, 2.12, PART.main, 0.09, 0.4);
    m.swatch(PART.accent).box("head", WHITE, { at: at(0, 2.1, -0.44), size: [0.1, 0.1, 0.08] });
    for (const x of [1, -1]) m.swatch(PART.main).box("head", WHITE, { at: at(0.08 * x, 1.98, -0.48), size: [0.06, 0.22, 0.03], rot: [0, 0, 20 * x] });
  },
  // hood
  (m) => {
    m.swatch(PART.main).ball("head", WHITE, { at: at(0, 2.06, -0.14), size: [0.45, 0.45, 0.4] }, 5, 10);
    m.swatch(PART.dark).cylinder("head", WHITE, { at: at(0, 2.42, -0.3), size: [0.2, 0.3, 0.2], rot: [-60, 0, 0] }, 0, 1, 6);
  },
  // knight helmet with a visor slit and plume
  (m) => {
    m.swatch(PART.metal).ball("head", WHITE, { at: at(0, 2.0, 0), size: [0.43, 0.43, 0.42] }, 5, 10);
    m.swatch(PART.dark).box("head", WHITE, { at: at(0, 2.0, 0.41), size: [0.4, 0.05, 0.04] });
    m.swatch(PART.accent).cylinder("head", WHITE, { at: at(0, 2.5, -0.1), size: [0.08, 0.4, 0.3], rot: [-30, 0, 0] }, 0.4, 1, 6);
  },
  // chef hat
  (m) => {
    band(m, 2.22, PART.main, 0.14, 0.37);
    m.swatch(PART.main).ball("head", SHADE, { at: at(0, 2.45, 0), size: [0.42, 0.24, 0.42] }, 4, 10);
  },
  // beret
  (m) => {
    m.swatch(PART.main).ball("head", WHITE, { at: at(0.06, 2.22, -0.02), size: [0.46, 0.14, 0.44] }, 3, 10);
    m.swatch(PART.dark).cylinder("head", WHITE, { at: at(0.06, 2.36, -0.02), size: [0.03, 0.07, 0.03] }, 1, 1, 5);
  },
  // pirate hat with a skull
  (m) => {
    m.swatch(PART.main).box("head", WHITE, { at: at(0, 2.3, 0), size: [0.9, 0.28, 0.36] });
    m.swatch(PART.main).ball("head", WHITE, { at: at(0, 2.2, 0), size: [0.4, 0.2, 0.38] }, 3, 8);
    m.swatch(PART.light).ball("head", WHITE, { at: at(0, 2.32, 0.19), size: [0.07, 0.07, 0.03] }, 2, 5);
    m.swatch(PART.accent).box("head", WHITE, { at: at(0, 2.45, 0), size: [0.92, 0.03, 0.38] });
  },
  // flower wreath
  (m) => {
    band(m, 2.15, PART.dark, 0.05, 0.41);
    for (let k = 0; k < 7; k++) {
      const a = (k / 7) * Math.PI * 2;
      m.swatch(k % 2 ? PART.accent : PART.light).ball("head", WHITE, { at: at(Math.sin(a) * 0.42, 2.17, Math.cos(a) * 0.42), size: [0.08, 0.08, 0.08] }, 2, 5);
    }
  },
  // antlers
  (m) => {
    band(m, 2.18, PART.dark, 0.05, 0.4);
    for (const x of [1, -1]) {
      m.swatch(PART.main).cylinder("head", WHITE, { at: at(0.28 * x, 2.45, 0), size: [0.05, 0.45, 0.05], rot: [0, 0, -20 * x] }, 0.5, 1, 5);
      m.swatch(PART.main).cylinder("head", WHITE, { at: at(0.42 * x, 2.5, 0), size: [0.04, 0.22, 0.04], rot: [0, 0, -65 * x] }, 0.4, 1, 5);
    }
  },
  // cat ears
  (m) => {
    band(m, 2.2, PART.main, 0.04, 0.39);
    for (const x of [1, -1]) {
      m.swatch(PART.main).cylinder("head", WHITE, { at: at(0.24 * x, 2.36, 0), size: [0.14, 0.24, 0.08], rot: [0, 0, -15 * x] }, 0, 1, 3);
      m.swatch(PART.accent).cylinder("head", WHITE, { at: at(0.24 * x, 2.34, 0.04), size: [0.08, 0.16, 0.04], rot: [0, 0, -15 * x] }, 0, 1, 3);
    }
  },
  // winter hat with a fur rim and drooping tip
  (m) => {
    m.swatch(PART.main).cylinder("head", WHITE, { at: at(0, 2.42, -0.1), size: [0.38, 0.55, 0.38], rot: [-35, 0, 0] }, 0, 1, 10);
    band(m, 2.16, PART.light, 0.12, 0.42);
    m.swatch(PART.light).ball("head", WHITE, { at: at(0, 2.56, -0.44), size: [0.09, 0.09, 0.09] }, 2, 6);
  },
  // samurai helmet with a crest
  (m) => {
    m.swatch(PART.dark).ball("head", WHITE, { at: at(0, 2.1, -0.02), size: [0.42, 0.3, 0.41] }, 4, 10);
    m.swatch(PART.main).cylinder("head", WHITE, { at: at(0, 2.12, -0.08), size: [0.5, 0.12, 0.48] }, 1, 0.85, 10);
    m.swatch(PART.metal).box("head", WHITE, { at: at(0, 2.4, 0.3), size: [0.5, 0.2, 0.03], rot: [-10, 0, 0] });
  },
  // propeller cap
  (m) => {
    m.swatch(PART.main).ball("head", WHITE, { at: at(0, 2.1, -0.02), size: [0.4, 0.27, 0.39] }, 4, 10);
    for (let k = 0; k < 4; k++) m.swatch(k % 2 ? PART.accent : PART.light).ball("head", WHITE, { at: at(0, 2.22, 0), size: [0.41, 0.12, 0.15], rot: [0, k * 45, 0] }, 2, 6);
    m.swatch(PART.metal).cylinder("head", WHITE, { at: at(0, 2.44, 0), size: [0.03, 0.12, 0.03] }, 1, 1, 4);
    m.swatch(PART.accent).box("head", WHITE, { at: at(0, 2.5, 0), size: [0.5, 0.02, 0.08] });
  },
  // halo over a circlet
  (m) => {
    band(m, 2.14, PART.metal, 0.04, 0.39);
    m.swatch(PART.accent).ball("head", WHITE, { at: at(0, 2.15, 0.39), size: [0.05, 0.05, 0.03] }, 2, 5);
    m.swatch(PART.light).cylinder("head", WHITE, { at: at(0, 2.58, 0), size: [0.32, 0.04, 0.32] }, 1, 1, 14);
  },
];

function hat(i: number): ModelSpec {
  return single(`Player-hat_${i}`, HATS[i - 1]!);
}

// ---- facial accessories ----

const eyeY = 1.99;
const front = (x: number, y: number): number => HEAD.at[2] + HEAD.size[2] * Math.sqrt(Math.max(0.05, 1 - (x / HEAD.size[0]) ** 2 - ((y - HEAD.at[1]) / HEAD.size[1]) ** 2));
const lenses = (m: RigMesh, r: number, lens: number, frame: number): void => {
  for (const x of [0.13, -0.13]) {
    m.swatch(frame).cylinder("head", WHITE, { at: at(x, eyeY, front(x, eyeY) + 0.03), size: [r + 0.02, 0.03, r + 0.02], rot: [90, 0, 0] }, 1, 1, 10);
    m.swatch(lens).cylinder("head", WHITE, { at: at(x, eyeY, front(x, eyeY) + 0.045), size: [r, 0.01, r], rot: [90, 0, 0] }, 1, 1, 10);
  }
  m.swatch(frame).box("head", WHITE, { at: at(0, eyeY + 0.02, front(0, eyeY) + 0.04), size: [0.08, 0.02, 0.02] });
};

const PROPS: ((m: RigMesh) => void)[] = [
  // round glasses
  (m) => lenses(m, 0.08, PART.lens, PART.metal),
  // sunglasses bar
  (m) => {
    m.swatch(PART.dark).box("head", WHITE, { at: at(0, eyeY, front(0, eyeY) + 0.04), size: [0.5, 0.11, 0.03] });
    m.swatch(PART.main).box("head", WHITE, { at: at(0, eyeY + 0.06, front(0, eyeY) + 0.045), size: [0.52, 0.02, 0.03] });
  },
  // eye patch
  (m) => {
    m.swatch(PART.dark).ball("head", WHITE, { at: at(-0.13, eyeY, front(-0.13, eyeY) + 0.01), size: [0.09, 0.08, 0.03] }, 2, 8);
    m.swatch(PART.main).box("head", WHITE, { at: at(0, eyeY + 0.06, front(0, eyeY + 0.06) - 0.02), size: [0.72, 0.025, 0.06], rot: [0, 0, -16] });
  },
  // monocle and chain
  (m) => {
    m.swatch(PART.metal).cylinder("head", WHITE, { at: at(0.13, eyeY, front(0.13, eyeY) + 0.03), size: [0.1, 0.03, 0.1], rot: [90, 0, 0] }, 1, 1, 10);
    m.swatch(PART.lens).cylinder("head", WHITE, { at: at(0.13, eyeY, front(0.13, eyeY) + 0.045), size: [0.08, 0.01, 0.08], rot: [90, 0, 0] }, 1, 1, 10);
    m.swatch(PART.metal).box("head", WHITE, { at: at(0.2, eyeY - 0.14, front(0.2, eyeY - 0.14) + 0.02), size: [0.015, 0.22, 0.015], rot: [0, 0, 15] });
  },
  // curled moustache
  (m) => {
    for (const x of [1, -1]) m.swatch(PART.main).cylinder("head", WHITE, { at: at(0.08 * x, 1.87, front(0.08, 1.87) + 0.02), size: [0.05, 0.16, 0.05], rot: [0, 0, 70 * x] }, 0.3, 1, 6);
  },
  // full beard
  (m) => {
    m.swatch(PART.main).ball("head", WHITE, { at: at(0, 1.78, 0.18), size: [0.3, 0.22, 0.18] }, 3, 8);
    m.swatch(PART.dark).box("head", WHITE, { at: at(0, 1.87, front(0, 1.87) + 0.015), size: [0.2, 0.04, 0.03] });
  },
  // ninja mask over the lower face
  (m) => {
    m.swatch(PART.main).ball("head", WHITE, { at: at(0, 1.84, 0.02), size: [0.38, 0.17, 0.36] }, 3, 10);
  },
  // goggles
  (m) => {
    lenses(m, 0.1, PART.lens, PART.main);
    m.swatch(PART.dark).cylinder("head", WHITE, { at: at(0, eyeY, -0.02), size: [0.38, 0.05, 0.36] }, 1, 1, 12);
  },
  // clown nose and cheeks
  (m) => {
    m.swatch(PART.accent).ball("head", WHITE, { at: at(0, 1.92, front(0, 1.92) + 0.03), size: [0.07, 0.07, 0.07] }, 3, 6);
    for (const x of [1, -1]) m.swatch(PART.light).ball("head", WHITE, { at: at(0.2 * x, 1.88, front(0.2, 1.88)), size: [0.05, 0.04, 0.02] }, 2, 6);
  },
  // plaster cross on the cheek
  (m) => {
    m.swatch(PART.light).box("head", WHITE, { at: at(0.2, 1.86, front(0.2, 1.86) + 0.01), size: [0.14, 0.04, 0.02], rot: [0, 25, 30] });
    m.swatch(PART.light).box("head", WHITE, { at: at(0.2, 1.86, front(0.2, 1.86) + 0.012), size: [0.14, 0.04, 0.02], rot: [0, 25, -30] });
  },
  // heart glasses
  (m) => {
    for (const x of [0.13, -0.13]) {
      m.swatch(PART.accent).box("head", WHITE, { at: at(x - 0.03, eyeY + 0.01, front(x, eyeY) + 0.04), size: [0.09, 0.09, 0.02], rot: [0, 0, 45] });
      m.swatch(PART.accent).box("head", WHITE, { at: at(x + 0.03, eyeY + 0.01, front(x, eyeY) + 0.04), size: [0.09, 0.09, 0.02], rot: [0, 0, 45] });
    }
  },
  // star shades
  (m) => {
    for (const x of [0.14, -0.14])
      for (const r of [0, 36]) m.swatch(PART.main).cylinder("head", WHITE, { at: at(x, eyeY, front(x, eyeY) + 0.04), size: [0.11, 0.02, 0.11], rot: [90, r, 0] }, 1, 1, 5);
  },
  // pipe
  (m) => {
    m.swatch(PART.main).box("head", WHITE, { at: at(-0.1, 1.84, front(-0.1, 1.84) + 0.08), size: [0.03, 0.03, 0.18], rot: [10, -20, 0] });
    m.swatch(PART.dark).cylinder("head", WHITE, { at: at(-0.16, 1.87, front(-0.1, 1.84) + 0.17), size: [0.05, 0.09, 0.05] }, 1, 1, 6);
  },
  // fangs
  (m) => {
    for (const x of [1, -1]) m.swatch(PART.light).cylinder("head", WHITE, { at: at(0.05 * x, 1.8, front(0.05, 1.8) + 0.01), size: [0.025, 0.07, 0.02], rot: [180, 0, 0] }, 0, 1, 4);
  },
  // surgical mask with ear loops
  (m) => {
    m.swatch(PART.light).box("head", WHITE, { at: at(0, 1.85, front(0, 1.85) + 0.005), size: [0.34, 0.16, 0.05] });
    for (const x of [1, -1]) m.swatch(PART.main).box("head", WHITE, { at: at(0.28 * x, 1.9, 0.16), size: [0.015, 0.015, 0.24], rot: [0, 35 * x, 0] });
  },
  // face paint stripes
  (m) => {
    for (const x of [1, -1]) for (const dy of [0, -0.05]) m.swatch(PART.accent).box("head", WHITE, { at: at(0.22 * x, 1.9 + dy, front(0.22, 1.9) + 0.005), size: [0.12, 0.02, 0.02], rot: [0, 25 * x, 0] });
  },
  // visor
  (m) => {
    m.swatch(PART.lens).box("head", WHITE, { at: at(0, eyeY + 0.02, front(0, eyeY) + 0.05), size: [0.6, 0.14, 0.02], rot: [-8, 0, 0] });
    for (const x of [1, -1]) m.swatch(PART.metal).box("head", WHITE, { at: at(0.33 * x, eyeY + 0.02, 0.2), size: [0.04, 0.08, 0.2] });
  },
  // big nose with glasses
  (m) => {
    lenses(m, 0.07, PART.dark, PART.dark);
    m.swatch(PART.light).ball("head", WHITE, { at: at(0, 1.9, front(0, 1.9) + 0.04), size: [0.06, 0.08, 0.07] }, 3, 6);
    m.swatch(PART.main).box("head", WHITE, { at: at(0, 1.83, front(0, 1.83) + 0.03), size: [0.22, 0.04, 0.04] });
  },
  // hoop earrings
  (m) => {
    for (const x of [1, -1]) m.swatch(PART.metal).cylinder("head", WHITE, { at: at(0.37 * x, 1.82, 0), size: [0.07, 0.02, 0.07], rot: [0, 0, 90] }, 1, 1, 10);
  },
  // scar and a bandit kerchief
  (m) => {
    m.swatch(PART.main).cylinder("head", WHITE, { at: at(0, 1.8, 0.03), size: [0.4, 0.16, 0.38] }, 1, 0.7, 10);
    m.swatch(PART.accent).box("head", WHITE, { at: at(-0.16, 2.02, front(-0.16, 2.02) + 0.005), size: [0.03, 0.2, 0.02], rot: [0, -20, 20] });
  },
];

function prop(i: number): ModelSpec {
  return single(`Player-facial_accessory_${i}`, PROPS[i - 1]!);
}

// ---- body ----

interface BodyStyle {
  sleeve: "long" | "short" | "none";
  torso: "shirt" | "armour" | "robe" | "vest" | "coat";
  extras?: ("collar" | "belt" | "emblem" | "buttons" | "pauldrons" | "cape" | "scarf" | "stripes" | "cuffs")[];
}

const BODIES: BodyStyle[] = [
  { sleeve: "long", torso: "shirt", extras: ["belt", "buttons"] },
  { sleeve: "short", torso: "shirt", extras: ["stripes"] },
  { sleeve: "long", torso: "armour", extras: ["pauldrons", "emblem"] },
  { sleeve: "long", torso: "robe", extras: ["collar", "belt"] },
  { sleeve: "none", torso: "vest", extras: ["belt"] },
  { sleeve: "long", torso: "coat", extras: ["collar", "buttons", "cuffs"] },
  { sleeve: "short", torso: "shirt", extras: ["scarf"] },
  { sleeve: "long", torso: "shirt", extras: ["cape", "emblem"] },
  { sleeve: "long", torso: "armour", extras: ["belt", "cuffs"] },
  { sleeve: "short", torso: "vest", extras: ["collar"] },
  { sleeve: "long", torso: "robe", extras: ["scarf", "emblem"] },
  { sleeve: "none", torso: "armour", extras: ["pauldrons", "belt"] },
  { sleeve: "long", torso: "coat", extras: ["cape"] },
  { sleeve: "short", torso: "shirt", extras: ["emblem", "belt"] },
  { sleeve: "long", torso: "vest", extras: ["buttons", "cuffs"] },
  { sleeve: "long", torso: "shirt", extras: ["stripes", "collar"] },
  { sleeve: "short", torso: "armour", extras: ["emblem"] },
  { sleeve: "long", torso: "robe", extras: ["cape", "belt"] },
  { sleeve: "none", torso: "shirt", extras: ["scarf", "stripes"] },
  { sleeve: "long", torso: "coat", extras: ["pauldrons", "belt", "emblem"] },
];

/** Cloth 5 lists its skin group first; the others the cloth first. */
export const BODY_SKIN_FIRST: readonly number[] = [5];
/** Bottoms 2 and 11 list their skin group first. */
export const LEGS_SKIN_FIRST: readonly number[] = [2, 11];

function arms(cloth: RigMesh | null, skin: RigMesh, sleeve: BodyStyle["sleeve"], thick = 1): void {
  for (const s of [1, -1] as const) {
    const side = s > 0 ? "L" : "R";
    const upper: Place = { at: at(0.31 * s, 1.4, 0), size: [0.16 * thick, 0.34, 0.16 * thick] };
    const fore: Place = { at: at(0.325 * s, 1.1, 0), size: [0.14 * thick, 0.3, 0.14 * thick] };
    if (cloth && sleeve !== "none") cloth.swatch(CLOTH.second).box(`upperArm${side}` as Role, WHITE, upper);
    else skin.box(`upperArm${side}` as Role, SKIN, upper);
    if (cloth && sleeve === "long") cloth.swatch(CLOTH.second).box(`forearm${side}` as Role, WHITE, fore);
    else skin.box(`forearm${side}` as Role, SKIN, fore);
    skin.ball(`hand${side}` as Role, SKIN, { at: at(0.33 * s, 0.9, 0), size: [0.09, 0.09, 0.09] }, 3, 6);
  }
  skin.cylinder("neck", SKIN, { at: at(0, 1.62, 0), size: [0.1, 0.1, 0.1] }, 1, 1, 6);
}

function body(i: number): ModelSpec {
  const r = rig();
  const style = BODIES[i - 1]!;
  const cloth = new RigMesh(r, true);
  const skin = new RigMesh(r, true);
  const t = FIGURE.torso as Required<Place>;
  if (style.torso === "robe") {
    cloth.swatch(CLOTH.main).box("chest", WHITE, t).cylinder("hips", WHITE, { at: at(0, 0.78, 0), size: [0.33, 0.6, 0.24] }, 1, 1.25, 10);
  } else if (style.torso === "coat") {
    cloth.swatch(CLOTH.main).box("chest", WHITE, { ...t, size: [0.54, 0.52, 0.32] }).box("hips", SHADE, { at: at(0, 0.92, 0), size: [0.5, 0.3, 0.3] });
  } else if (style.torso === "armour") {
    cloth.swatch(CLOTH.metal).box("chest", WHITE, { ...t, size: [0.56, 0.52, 0.34] });
    cloth.swatch(CLOTH.main).box("chest", WHITE, { at: at(0, 1.38, 0.175), size: [0.36, 0.3, 0.02] });
  } else if (style.torso === "vest") {
    cloth.swatch(CLOTH.second).box("chest", WHITE, { ...t, size: [0.48, 0.5, 0.28] });
    for (const x of [1, -1]) cloth.swatch(CLOTH.main).box("chest", WHITE, { at: at(0.15 * x, 1.33, 0.02), size: [0.22, 0.5, 0.3] });
  } else {
    cloth.swatch(CLOTH.main).box("chest", WHITE, t);
  }
  for (const e of style.extras ?? []) {
    if (e === "collar") cloth.swatch(CLOTH.accent).cylinder("chest", WHITE, { at: at(0, 1.6, 0), size: [0.2, 0.07, 0.16] }, 1.1, 1, 8);
    if (e === "belt") cloth.swatch(CLOTH.dark).box("chest", WHITE, { at: at(0, 1.13, 0), size: [0.53, 0.08, 0.33] }).swatch(CLOTH.metal).box("chest", WHITE, { at: at(0, 1.13, 0.17), size: [0.09, 0.07, 0.02] });
    if (e === "emblem") cloth.swatch(CLOTH.accent).ball("chest", WHITE, { at: at(0, 1.4, 0.16), size: [0.08, 0.08, 0.02] }, 2, 6);
    if (e === "buttons") for (const y of [1.45, 1.33, 1.21]) cloth.swatch(CLOTH.metal).box("chest", WHITE, { at: at(0, y, 0.16), size: [0.04, 0.04, 0.02] });
    if (e === "pauldrons") for (const x of [1, -1]) cloth.swatch(CLOTH.metal).ball("chest", WHITE, { at: at(0.3 * x, 1.56, 0), size: [0.14, 0.09, 0.15] }, 3, 6);
    if (e === "cape") cloth.swatch(CLOTH.accent).box("chest", SHADE, { at: at(0, 1.12, -0.2), size: [0.52, 0.9, 0.03], rot: [-8, 0, 0] });
    if (e === "scarf") cloth.swatch(CLOTH.accent).cylinder("chest", WHITE, { at: at(0, 1.58, 0), size: [0.22, 0.1, 0.18] }, 1, 1, 8).box("chest", WHITE, { at: at(0.1, 1.42, 0.17), size: [0.08, 0.26, 0.03] });
    if (e === "stripes") for (const y of [1.48, 1.3]) cloth.swatch(CLOTH.accent).box("chest", WHITE, { at: at(0, y, 0), size: [0.51, 0.06, 0.31] });
    if (e === "cuffs") for (const x of [1, -1]) cloth.swatch(CLOTH.accent).box(x > 0 ? "forearmL" : "forearmR", WHITE, { at: at(0.325 * x, 0.99, 0), size: [0.16, 0.06, 0.16] });
  }
  arms(cloth, skin, style.sleeve, style.torso === "armour" ? 1.15 : 1);
  const groups = BODY_SKIN_FIRST.includes(i) ? [skin, cloth] : [cloth, skin];
  const materials = BODY_SKIN_FIRST.includes(i) ? [SKIN_MATERIAL, PART_MATERIAL] : [PART_MATERIAL, SKIN_MATERIAL];
  return partModel(`Player-body_${i}`, groups, materials);
}

/** No cloth: a vest in a lighter shade of the skin, all tinted by the skin colour. */
function bodyBlank(): ModelSpec {
  const skin = new RigMesh(rig());
  skin.box("chest", "#fbe7d6", FIGURE.torso as Required<Place>);
  arms(null, skin, "none");
  return partModel("Player-body_blank", [skin], [SKIN_MATERIAL]);
}

// ---- legs ----

interface LegStyle {
  kind: "pants" | "shorts" | "skirt" | "armoured" | "baggy";
  feet: "boots" | "shoes" | "tall" | "sandals";
  extras?: ("belt" | "kneepads" | "stripe" | "patch")[];
}

const LEGS: LegStyle[] = [
  { kind: "pants", feet: "shoes", extras: ["belt"] },
  { kind: "shorts", feet: "sandals" },
  { kind: "armoured", feet: "tall", extras: ["kneepads"] },
  { kind: "baggy", feet: "shoes" },
  { kind: "skirt", feet: "boots", extras: ["belt"] },
  { kind: "pants", feet: "tall", extras: ["stripe"] },
  { kind: "shorts", feet: "shoes", extras: ["belt"] },
  { kind: "pants", feet: "boots", extras: ["kneepads"] },
  { kind: "baggy", feet: "sandals", extras: ["patch"] },
  { kind: "armoured", feet: "boots", extras: ["belt"] },
  { kind: "skirt", feet: "sandals" },
  { kind: "pants", feet: "shoes", extras: ["patch", "belt"] },
  { kind: "shorts", feet: "tall", extras: ["stripe"] },
  { kind: "baggy", feet: "boots", extras: ["belt"] },
  { kind: "skirt", feet: "tall", extras: ["stripe"] },
  { kind: "armoured", feet: "shoes" },
  { kind: "pants", feet: "sandals", extras: ["stripe", "belt"] },
  { kind: "shorts", feet: "boots", extras: ["kneepads"] },
  { kind: "baggy", feet: "tall", extras: ["stripe"] },
  { kind: "skirt", feet: "shoes", extras: ["patch"] },
];

function legs(i: number): ModelSpec {
  const r = rig();
  const style = LEGS[i - 1]!;
  const cloth = new RigMesh(r, true);
  const skin = new RigMesh(r, true);
  const thick = style.kind === "baggy" ? 1.3 : style.kind === "armoured" ? 1.15 : 1;
  cloth.swatch(CLOTH.pants).box("hips", WHITE, FIGURE.pelvis);
  for (const s of [1, -1] as const) {
    const side = s > 0 ? "L" : "R";
    const thigh: Place = { at: at(0.15 * s, 0.69, 0), size: [0.19 * thick, 0.42, 0.19 * thick] };
    const shin: Place = { at: at(0.15 * s, 0.3, 0), size: [0.17 * thick, 0.36, 0.17 * thick] };
    const bare = style.kind === "shorts" || style.kind === "skirt";
    if (style.kind === "shorts") {
      cloth.swatch(CLOTH.pants).box(`thigh${side}` as Role, WHITE, { at: at(0.15 * s, 0.78, 0), size: [0.21, 0.24, 0.21] });
      skin.box(`thigh${side}` as Role, SKIN, { at: at(0.15 * s, 0.6, 0), size: [0.16, 0.24, 0.16] });
    } else if (style.kind === "skirt") {
      skin.box(`thigh${side}` as Role, SKIN, { at: at(0.15 * s, 0.62, 0), size: [0.16, 0.3, 0.16] });
    } else {
      cloth.swatch(CLOTH.pants).box(`thigh${side}` as Role, WHITE, thigh);
    }
    if (bare) skin.box(`shin${side}` as Role, SKIN, { ...shin, size: [0.15, 0.36, 0.15] });
    else cloth.swatch(style.kind === "armoured" ? CLOTH.metal : CLOTH.pants2).box(`shin${side}` as Role, WHITE, shin);
    // every bottom shows a little skin at the ankles, so its skin group is never empty
    skin.box(`shin${side}` as Role, SKIN, { at: at(0.15 * s, 0.145, 0), size: [0.13, 0.04, 0.13] });
    const foot = style.feet;
    if (foot === "sandals") {
      skin.box(`shin${side}` as Role, SKIN, { at: at(0.15 * s, 0.08, 0.05), size: [0.15, 0.08, 0.26] });
      cloth.swatch(CLOTH.boots).box(`shin${side}` as Role, WHITE, { at: at(0.15 * s, 0.025, 0.05), size: [0.18, 0.05, 0.3] });
    } else {
      const h = foot === "tall" ? 0.3 : foot === "boots" ? 0.18 : 0.1;
      cloth.swatch(CLOTH.boots).box(`shin${side}` as Role, WHITE, { at: at(0.15 * s, h / 2, 0.04), size: [0.2, h, foot === "shoes" ? 0.3 : 0.28] });
    }
    for (const e of style.extras ?? []) {
      if (e === "kneepads") cloth.swatch(CLOTH.metal).box(`shin${side}` as Role, WHITE, { at: at(0.15 * s, 0.47, 0.1), size: [0.16, 0.12, 0.06] });
      if (e === "stripe" && !bare) cloth.swatch(CLOTH.accent).box(`thigh${side}` as Role, WHITE, { at: at(0.15 * s + 0.1 * s * thick, 0.62, 0), size: [0.02, 0.5, 0.06] });
      if (e === "patch" && s > 0) cloth.swatch(CLOTH.accent).box("thighL", WHITE, { at: at(0.15, 0.72, 0.1 * thick), size: [0.1, 0.1, 0.02] });
    }
  }
  if (style.kind === "skirt") cloth.swatch(CLOTH.pants).cylinder("hips", WHITE, { at: at(0, 0.78, 0), size: [0.32, 0.36, 0.24] }, 1, 1.35, 10);
  if (style.extras?.includes("belt")) cloth.swatch(CLOTH.dark).box("hips", WHITE, { at: at(0, 1.02, 0), size: [0.46, 0.07, 0.29] });
  const first = LEGS_SKIN_FIRST.includes(i);
  return partModel(`Player-legs_${i}`, first ? [skin, cloth] : [cloth, skin], first ? [SKIN_MATERIAL, PART_MATERIAL] : [PART_MATERIAL, SKIN_MATERIAL]);
}

/** No bottom: bare legs and short underpants, all tinted by the skin colour. */
function legsBlank(): ModelSpec {
  const skin = new RigMesh(rig());
  skin.box("hips", "#fbe7d6", FIGURE.pelvis);
  for (const s of [1, -1] as const) {
    const side = s > 0 ? "L" : "R";
    skin.box(`thigh${side}` as Role, SKIN, { at: at(0.15 * s, 0.69, 0), size: [0.16, 0.42, 0.16] });
    skin.box(`shin${side}` as Role, SKIN, { at: at(0.15 * s, 0.28, 0), size: [0.15, 0.4, 0.15] });
    skin.box(`shin${side}` as Role, SKIN, { at: at(0.15 * s, 0.05, 0.05), size: [0.16, 0.1, 0.26] });
  }
  return partModel("Player-legs_blank", [skin], [SKIN_MATERIAL]);
}

const range = (n: number): number[] => Array.from({ length: n }, (_, k) => k + 1);

/** The 102 part meshes, by file name under "Assets/mesh/". */
export function avatarMeshes(): ModelSpec[] {
  return [
    ...range(20).map(hair),
    ...range(20).map(hat),
    ...range(20).map(prop),
    ...range(20).map(body),
    bodyBlank(),
    ...range(20).map(legs),
    legsBlank(),
  ];
}
