import type { MaterialDesc, NodeDesc, Vec3 } from "./gltfWriter";
import { ROLE_POSITION, type Rig, type Role } from "./humanoid";
import { CLEAR, fxNode, type FxDraw } from "./fxKit";
import { MeshBuilder, type Place } from "./meshBuilder";

/** Lit material of a hero's own meshes (colours are per vertex). */
export function heroMaterial(name: string): MaterialDesc {
  return { name, roughness: 0.75 };
}

/** Material of effect meshes: unlit, see-through. */
export function fxMaterial(name: string, opacity = 0.8): MaterialDesc {
  return { name, unlit: true, opacity, doubleSided: true };
}

/** Colours of the standard figure. */
export interface Palette {
  skin: string;
  shirt: string;
  sleeve?: string;
  pants: string;
  boots: string;
  eyes?: string;
}

/** A skinned mesh builder bound to a rig: shapes are placed in model space on a role's joint. */
export class RigMesh {
  readonly mesh: MeshBuilder;
  /** A textured mesh takes its colours from a palette picture; see `swatch`. */
  constructor(
    private readonly _rig: Rig,
    textured = false,
  ) {
    this.mesh = new MeshBuilder(textured);
  }

  /** The next shapes take swatch `k` of a 4 x 2 palette picture (row by row). */
  swatch(k: number): this {
    this.mesh.uv = [((k % 4) + 0.5) / 4, (Math.floor(k / 4) + 0.5) / 2];
    return this;
  }

  box(role: Role, color: string, place: Place): this {
    this.mesh.box(color, place, this._rig.joint(role));
    return this;
  }

  ball(role: Role, color: string, place: Place, rings = 4, segments = 8): this {
    this.mesh.ball(color, place, this._rig.joint(role), rings, segments);
    return this;
  }

  cylinder(role: Role, color: string, place: Place, top = 1, bottom = 1, segments = 8): this {
    this.mesh.cylinder(color, place, this._rig.joint(role), segments, top, bottom);
    return this;
  }

  node(name: string, material: MaterialDesc, children?: NodeDesc[]): NodeDesc {
    return { name, mesh: { data: this.mesh.data, material }, skinned: true, ...(children ? { children } : {}) };
  }
}

/** Places of the standard figure's pieces, model space. */
export const FIGURE = {
  head: { at: [0, 1.98, 0], size: [0.37, 0.35, 0.35] } as Place,
  torso: { at: [0, 1.33, 0], size: [0.5, 0.5, 0.3] } as Place,
  pelvis: { at: [0, 0.95, 0], size: [0.44, 0.22, 0.27] } as Place,
};

/** Arms (sleeves and hands) of the standard figure. */
export function addArms(m: RigMesh, p: Palette, thick = 1): void {
  for (const s of [1, -1] as const) {
    const side = s > 0 ? "L" : "R";
    m.box(`upperArm${side}`, p.sleeve ?? p.shirt, { at: [0.31 * s, 1.4, 0], size: [0.16 * thick, 0.34, 0.16 * thick] });
    m.box(`forearm${side}`, p.sleeve ?? p.shirt, { at: [0.325 * s, 1.1, 0], size: [0.14 * thick, 0.3, 0.14 * thick] });
    m.ball(`hand${side}`, p.skin, { at: [0.33 * s, 0.9, 0], size: [0.09 * thick, 0.09 * thick, 0.09 * thick] }, 3, 6);
  }
}

/** Legs with boots. */
export function addLegs(m: RigMesh, p: Palette, thick = 1): void {
  for (const s of [1, -1] as const) {
    const side = s > 0 ? "L" : "R";
    m.box(`thigh${side}`, p.pants, { at: [0.15 * s, 0.69, 0], size: [0.19 * thick, 0.42, 0.19 * thick] });
    m.box(`shin${side}`, p.pants, { at: [0.15 * s, 0.3, 0], size: [0.17 * thick, 0.36, 0.17 * thick] });
    m.box(`shin${side}`, p.boots, { at: [0.15 * s, 0.07, 0.04], size: [0.2 * thick, 0.14, 0.3] });
  }
}

/** Eyes and mouth on the front of the head. */
export function addFace(m: RigMesh, eyes = "#2a1d17", mouth = "#8a3b2e", y = 1.99): void {
  for (const s of [1, -1]) m.box("head", eyes, { at: [0.13 * s, y, 0.33], size: [0.08, 0.11, 0.04] });
  m.box("head", mouth, { at: [0, y - 0.15, 0.325], size: [0.12, 0.035, 0.03] });
}

/** The expression overlay: a sheet over the front of the head, the whole picture from its top left corner. */
export function expressionOverlay(rig: Rig): RigMesh {
  const m = new RigMesh(rig, true);
  const { at, size } = FIGURE.head as Required<Place>;
  const [left, right, top, bottom] = [-0.27, 0.27, 2.14, 1.78];
  const grid = Array.from({ length: 4 }, (_, r) =>
    Array.from({ length: 5 }, (_, c) => {
      // the viewer's left is the hero's right (-x)
      const x = left + ((right - left) * c) / 4;
      const y = top + ((bottom - top) * r) / 3;
      const k = 1 - ((x - at[0]) / size[0]) ** 2 - ((y - at[1]) / size[1]) ** 2;
      const z = at[2] + size[2] * Math.sqrt(Math.max(0.05, k)) + 0.012;
      return { p: [x, y, z] as Vec3, uv: [c / 4, r / 3] as [number, number] };
    }),
  );
  m.mesh.sheet("#ffffff", grid, rig.joint("head"));
  return m;
}

/** Where a node hangs: a role's joint, or a model-space point of a node that is not a joint. */
export type Origin = Role | Vec3;

function originOf(o: Origin): Vec3 {
  return typeof o === "string" ? ROLE_POSITION[o] : o;
}

/** A rigid mesh node hung at `origin`; its shapes are given in model space. */
export function attachment(name: string, origin: Origin, material: MaterialDesc, draw: (b: MeshBuilder, local: (p: Vec3) => Vec3) => void): NodeDesc {
  const b = new MeshBuilder();
  const o = originOf(origin);
  draw(b, (p) => [p[0] - o[0], p[1] - o[1], p[2] - o[2]]);
  return { name, mesh: { data: b.data, material } };
}

/** An empty node at a model-space point, hung at `origin`. */
export function point(name: string, origin: Origin, at: Vec3, children?: NodeDesc[], extras?: Record<string, unknown>): NodeDesc {
  const o = originOf(origin);
  return { name, t: [at[0] - o[0], at[1] - o[1], at[2] - o[2]], ...(children ? { children } : {}), ...(extras ? { extras } : {}) };
}

const HIDDEN = { active: false };

/** The beam held at a special-attack pivot: its first child holds "KameCore", "Core" and "BackWaves". Shoots along the hand's -y. */
export function beam(core: string, glow: string): NodeDesc {
  const mesh = (name: string, color: string, opacity: number, draw: (b: MeshBuilder) => void): NodeDesc => {
    const b = new MeshBuilder();
    draw(b);
    return { name, mesh: { data: b.data, material: fxMaterial(`fx_${name}`, opacity) } };
  };
  return {
    name: "Beam",
    children: [
      mesh("KameCore", core, 0.95, (b) => b.ball(core, { size: [0.32, 0.32, 0.32] })),
      mesh("Core", glow, 0.7, (b) => b.cylinder(glow, { at: [0, -5.2, 0], size: [0.22, 10, 0.22] }, 0, 8)),
      mesh("BackWaves", glow, 0.45, (b) => b.ring(glow, 0.3, 0.55, { rot: [0, 0, 0] }, 0, 16)),
    ],
  };
}

/** Local height of the blink effect's ground: its clone stands at 1.25 world units, and the hero's files grow 1.3 times. */
const FLASH_GROUND = -1.25 / 1.3;
/** Top of the head of a boss, whose body is drawn at twice its size. */
const BOSS_HEAD_TOP = 4.35;

/**
 * The effect nodes every hero root has, all hidden until the character shows them. Glows add
 * light (so the hero inside a shield or an aura stays in plain sight); each node is one or two
 * draws.
 */
export function effectNodes(): NodeDesc[] {
  const fx = (name: string, draw: FxDraw): NodeDesc => fxNode(name, draw, { extras: HIDDEN });
  const bubbles = (color: string, spots: readonly (readonly [number, number, number, number])[]): FxDraw["gloss"] => (b) => {
    for (const [x, y, z, r] of spots) b.ball(color, { at: [x, y, z], size: [r, r, r] }, 0, 4, 8, true);
  };
  return [
    { name: "Trails", extras: HIDDEN, children: [{ name: "trail", t: [0, 0.6, 0], extras: { trail: { widthUnits: 0.5, timeMs: 300, color: "#9fe8ff" } } }] },
    // dizzy: four yellow stars circling over the head (the character spins the node)
    fx("star", {
      flame: (b) => {
        for (let i = 0; i < 4; i++) {
          const a = (i / 4) * Math.PI * 2;
          const at: Vec3 = [Math.sin(a) * 0.42, 2.55, Math.cos(a) * 0.42];
          b.ball("#ffe14d", { at, size: [0.07, 0.07, 0.07] }, 0, 2, 6);
          for (let k = 0; k < 5; k++) {
            const t = (k / 5) * Math.PI * 2;
            // five points in the star's upright plane, facing out from the head
            const d: Vec3 = [Math.cos(t) * Math.cos(a) * 0.09, Math.sin(t) * 0.09, -Math.cos(t) * Math.sin(a) * 0.09];
            b.cone("#ffd21a", "#fff6b0", { at: [at[0] + d[0], at[1] + d[1], at[2] + d[2]], rot: [0, (a * 180) / Math.PI + 90, (-t * 180) / Math.PI + 90], size: [0.06, 0.12, 0.03] }, 0, 3);
          }
        }
      },
      glow: (b) => b.fadeRing("#4a3a00", CLEAR, 0.25, 0.6, { at: [0, 2.55, 0] }, 0, 16),
    }),
    // poison: green bubbles rising round the body over a green glow on the ground
    fx("Poison", {
      gloss: bubbles("#6fe04a", [[0.3, 1.3, 0.2, 0.1], [-0.25, 1.7, 0.1, 0.08], [0.1, 2.1, -0.2, 0.07], [-0.3, 1.0, -0.15, 0.09], [0.2, 2.4, 0.15, 0.05]]),
      glow: (b) => b.fadeRing(CLEAR, "#1e4a10", 0.1, 0.75, { at: [0, 0.05, 0] }, 0, 16),
    }),
    // super poison: bigger purple bubbles and fumes
    fx("SPoison", {
      gloss: bubbles("#b04ae0", [[0.3, 1.4, 0.2, 0.13], [-0.28, 1.8, 0.1, 0.11], [0.1, 2.2, -0.2, 0.1], [-0.3, 1.0, -0.15, 0.12], [0.25, 2.5, 0.1, 0.07]]),
      glow: (b) => {
        b.fadeRing(CLEAR, "#3a1050", 0.1, 0.8, { at: [0, 0.05, 0] }, 0, 16);
        for (let i = 0; i < 4; i++) {
          const a = (i / 4) * Math.PI * 2 + 0.4;
          b.cone("#5a1a80", CLEAR, { at: [Math.sin(a) * 0.4, 0.5, Math.cos(a) * 0.4], size: [0.12, 0.8, 0.12] }, 0, 4);
        }
      },
    }),
    // shield: a faint blue bubble held by bright rings; it adds light, so the hero shows through
    fx("protection", {
      glow: (b) => {
        b.ball("#0c2a40", { at: [0, 1.2, 0], size: [1.05, 1.3, 1.05] }, 0, 6, 12);
        for (const rot of [[0, 0, 0], [60, 0, 0], [60, 90, 0], [60, -45, 0]] as const) {
          b.fadeRing("#1a6a9a", "#7fd8ff", 0.96, 1.06, { at: [0, 1.2, 0], rot: [...rot], size: [1, 1, 1.22] }, 0, 24);
        }
      },
    }),
    // slow: a cold blue glow on the ground and ice crystals round the feet
    fx("fx_slow", {
      gloss: (b) => {
        for (let i = 0; i < 6; i++) {
          const a = (i / 6) * Math.PI * 2;
          b.cylinder(i % 2 ? "#bff4ff" : "#7fd8f0", { at: [Math.sin(a) * 0.6, 0.15, Math.cos(a) * 0.6], rot: [Math.cos(a) * 20, 0, -Math.sin(a) * 20], size: [0.09, 0.3, 0.09] }, 0, 5, 0);
        }
      },
      glow: (b) => {
        b.fadeRing(CLEAR, "#10406a", 0.2, 0.7, { at: [0, 0.05, 0] }, 0, 20);
        b.fadeRing("#10406a", CLEAR, 0.7, 0.9, { at: [0, 0.05, 0] }, 0, 20);
      },
    }),
    // sprint: golden streaks of wind trailing behind
    fx("fx_speed", {
      glow: (b) => {
        for (const [x, y, len] of [[-0.35, 0.6, 0.9], [0, 1.1, 1.2], [0.35, 0.6, 0.9], [-0.2, 1.6, 0.7], [0.25, 1.5, 0.8]] as const) {
          b.cone("#8a6a00", CLEAR, { at: [x, y, -0.45 - len / 2], rot: [-90, 0, 0], size: [0.06, len, 0.06] }, 0, 4);
        }
      },
    }),
    // blink: a flash of violet-white light standing on the ground where the hero vanished or appeared
    fx("fx_flash", {
      glow: (b) => {
        b.glow("#d8c8ff", CLEAR, { at: [0, FLASH_GROUND + 1, 0], size: [0.7, 1.1, 0.7] });
        b.glow("#402070", CLEAR, { at: [0, FLASH_GROUND + 1, 0], size: [1.1, 1.6, 1.1] });
        b.fadeRing(CLEAR, "#6a50c0", 0.2, 0.8, { at: [0, FLASH_GROUND + 0.03, 0] }, 0, 20);
        for (let i = 0; i < 6; i++) {
          const a = (i / 6) * Math.PI * 2;
          b.cone("#6a50c0", CLEAR, { at: [Math.sin(a) * 0.55, FLASH_GROUND + 0.5, Math.cos(a) * 0.55], size: [0.05, 1, 0.05] }, 0, 3);
        }
      },
    }),
    // boss: a ring of red flames on the ground and a golden crown on the head of the doubled body
    fx("fx_boss", {
      metal: (b) => {
        b.cylinder("#ffd700", { at: [0, BOSS_HEAD_TOP + 0.06, 0], size: [0.5, 0.12, 0.5] }, 0, 10);
        for (let i = 0; i < 5; i++) {
          const a = (i / 5) * Math.PI * 2;
          b.cylinder("#ffd700", { at: [Math.sin(a) * 0.42, BOSS_HEAD_TOP + 0.3, Math.cos(a) * 0.42], size: [0.13, 0.36, 0.13] }, 0, 4, 0);
          b.ball("#e0303a", { at: [Math.sin(a) * 0.5, BOSS_HEAD_TOP + 0.08, Math.cos(a) * 0.5], size: [0.06, 0.06, 0.06] }, 0, 2, 4);
        }
      },
      flame: (b) => {
        b.ring("#e01a1a", 1.45, 1.7, { at: [0, 0.05, 0] }, 0, 28);
        for (let i = 0; i < 10; i++) {
          const a = (i / 10) * Math.PI * 2;
          b.cone("#ff3b3b", "#7a0000", { at: [Math.sin(a) * 1.58, 0.3, Math.cos(a) * 1.58], size: [0.12, 0.5, 0.12] }, 0, 3);
        }
      },
    }),
    // fury: flames licking up round the feet
    fx("fx_fire", {
      flame: (b) => {
        for (let i = 0; i < 8; i++) {
          const a = (i / 8) * Math.PI * 2;
          const h = 0.6 + (i % 3) * 0.2;
          b.cone(i % 2 ? "#ff5a0a" : "#ffb020", "#c41a00", { at: [Math.sin(a) * 0.45, h / 2, Math.cos(a) * 0.45], size: [0.14, h, 0.14] }, 0, 4);
        }
      },
      glow: (b) => b.fadeRing("#6a2400", CLEAR, 0.2, 0.9, { at: [0, 0.05, 0] }, 0, 16),
    }),
  ];
}

/** Nodes under the body shared by every hero: the ground ring and the three magic balls. */
export function bodyNodes(): NodeDesc[] {
  const ring = new MeshBuilder().ring("#ffffff", 0.55, 0.7, { at: [0, 0.04, 0] }, 0, 24);
  const balls = (["#ffe14d", "#4aa8ff", "#6fe04a"] as const).map((color, i): NodeDesc => {
    const a = (i / 3) * Math.PI * 2;
    const b = new MeshBuilder().ball(color, { size: [0.14, 0.14, 0.14] }, 0, 3, 6);
    return { name: ["ball_dizzy", "ball_slow", "ball_poison"][i]!, t: [Math.sin(a) * 0.9, 0, Math.cos(a) * 0.9], mesh: { data: b.data, material: fxMaterial("fx_ball", 0.95) }, extras: HIDDEN };
  });
  return [
    { name: "circle", mesh: { data: ring.data, material: fxMaterial("fx_circle", 0.85) } },
    { name: "MagicBalls", t: [0, 1.2, 0], children: balls },
  ];
}

export { HIDDEN };
