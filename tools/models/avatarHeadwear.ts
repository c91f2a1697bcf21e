/*
 * Draws numbered hair, hat and face-accessory models, all attached to the head role of the rig.
 * Hair is assembled from a table of style options, while hats and accessories are tables of
 * drawing functions, one for each model. In all three cases a 1-based number picks the entry, and
 * the chosen drawing code is handed to a shared helper along with the model's name. Shapes are
 * coloured through palette swatches, so a swatch is selected before each shape. Accessories find
 * their depth with a formula for the front of the head, which keeps them on the curved face.
 */
import type { ModelDesc } from "./gltfWriter";
import type { RigMesh } from "./heroParts";
import { at, HEAD, PART, SHADE, single, WHITE } from "./avatarPartKit";

// The default hero's hair, hats and facial accessories, 20 of each.

// ---- hair ----

interface HairStyle {
  /** the scalp cap: none for a shaved look */
  cap: "round" | "flat" | "tall" | "none";
  /**
   * Fringe, back and extras are independent and optional; a style without one of them simply adds
   * no shape for it.
   */
  fringe?: "straight" | "side" | "spiky" | "parted";
  back?: "long" | "ponytail" | "bob" | "short" | "braid";
  extra?: ("spikes" | "buns" | "mohawk" | "afro" | "twintails" | "topknot" | "quiff" | "curls" | "ribbon" | "sideburns")[];
}

/**
 * The entry's position is the model number minus one, so the order is part of the result: an entry
 * inserted in the middle renumbers all styles after it.
 */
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

/**
 * Takes 1 to 20. Pieces are layered from the scalp outwards and mostly use fixed positions on the
 * head, so a change to the head's size would mean adjusting them by hand.
 */
export function hair(i: number): ModelDesc {
  const s = HAIR[i - 1]!;
  return single(`Player-hair_${i}`, (m) => {
    // The scalp follows the head's own centre, unlike the fringe, back and extra pieces below.
    const [hx, hy] = [HEAD.at[0], HEAD.at[1]];
    if (s.cap !== "none") {
      // The height of the cap alone varies, from 0.22 for flat to 0.34 for tall; its width and
      // depth stay the same, so fringes and tails fit any of them.
      const tall = s.cap === "tall" ? 0.34 : s.cap === "flat" ? 0.22 : 0.28;
      m.swatch(PART.main).ball("head", WHITE, { at: at(hx, hy + 0.11, -0.03), size: [0.4, tall, 0.39] }, 4, 10);
    }
    if (s.fringe === "straight") m.swatch(PART.main).box("head", WHITE, { at: at(0, 2.2, 0.27), size: [0.56, 0.12, 0.14], rot: [15, 0, 0] });
    if (s.fringe === "side") m.swatch(PART.main).box("head", WHITE, { at: at(0.08, 2.19, 0.28), size: [0.52, 0.14, 0.12], rot: [12, 0, -14] });
    // Two mirrored halves, with the tilt multiplied by the side so that they slope away from a
    // parting in the middle.
    if (s.fringe === "parted")
      for (const x of [1, -1]) m.swatch(PART.main).box("head", WHITE, { at: at(0.14 * x, 2.18, 0.28), size: [0.26, 0.12, 0.12], rot: [14, 0, -18 * x] });
    // Three thin spikes turned 160 degrees about x, so they point down over the forehead. The
    // sideways turn is x * 60: the outer ones at 0.2 get 12 degrees and the middle one none.
    if (s.fringe === "spiky")
      for (const x of [-0.2, 0, 0.2]) m.swatch(PART.light).cylinder("head", WHITE, { at: at(x, 2.14, 0.32), size: [0.08, 0.2, 0.06], rot: [160, 0, x * 60] }, 0, 1, 4);
    if (s.back === "long") m.swatch(PART.main).box("head", SHADE, { at: at(0, 1.72, -0.22), size: [0.62, 0.7, 0.16] });
    if (s.back === "short") m.swatch(PART.dark).box("head", WHITE, { at: at(0, 1.9, -0.28), size: [0.56, 0.3, 0.12] });
    if (s.back === "bob") m.swatch(PART.main).ball("head", SHADE, { at: at(0, 1.95, -0.1), size: [0.42, 0.27, 0.34] }, 4, 10);
    // An accent-coloured ball serves as the hair tie, and the tail hangs from behind it at an
    // angle.
    if (s.back === "ponytail") {
      m.swatch(PART.accent).ball("head", WHITE, { at: at(0, 2.12, -0.36), size: [0.07, 0.07, 0.07] }, 2, 6);
      m.swatch(PART.main).cylinder("head", WHITE, { at: at(0, 1.85, -0.45), size: [0.1, 0.5, 0.1], rot: [-25, 0, 0] }, 0.6, 1, 6);
    }
    // Four beads with alternating swatches stand for the plait. Each is 0.13 lower and 0.02
    // further back than the one before, from height 1.88 down to 1.49.
    if (s.back === "braid")
      for (let k = 0; k < 4; k++) m.swatch(k % 2 ? PART.dark : PART.main).ball("head", WHITE, { at: at(0, 1.88 - k * 0.13, -0.38 - k * 0.02), size: [0.08, 0.08, 0.08] }, 2, 6);
    for (const e of s.extra ?? []) {
      if (e === "spikes")
        for (let k = 0; k < 5; k++) {
          // Spreads five spikes in a fan: k from 0 to 4 gives -50, -25, 0, 25 and 50 degrees. The
          // same angle sets the sideways offset and, negated, the tilt, so each spike leans
          // towards its own side.
          const a = ((k - 2) / 2) * 50;
          m.swatch(PART.main).cylinder("head", WHITE, { at: at(Math.sin((a * Math.PI) / 180) * 0.22, 2.34, -0.04), size: [0.11, 0.3, 0.11], rot: [-15, 0, -a] }, 0, 1, 4);
        }
      // Five blocks run from front to back in steps of 0.13. Subtracting the distance from k = 1.5
      // makes an arch: blocks 1 and 2 stand highest at 2.305, and the last drops to 2.245.
      if (e === "mohawk")
        for (let k = 0; k < 5; k++) m.swatch(k % 2 ? PART.light : PART.main).box("head", WHITE, { at: at(0, 2.32 - Math.abs(k - 1.5) * 0.03, 0.2 - k * 0.13), size: [0.08, 0.26, 0.12] });
      if (e === "afro") m.swatch(PART.main).ball("head", SHADE, { at: at(0, 2.25, -0.12), size: [0.55, 0.42, 0.45] }, 5, 10);
      // The tails are mirrored, and the tilt takes the sign of the side so that both lean
      // symmetrically.
      if (e === "twintails")
        for (const x of [1, -1]) m.swatch(PART.main).cylinder("head", WHITE, { at: at(0.42 * x, 1.82, -0.08), size: [0.1, 0.55, 0.1], rot: [0, 0, 18 * x] }, 0.5, 1, 6);
      if (e === "buns") for (const x of [1, -1]) m.swatch(PART.main).ball("head", SHADE, { at: at(0.28 * x, 2.3, -0.06), size: [0.13, 0.13, 0.13] }, 3, 8);
      if (e === "topknot") m.swatch(PART.dark).ball("head", WHITE, { at: at(0, 2.42, -0.05), size: [0.13, 0.12, 0.13] }, 3, 8);
      if (e === "quiff") m.swatch(PART.light).ball("head", WHITE, { at: at(0, 2.3, 0.2), size: [0.22, 0.14, 0.18] }, 3, 8);
      if (e === "curls")
        for (let k = 0; k < 6; k++) {
          // Six curls sit 60 degrees apart around the head. The ring is 0.3 wide in x and 0.28 in
          // z and moved back by 0.03, the same shift as the scalp cap.
          const a = (k / 6) * Math.PI * 2;
          m.swatch(k % 2 ? PART.light : PART.main).ball("head", WHITE, { at: at(Math.sin(a) * 0.3, 2.2, Math.cos(a) * 0.28 - 0.03), size: [0.12, 0.12, 0.12] }, 2, 6);
        }
      if (e === "ribbon") m.swatch(PART.accent).box("head", WHITE, { at: at(0.22, 2.3, 0.05), size: [0.2, 0.12, 0.06], rot: [0, 0, 20] });
      if (e === "sideburns") for (const x of [1, -1]) m.swatch(PART.dark).box("head", WHITE, { at: at(0.36 * x, 1.92, 0.08), size: [0.05, 0.2, 0.1] });
    }
    // A head without a cap still gets a thin dark scalp, flatter to the skull than the regular
    // cap, so the shaved look reads as stubble around the mohawk.
    if (s.cap === "none") m.swatch(PART.dark).ball("head", WHITE, { at: at(hx, hy + 0.06, -0.02), size: [0.375, 0.3, 0.36] }, 3, 8);
  });
}

// ---- hats ----

type HatDraw = (m: RigMesh) => void;
/**
 * A flat disc with r as both its horizontal sizes. It returns the mesh so that calls can be
 * chained, though the hats here use it as a statement.
 */
const brim = (m: RigMesh, y: number, r: number, k: number = PART.dark): RigMesh => m.swatch(k).cylinder("head", WHITE, { at: at(0, y, 0), size: [r, 0.04, r] }, 1, 1, 12);
/**
 * A ring of colour around the head, drawn as a full cylinder; the hat or head hides its inside.
 * The radius has to exceed that of the shape it wraps, or the band would be buried.
 */
const band = (m: RigMesh, y: number, k: number, h = 0.08, r = 0.4): RigMesh => m.swatch(k).cylinder("head", WHITE, { at: at(0, y, 0), size: [r, h, r] }, 1, 1, 12);

/**
 * Each function draws one complete hat, and its place in the list fixes the model number. New hats
 * go at the end to leave the existing numbers alone.
 */
const HATS: HatDraw[] = [
  // wizard cone with a star
  (m) => {
    brim(m, 2.17, 0.62);
    // The negative turn about x tips the point of the cone backwards.
    m.swatch(PART.main).cylinder("head", WHITE, { at: at(0, 2.6, -0.04), size: [0.36, 0.8, 0.36], rot: [-10, 0, 0] }, 0, 1, 10);
    m.swatch(PART.accent).ball("head", WHITE, { at: at(0, 2.5, 0.22), size: [0.07, 0.07, 0.03] }, 2, 5);
  },
  // top hat
  (m) => {
    brim(m, 2.22, 0.55);
    m.swatch(PART.main).cylinder("head", WHITE, { at: at(0, 2.48, 0), size: [0.34, 0.5, 0.34] }, 1, 1, 12);
    // The band's 0.345 is just larger than the crown's 0.34, so it shows as a thin ribbon instead
    // of sharing the same surface.
    band(m, 2.3, PART.accent, 0.08, 0.345);
  },
  // crown with gems
  (m) => {
    m.swatch(PART.metal).cylinder("head", WHITE, { at: at(0, 2.3, 0), size: [0.36, 0.18, 0.36] }, 1, 1, 10);
    for (let k = 0; k < 5; k++) {
      // Angles start at the front, +z, and advance by 72 degrees. Point and gem share the angle,
      // so each gem sits below its point, slightly further out at 0.36 against 0.33.
      const a = (k / 5) * Math.PI * 2;
      m.swatch(PART.metal).cylinder("head", WHITE, { at: at(Math.sin(a) * 0.33, 2.46, Math.cos(a) * 0.33), size: [0.08, 0.16, 0.08] }, 0, 1, 4);
      m.swatch(PART.accent).ball("head", WHITE, { at: at(Math.sin(a) * 0.36, 2.3, Math.cos(a) * 0.36), size: [0.045, 0.045, 0.045] }, 2, 4);
    }
  },
  // horned helmet
  (m) => {
    m.swatch(PART.metal).ball("head", WHITE, { at: at(0, 2.08, -0.01), size: [0.41, 0.33, 0.4] }, 4, 10);
    band(m, 2.02, PART.dark, 0.07, 0.41);
    // The tilt is opposite in sign to the side, which makes both horns lean outwards.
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
    // This brim is wider than it is deep, 0.78 against 0.66, so it cannot use the round brim
    // helper.
    m.swatch(PART.main).cylinder("head", WHITE, { at: at(0, 2.2, 0), size: [0.78, 0.05, 0.66] }, 1, 1, 14);
    m.swatch(PART.main).cylinder("head", WHITE, { at: at(0, 2.36, 0), size: [0.32, 0.3, 0.3] }, 0.8, 1, 10);
    band(m, 2.27, PART.dark, 0.06, 0.31);
  },
  // headband with a knot
  (m) => {
    band(m, 2.12, PART.main, 0.09, 0.4);
    m.swatch(PART.accent).box("head", WHITE, { at: at(0, 2.1, -0.44), size: [0.1, 0.1, 0.08] });
    // The two loose ends of the knot hang behind the head and are turned in opposite directions,
    // so they form a mirrored pair.
    for (const x of [1, -1]) m.swatch(PART.main).box("head", WHITE, { at: at(0.08 * x, 1.98, -0.48), size: [0.06, 0.22, 0.03], rot: [0, 0, 20 * x] });
  },
  // hood
  (m) => {
    // The shell is centred 0.14 behind the head's axis, so it wraps the back and leaves more of
    // the face free.
    m.swatch(PART.main).ball("head", WHITE, { at: at(0, 2.06, -0.14), size: [0.45, 0.45, 0.4] }, 5, 10);
    m.swatch(PART.dark).cylinder("head", WHITE, { at: at(0, 2.42, -0.3), size: [0.2, 0.3, 0.2], rot: [-60, 0, 0] }, 0, 1, 6);
  },
  // knight helmet with a visor slit and plume
  (m) => {
    m.swatch(PART.metal).ball("head", WHITE, { at: at(0, 2.0, 0), size: [0.43, 0.43, 0.42] }, 5, 10);
    // The slit is a dark strip laid on the front of the shell, not a hole in it.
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
    // Shifted 0.06 to one side for a slouched fit; the stalk uses the same offset to stay in the
    // middle.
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
      // Seven flowers are spaced evenly around the band, about 51 degrees apart, and set 0.01
      // further out than its radius so that they sit on its surface.
      const a = (k / 7) * Math.PI * 2;
      m.swatch(k % 2 ? PART.accent : PART.light).ball("head", WHITE, { at: at(Math.sin(a) * 0.42, 2.17, Math.cos(a) * 0.42), size: [0.08, 0.08, 0.08] }, 2, 5);
    }
  },
  // antlers
  (m) => {
    band(m, 2.18, PART.dark, 0.05, 0.4);
    for (const x of [1, -1]) {
      // Each antler is a main beam leaning 20 degrees outwards, with a shorter branch further out
      // leaning 65.
      m.swatch(PART.main).cylinder("head", WHITE, { at: at(0.28 * x, 2.45, 0), size: [0.05, 0.45, 0.05], rot: [0, 0, -20 * x] }, 0.5, 1, 5);
      m.swatch(PART.main).cylinder("head", WHITE, { at: at(0.42 * x, 2.5, 0), size: [0.04, 0.22, 0.04], rot: [0, 0, -65 * x] }, 0.4, 1, 5);
    }
  },
  // cat ears
  (m) => {
    band(m, 2.2, PART.main, 0.04, 0.39);
    for (const x of [1, -1]) {
      m.swatch(PART.main).cylinder("head", WHITE, { at: at(0.24 * x, 2.36, 0), size: [0.14, 0.24, 0.08], rot: [0, 0, -15 * x] }, 0, 1, 3);
      // The inner ear repeats the outer ear's tilt at a smaller size and is moved 0.04 forward, so
      // it shows against the front of the ear.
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
    // Each long ellipsoid crosses the whole cap, so four of them at 0, 45, 90 and 135 degrees give
    // eight coloured panels.
    for (let k = 0; k < 4; k++) m.swatch(k % 2 ? PART.accent : PART.light).ball("head", WHITE, { at: at(0, 2.22, 0), size: [0.41, 0.12, 0.15], rot: [0, k * 45, 0] }, 2, 6);
    m.swatch(PART.metal).cylinder("head", WHITE, { at: at(0, 2.44, 0), size: [0.03, 0.12, 0.03] }, 1, 1, 4);
    m.swatch(PART.accent).box("head", WHITE, { at: at(0, 2.5, 0), size: [0.5, 0.02, 0.08] });
  },
  // halo over a circlet
  (m) => {
    band(m, 2.14, PART.metal, 0.04, 0.39);
    m.swatch(PART.accent).ball("head", WHITE, { at: at(0, 2.15, 0.39), size: [0.05, 0.05, 0.03] }, 2, 5);
    // The halo has nothing joining it to the circlet; it floats 0.44 above it and follows the head
    // through the shared role.
    m.swatch(PART.light).cylinder("head", WHITE, { at: at(0, 2.58, 0), size: [0.32, 0.04, 0.32] }, 1, 1, 14);
  },
];

/**
 * Takes the 1-based number of a hat and passes its drawing function on unchanged.
 */
export function hat(i: number): ModelDesc {
  return single(`Player-hat_${i}`, HATS[i - 1]!);
}

// ---- facial accessories ----

const eyeY = 1.99;
/**
 * Solves the head's ellipsoid for z to find the face's surface at x and y. At the head's centre
 * height and x at 0.6 of the half width, the root is sqrt(1 - 0.36) = 0.8 of the depth. The floor
 * of 0.05 keeps the root real for points outside the outline, where the result levels off at about
 * 0.22 of the depth. Squaring makes it equal for x and -x.
 */
const front = (x: number, y: number): number => HEAD.at[2] + HEAD.size[2] * Math.sqrt(Math.max(0.05, 1 - (x / HEAD.size[0]) ** 2 - ((y - HEAD.at[1]) / HEAD.size[1]) ** 2));
/**
 * Draws two round glasses and a bridge; the lens swatch comes before the frame swatch in the
 * arguments. The quarter turn about x makes the discs face forward.
 */
const lenses = (m: RigMesh, r: number, lens: number, frame: number): void => {
  for (const x of [0.13, -0.13]) {
    m.swatch(frame).cylinder("head", WHITE, { at: at(x, eyeY, front(x, eyeY) + 0.03), size: [r + 0.02, 0.03, r + 0.02], rot: [90, 0, 0] }, 1, 1, 10);
    // The frame's front lies 0.045 off the face and the lens reaches 0.05, so the lens shows
    // inside a rim 0.02 wide instead of being hidden by the frame disc.
    m.swatch(lens).cylinder("head", WHITE, { at: at(x, eyeY, front(x, eyeY) + 0.045), size: [r, 0.01, r], rot: [90, 0, 0] }, 1, 1, 10);
  }
  m.swatch(frame).box("head", WHITE, { at: at(0, eyeY + 0.02, front(0, eyeY) + 0.04), size: [0.08, 0.02, 0.02] });
};

/**
 * Follows the same scheme as the hats, one function for each accessory in model order. Small
 * offsets added to the surface depth lift a piece clear of the skin.
 */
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
    // Negative x is the right side of the figure, so the patch covers the right eye.
    m.swatch(PART.dark).ball("head", WHITE, { at: at(-0.13, eyeY, front(-0.13, eyeY) + 0.01), size: [0.09, 0.08, 0.03] }, 2, 8);
    // The strap is sunk 0.02 below the surface at its middle and is thicker than that, so it
    // appears to press against the head.
    m.swatch(PART.main).box("head", WHITE, { at: at(0, eyeY + 0.06, front(0, eyeY + 0.06) - 0.02), size: [0.72, 0.025, 0.06], rot: [0, 0, -16] });
  },
  // monocle and chain
  (m) => {
    // Uses the same offsets as the paired glasses, on the left eye alone; the chain below it takes
    // its depth from its own lower position on the cheek.
    m.swatch(PART.metal).cylinder("head", WHITE, { at: at(0.13, eyeY, front(0.13, eyeY) + 0.03), size: [0.1, 0.03, 0.1], rot: [90, 0, 0] }, 1, 1, 10);
    m.swatch(PART.lens).cylinder("head", WHITE, { at: at(0.13, eyeY, front(0.13, eyeY) + 0.045), size: [0.08, 0.01, 0.08], rot: [90, 0, 0] }, 1, 1, 10);
    m.swatch(PART.metal).box("head", WHITE, { at: at(0.2, eyeY - 0.14, front(0.2, eyeY - 0.14) + 0.02), size: [0.015, 0.22, 0.015], rot: [0, 0, 15] });
  },
  // curled moustache
  (m) => {
    // The depth is asked for at 0.08 without a sign, since the face is symmetrical. The mirrored
    // tilt makes the two halves sweep apart from the middle.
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
    // The strap is a flat cylinder around the head at eye height; the lenses drawn before it stand
    // out in front.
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
    // The second strip crosses the first at the opposite tilt and sits 0.002 further out, so the
    // overlapping faces do not share a plane and flicker.
    m.swatch(PART.light).box("head", WHITE, { at: at(0.2, 1.86, front(0.2, 1.86) + 0.012), size: [0.14, 0.04, 0.02], rot: [0, 25, -30] });
  },
  // heart glasses
  (m) => {
    for (const x of [0.13, -0.13]) {
      // A square turned 45 degrees stands on its corner; two of them, 0.06 apart, overlap into a
      // shape with two lobes on top, read as a heart.
      m.swatch(PART.accent).box("head", WHITE, { at: at(x - 0.03, eyeY + 0.01, front(x, eyeY) + 0.04), size: [0.09, 0.09, 0.02], rot: [0, 0, 45] });
      m.swatch(PART.accent).box("head", WHITE, { at: at(x + 0.03, eyeY + 0.01, front(x, eyeY) + 0.04), size: [0.09, 0.09, 0.02], rot: [0, 0, 45] });
    }
  },
  // star shades
  (m) => {
    // Two five-sided discs are laid over each other for each eye. The 36 degrees between them is
    // half the 72 between corners, so the points of one fall midway between those of the other.
    for (const x of [0.14, -0.14])
      for (const r of [0, 36]) m.swatch(PART.main).cylinder("head", WHITE, { at: at(x, eyeY, front(x, eyeY) + 0.04), size: [0.11, 0.02, 0.11], rot: [90, r, 0] }, 1, 1, 5);
  },
  // pipe
  (m) => {
    m.swatch(PART.main).box("head", WHITE, { at: at(-0.1, 1.84, front(-0.1, 1.84) + 0.08), size: [0.03, 0.03, 0.18], rot: [10, -20, 0] });
    // The bowl takes its depth from the stem's anchor on the face, not from its own position, so
    // the two stay joined if the face changes.
    m.swatch(PART.dark).cylinder("head", WHITE, { at: at(-0.16, 1.87, front(-0.1, 1.84) + 0.17), size: [0.05, 0.09, 0.05] }, 1, 1, 6);
  },
  // fangs
  (m) => {
    // The half turn about x points the tapered ends downwards.
    for (const x of [1, -1]) m.swatch(PART.light).cylinder("head", WHITE, { at: at(0.05 * x, 1.8, front(0.05, 1.8) + 0.01), size: [0.025, 0.07, 0.02], rot: [180, 0, 0] }, 0, 1, 4);
  },
  // surgical mask with ear loops
  (m) => {
    m.swatch(PART.light).box("head", WHITE, { at: at(0, 1.85, front(0, 1.85) + 0.005), size: [0.34, 0.16, 0.05] });
    // The loops run back along the sides of the head, each turned by 35 degrees with the sign of
    // its side.
    for (const x of [1, -1]) m.swatch(PART.main).box("head", WHITE, { at: at(0.28 * x, 1.9, 0.16), size: [0.015, 0.015, 0.24], rot: [0, 35 * x, 0] });
  },
  // face paint stripes
  (m) => {
    // Two stripes on each cheek, 0.05 apart in height. Both take the depth at 1.9, so the pair
    // lies in one plane rather than following the curve.
    for (const x of [1, -1]) for (const dy of [0, -0.05]) m.swatch(PART.accent).box("head", WHITE, { at: at(0.22 * x, 1.9 + dy, front(0.22, 1.9) + 0.005), size: [0.12, 0.02, 0.02], rot: [0, 25 * x, 0] });
  },
  // visor
  (m) => {
    m.swatch(PART.lens).box("head", WHITE, { at: at(0, eyeY + 0.02, front(0, eyeY) + 0.05), size: [0.6, 0.14, 0.02], rot: [-8, 0, 0] });
    // The side pieces carry the visor back along the temples, from its front edge to z 0.1.
    for (const x of [1, -1]) m.swatch(PART.metal).box("head", WHITE, { at: at(0.33 * x, eyeY + 0.02, 0.2), size: [0.04, 0.08, 0.2] });
  },
  // big nose with glasses
  (m) => {
    // Lens and frame share the dark swatch, so the glasses read as one solid shape.
    lenses(m, 0.07, PART.dark, PART.dark);
    m.swatch(PART.light).ball("head", WHITE, { at: at(0, 1.9, front(0, 1.9) + 0.04), size: [0.06, 0.08, 0.07] }, 3, 6);
    m.swatch(PART.main).box("head", WHITE, { at: at(0, 1.83, front(0, 1.83) + 0.03), size: [0.22, 0.04, 0.04] });
  },
  // hoop earrings
  (m) => {
    // The quarter turn about z sets the flat discs on edge, facing sideways at the ears.
    for (const x of [1, -1]) m.swatch(PART.metal).cylinder("head", WHITE, { at: at(0.37 * x, 1.82, 0), size: [0.07, 0.02, 0.07], rot: [0, 0, 90] }, 1, 1, 10);
  },
  // scar and a bandit kerchief
  (m) => {
    // The kerchief narrows towards one end, so it hugs the jaw instead of standing out like a
    // plain band.
    m.swatch(PART.main).cylinder("head", WHITE, { at: at(0, 1.8, 0.03), size: [0.4, 0.16, 0.38] }, 1, 0.7, 10);
    m.swatch(PART.accent).box("head", WHITE, { at: at(-0.16, 2.02, front(-0.16, 2.02) + 0.005), size: [0.03, 0.2, 0.02], rot: [0, -20, 20] });
  },
];

/**
 * Takes a 1-based accessory number; its table entry does all the drawing.
 */
export function prop(i: number): ModelDesc {
  return single(`Player-facial_accessory_${i}`, PROPS[i - 1]!);
}
