import type { MaterialDesc, NodeDesc, Vec3 } from "./gltfWriter";
import { ROLE_POSITION, type Rig, type Role } from "./humanoid";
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

/** The effect nodes every hero root has, all hidden until the character shows them. */
export function effectNodes(): NodeDesc[] {
  const fx = (name: string, opacity: number, draw: (b: MeshBuilder) => void, children?: NodeDesc[]): NodeDesc => {
    const b = new MeshBuilder();
    draw(b);
    return { name, mesh: { data: b.data, material: fxMaterial(`fx_${name}`, opacity) }, extras: HIDDEN, ...(children ? { children } : {}) };
  };
  return [
    { name: "Trails", extras: HIDDEN, children: [{ name: "trail", t: [0, 0.6, 0], extras: { trail: { widthUnits: 0.5, timeMs: 300, color: "#9fe8ff" } } }] },
    fx("star", 0.95, (b) => {
      for (let i = 0; i < 4; i++) {
        const a = (i / 4) * Math.PI * 2;
        b.ball("#ffe14d", { at: [Math.sin(a) * 0.35, 2.55, Math.cos(a) * 0.35], size: [0.09, 0.09, 0.09] }, 0, 2, 4);
      }
    }),
    fx("Poison", 0.75, (b) => {
      for (const [x, y, z, r] of [[0.3, 1.3, 0.2, 0.1], [-0.25, 1.7, 0.1, 0.08], [0.1, 2.1, -0.2, 0.07], [-0.3, 1.0, -0.15, 0.09]] as const)
        b.ball("#6fe04a", { at: [x, y, z], size: [r, r, r] }, 0, 3, 6);
    }),
    fx("SPoison", 0.8, (b) => {
      for (const [x, y, z, r] of [[0.3, 1.4, 0.2, 0.12], [-0.28, 1.8, 0.1, 0.1], [0.1, 2.2, -0.2, 0.09], [-0.3, 1.0, -0.15, 0.11]] as const)
        b.ball("#b04ae0", { at: [x, y, z], size: [r, r, r] }, 0, 3, 6);
    }),
    fx("protection", 0.3, (b) => b.ball("#7fd8ff", { at: [0, 1.2, 0], size: [1.05, 1.3, 1.05] }, 0, 6, 12)),
    fx("fx_slow", 0.7, (b) => b.ring("#4aa8ff", 0.5, 0.8, { at: [0, 0.06, 0] }, 0, 20)),
    fx("fx_speed", 0.7, (b) => {
      for (const x of [-0.35, 0, 0.35]) b.box("#ffd34a", { at: [x, 0.5 + Math.abs(x), -0.6], size: [0.06, 0.06, 0.7] });
    }),
    fx("fx_flash", 0.6, (b) => b.ball("#ffffff", { at: [0, 1.1, 0], size: [0.8, 1.2, 0.8] }, 0, 4, 8)),
    fx("fx_boss", 0.85, (b) => {
      b.ring("#ff3b3b", 0.7, 1.0, { at: [0, 0.05, 0] }, 0, 24);
      for (let i = 0; i < 5; i++) {
        const a = (i / 5) * Math.PI * 2;
        b.cylinder("#ffd700", { at: [Math.sin(a) * 0.2, 2.55, Math.cos(a) * 0.2], size: [0.07, 0.2, 0.07] }, 0, 4, 0);
      }
      b.cylinder("#ffd700", { at: [0, 2.42, 0], size: [0.25, 0.08, 0.25] }, 0, 10);
    }),
    fx("fx_fire", 0.8, (b) => {
      for (let i = 0; i < 6; i++) {
        const a = (i / 6) * Math.PI * 2;
        b.cylinder(i % 2 ? "#ff7a1a" : "#ffcc33", { at: [Math.sin(a) * 0.45, 0.35, Math.cos(a) * 0.45], size: [0.14, 0.7, 0.14] }, 0, 5, 0);
      }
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
