import { animatorExtras, BURST_CLIP, burstClip, CLEAR, dim, fxNode, scatter, SPIN_CLIP, spinClip, type FxDraw } from "./fxKit";
import type { ClipDesc, NodeDesc, Vec3 } from "./gltfWriter";
import type { MeshBuilder } from "./meshBuilder";

/** World units above the ground at which projectiles fly. */
const FLIGHT_HEIGHT = 1.2;
/** Local height of the ground under a display hung at flight height. */
export const GROUND = -FLIGHT_HEIGHT + 0.05;

/** A display node with the clips that animate it. */
export interface FxPiece {
  node: NodeDesc;
  clips: ClipDesc[];
}

/** A projectile file: the root with its trigger (`collider`), child 0 the flight, child 1 the explosion. */
export interface ProjectileFile {
  name: string;
  root: NodeDesc;
  clips: ClipDesc[];
}

export function projectileFile(name: string, radius: number, normal: FxPiece, explosion: FxPiece): ProjectileFile {
  return { name, root: { name, extras: { collider: { kind: "circle", radius } }, children: [normal.node, explosion.node] }, clips: [...normal.clips, ...explosion.clips] };
}

/**
 * The flying look at flight height; with `spin` its shapes hang on a child "spin" that turns
 * about the axis once per period; `children` hang beside them and keep still.
 */
export function flight(draw: FxDraw, options: { spin?: { axis: "x" | "y" | "z"; seconds: number }; children?: NodeDesc[] } = {}): FxPiece {
  const t: [number, number, number] = [0, FLIGHT_HEIGHT, 0];
  const children = options.children ?? [];
  if (!options.spin) return { node: fxNode("normal", draw, { t, ...(children.length > 0 ? { children } : {}) }), clips: [] };
  return {
    node: { name: "normal", t, extras: animatorExtras(SPIN_CLIP, true), children: [fxNode("spin", draw), ...children] },
    clips: [spinClip("spin", options.spin.axis, options.spin.seconds)],
  };
}

/** The explosion at flight height: its shapes, on a child "blast", pop out and shrink away within the second it shows. */
export function explosion(draw: FxDraw): FxPiece {
  return {
    node: { name: "explosion", t: [0, FLIGHT_HEIGHT, 0], extras: animatorExtras(BURST_CLIP, false), children: [fxNode("blast", draw)] },
    clips: [burstClip("blast")],
  };
}

/** Colours of a look: main, light and dark tones. */
export interface Tones {
  main: string;
  light: string;
  dark: string;
}

export const WATER: Tones = { main: "#1f82e6", light: "#8fd4ff", dark: "#0b4fa8" };
export const FIRE: Tones = { main: "#ff5a0a", light: "#ffd23f", dark: "#c41a00" };
export const EARTH: Tones = { main: "#7a5634", light: "#6f9c35", dark: "#4a3220" };
const ICE: Tones = { main: "#aeeeff", light: "#f2fdff", dark: "#5cc4e8" };
export const LIGHTNING: Tones = { main: "#9b4dff", light: "#f4e8ff", dark: "#5a1fc0" };
export const LAVA: Tones = { main: "#3a2018", light: "#2a1510", dark: "#1e0f0a" };
/** The white-hot centre of fire and the dim warm halo round it (dim, so it warms rather than bleaches). */
const HOT = "#fff4c8";
const WARM = "#6a2400";

/** A point turned by x, y, z degrees in the mesh builder's order. */
function rotate(p: Vec3, rot: Vec3): Vec3 {
  const [rx, ry, rz] = rot.map((d) => (d * Math.PI) / 180) as Vec3;
  let q: Vec3 = [p[0], p[1] * Math.cos(rx) - p[2] * Math.sin(rx), p[1] * Math.sin(rx) + p[2] * Math.cos(rx)];
  q = [q[0] * Math.cos(ry) + q[2] * Math.sin(ry), q[1], -q[0] * Math.sin(ry) + q[2] * Math.cos(ry)];
  return [q[0] * Math.cos(rz) - q[1] * Math.sin(rz), q[0] * Math.sin(rz) + q[1] * Math.cos(rz), q[2]];
}

/** A cone `length` long whose middle sits `reach` out along the direction (pitch down, yaw from +z), pointing outward. */
function ray(m: MeshBuilder, base: string, tip: string, reach: number, length: number, width: number, pitch: number, yaw: number): void {
  m.cone(base, tip, { at: rotate([0, 0, reach], [pitch, yaw, 0]), rot: [90 + pitch, yaw, 0], size: [width, length, width] });
}

/** A glossy drop of radius `r` flying along +z: a round head, a tapering tail and a glint. */
export function drop(r: number, tones: Tones = WATER): FxDraw {
  return {
    gloss: (m) => {
      m.ball(tones.main, { size: [r, r, r * 1.1] }, 0, 6, 12, true);
      m.cylinder(tones.light, { at: [0, 0, -r * 1.25], rot: [-90, 0, 0], size: [r * 0.72, r * 1.5, r * 0.72] }, 0, 10, 0);
      m.ball("#ffffff", { at: [r * 0.35, r * 0.5, r * 0.35], size: [r * 0.25, r * 0.18, r * 0.25] }, 0, 3, 6, true);
    },
  };
}

/** A splash of radius `r`: glossy droplets flung round, a crown of spouts and a ripple on the ground. */
export function splash(r: number, tones: Tones = WATER): FxDraw {
  return {
    gloss: (m) => {
      for (let i = 0; i < 10; i++) {
        const [x, y, z] = scatter(i, 1);
        const len = Math.hypot(x, y * 0.6, z) || 1;
        const d = r * (0.6 + 0.4 * Math.abs(y));
        m.ball(i % 2 ? tones.light : tones.main, { at: [(x / len) * d, (y / len) * d * 0.6, (z / len) * d], size: [r * 0.16, r * 0.16, r * 0.16] }, 0, 3, 6, true);
      }
      for (let i = 0; i < 8; i++) {
        const a = (i / 8) * Math.PI * 2;
        m.cylinder(tones.light, { at: [Math.sin(a) * r * 0.55, GROUND + r * 0.35, Math.cos(a) * r * 0.55], rot: [Math.cos(a) * 25, 0, -Math.sin(a) * 25], size: [r * 0.1, r * 0.7, r * 0.1] }, 0, 5, 0);
      }
      m.ring(tones.light, r * 0.55, r * 0.75, { at: [0, GROUND, 0] }, 0, 20);
    },
  };
}

/**
 * A ball of fire of radius `r` flying along +z: a yellow-hot core in an orange body, tongues of
 * flame streaming back; with `halo` it glows (one more draw, left out where the ball rides a rock).
 */
export function fireball(r: number, tongues = 6, halo = true): FxDraw {
  return {
    flame: (m) => {
      m.ball(FIRE.main, { size: [r * 0.8, r * 0.8, r * 0.8] }, 0, 4, 8);
      for (let i = 0; i < tongues; i++) {
        const a = (i / tongues) * Math.PI * 2;
        const len = r * (1.5 + (i % 2) * 0.7);
        m.cone(i % 2 ? FIRE.main : "#ff8a1a", FIRE.dark, { at: [Math.sin(a) * r * 0.4, Math.cos(a) * r * 0.4, -r * 0.2 - len / 2], rot: [-90, 0, 0], size: [r * 0.42, len, r * 0.42] });
      }
      // drawn last, over the body (see-through parts write no depth): the core shows from every side
      m.ball(FIRE.light, { at: [0, 0, r * 0.15], size: [r * 0.5, r * 0.5, r * 0.5] }, 0, 3, 8);
    },
    ...(halo
      ? {
          glow: (m: MeshBuilder) => {
            m.glow(HOT, CLEAR, { at: [0, 0, r * 0.1], size: [r * 0.95, r * 0.95, r * 0.95] });
            m.glow(WARM, CLEAR, { size: [r * 1.8, r * 1.8, r * 1.8] });
          },
        }
      : {}),
  };
}

/** Tongues of flame rising from a point: `count` cones round it, `height` tall. */
export function flames(m: MeshBuilder, at: Vec3, spread: number, height: number, count: number): void {
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2 + at[0];
    const h = height * (0.7 + ((i * 0.37) % 1) * 0.5);
    m.cone(i % 3 === 0 ? FIRE.light : FIRE.main, FIRE.dark, { at: [at[0] + Math.sin(a) * spread, at[1] + h / 2, at[2] + Math.cos(a) * spread], size: [height * 0.2, h, height * 0.2] });
  }
}

/**
 * A fire burst reaching `r`: a small ball of flame thrown open at the centre, a wall of low flames
 * on a burning ring at the rim and the heat lighting the ground between; open inside, so the
 * heroes it catches stay in plain sight.
 */
export function fireBurst(r: number): FxDraw {
  // the centre keeps a hero's size however far the blast reaches
  const core = Math.min(r * 0.35, 0.9);
  return {
    flame: (m) => {
      for (let i = 0; i < 10; i++) {
        const [x, y, z] = scatter(i, 2);
        ray(m, i % 3 ? FIRE.main : FIRE.light, FIRE.dark, core * 0.9, core * 1.1, core * 0.3, -20 - Math.abs(y) * 50, (Math.atan2(x, z) * 180) / Math.PI);
      }
      m.ring(FIRE.main, r * 0.86, r, { at: [0, GROUND, 0] }, 0, 32);
      flamesRing(m, r * 0.9, Math.min(r * 0.35, 1.1), Math.max(8, Math.round(r * 4)));
    },
    glow: (m) => {
      m.glow(HOT, CLEAR, { size: [core, core, core] });
      m.glow(WARM, CLEAR, { size: [core * 2, core * 1.6, core * 2] });
      m.fadeRing(CLEAR, WARM, r * 0.15, r * 0.86, { at: [0, GROUND, 0] }, 0, 28);
    },
  };
}

/** `count` tongues of flame standing on the ground round a circle of `radius`. */
function flamesRing(m: MeshBuilder, radius: number, height: number, count: number): void {
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    const h = height * (0.8 + ((i * 0.618) % 1) * 0.5);
    m.cone(i % 2 ? FIRE.main : "#ff8a1a", FIRE.dark, { at: [Math.sin(a) * radius, GROUND + h / 2, Math.cos(a) * radius], size: [height * 0.3, h, height * 0.3] });
  }
}

/** A rough rock of radius `r`: a faceted lump with jutting corners and, with `moss`, a green cap. */
export function rock(r: number, tones: Tones = EARTH, moss = true): FxDraw {
  return {
    rough: (m) => {
      m.ball(tones.main, { size: [r, r * 0.85, r * 0.95] }, 0, 3, 6);
      m.box(tones.dark, { at: [r * 0.45, r * 0.35, r * 0.25], rot: [20, 30, 10], size: [r * 0.55, r * 0.45, r * 0.5] });
      m.box(tones.dark, { at: [-r * 0.5, -r * 0.2, r * 0.35], rot: [-15, 45, 0], size: [r * 0.5, r * 0.5, r * 0.45] });
      m.box(tones.main, { at: [0.1 * r, -r * 0.45, -r * 0.5], rot: [30, 10, 25], size: [r * 0.55, r * 0.4, r * 0.5] });
      if (moss) m.ball(tones.light, { at: [0, r * 0.62, 0], size: [r * 0.6, r * 0.28, r * 0.55] }, 0, 2, 6);
    },
  };
}

/** Rock chunks flung out to `r`, at every height of the burst. */
export function debris(r: number, tones: Tones = EARTH, count = 9): FxDraw {
  return {
    rough: (m) => {
      for (let i = 0; i < count; i++) {
        const [x, y, z] = scatter(i, 3);
        const s = r * (0.14 + Math.abs(z) * 0.1);
        m.box(i % 2 ? tones.dark : tones.main, { at: [x * r * 0.8, y * r * 0.4, z * r * 0.8], rot: [x * 60, y * 90, z * 45], size: [s, s * 0.8, s] });
      }
    },
  };
}

/** Puffs of dust (or steam, or snow) rolling out round the ground to `r`; `at` is their local height. */
export function dust(r: number, color = "#c9ac80", count = 7, at = GROUND): FxDraw {
  return {
    soft: (m) => {
      for (let i = 0; i < count; i++) {
        const a = (i / count) * Math.PI * 2;
        const d = r * (0.55 + ((i * 0.618) % 1) * 0.35);
        const s = r * (0.28 + ((i * 0.414) % 1) * 0.12);
        m.ball(color, { at: [Math.sin(a) * d, at + s * 0.5, Math.cos(a) * d], size: [s, s * 0.7, s] }, 0, 3, 6);
      }
    },
  };
}

/** A jagged bolt `length` long from `from` along the direction `rot` turns +z to, in thin strokes. */
export function bolt(m: MeshBuilder, length: number, color: string, width: number, rot: Vec3 = [0, 0, 0], from: Vec3 = [0, 0, 0]): void {
  const steps = 4;
  const seg = length / steps;
  let x = 0;
  for (let i = 0; i < steps; i++) {
    const nx = i === steps - 1 ? 0 : (i % 2 ? -1 : 1) * seg * 0.45;
    const mid = rotate([(x + nx) / 2, 0, i * seg + seg / 2], rot);
    const yaw = (Math.atan2(nx - x, seg) * 180) / Math.PI;
    m.box(color, { at: [from[0] + mid[0], from[1] + mid[1], from[2] + mid[2]], rot: [rot[0], rot[1] + yaw, rot[2]], size: [width, width, Math.hypot(nx - x, seg)] });
    x = nx;
  }
}

/** Bolts of lightning shot out from the centre to `r` on every side, violet strokes round white ones. */
export function lightningBurst(r: number, tones: Tones = LIGHTNING, count = 8): FxDraw {
  const dirs = Array.from({ length: count }, (_, i): Vec3 => [scatter(i, 4)[1] * 50, (i / count) * 360, 0]);
  return {
    flame: (m) => {
      for (const d of dirs) bolt(m, r, tones.main, r * 0.07, d);
      m.ring(tones.main, r * 0.7, r * 0.8, { at: [0, GROUND, 0] }, 0, 24);
    },
    glow: (m) => {
      for (const d of dirs) bolt(m, r * 0.9, tones.light, r * 0.03, d);
      m.glow(tones.light, CLEAR, { size: [r * 0.35, r * 0.35, r * 0.35] });
      m.glow(tones.dark, CLEAR, { size: [r * 0.7, r * 0.7, r * 0.7] });
    },
  };
}

/** A crystal of ice `length` long pointing along +z, `r` thick, with two small crystals beside it. */
export function iceSpike(length: number, r: number): FxDraw {
  return {
    gloss: (m) => {
      m.cylinder(ICE.main, { at: [0, 0, length * 0.15], rot: [90, 0, 0], size: [r, length * 0.7, r] }, 0, 6, 0);
      m.cylinder(ICE.light, { at: [0, 0, -length * 0.35], rot: [-90, 0, 0], size: [r, length * 0.3, r] }, 0, 6, 0);
      for (const s of [1, -1]) m.cylinder(ICE.dark, { at: [s * r * 0.7, r * 0.2, -length * 0.1], rot: [90, s * 25, 0], size: [r * 0.45, length * 0.35, r * 0.45] }, 0, 5, 0);
    },
    glow: (m) => m.glow("#1e5a78", CLEAR, { size: [r * 2, r * 2, length * 0.6] }),
  };
}

/** Shards of ice thrown out to `r`, pointing outward, over a ring of frost on the ground. */
export function iceBurst(r: number, count = 8): FxDraw {
  return {
    gloss: (m) => {
      for (let i = 0; i < count; i++) {
        const [, y] = scatter(i, 5);
        const yaw = (i / count) * 360;
        const a = (yaw * Math.PI) / 180;
        m.cylinder(i % 2 ? ICE.main : ICE.light, { at: [Math.sin(a) * r * 0.55, y * r * 0.3, Math.cos(a) * r * 0.55], rot: [90 + y * 30, yaw, 0], size: [r * 0.12, r * 0.55, r * 0.12] }, 0, 5, 0);
      }
      m.ring(ICE.main, r * 0.75, r * 0.9, { at: [0, GROUND, 0] }, 0, 20);
    },
    glow: (m) => m.fadeRing(CLEAR, "#1e5a78", r * 0.2, r * 0.8, { at: [0, GROUND, 0] }, 0, 20),
  };
}

/** An orb of `color` of radius `r` round a white-hot core; with a `halo` colour it glows in a dim halo of it. */
export function orb(r: number, color: string, halo?: string, core = "#ffffff"): FxDraw {
  return {
    flame: (m) => {
      m.ball(color, { size: [r * 0.6, r * 0.6, r * 0.6] }, 0, 4, 8);
      // over the body, as the fireball's core
      m.ball(core, { at: [0, 0, r * 0.1], size: [r * 0.35, r * 0.35, r * 0.35] }, 0, 3, 8);
    },
    ...(halo ? { glow: (m: MeshBuilder) => m.glow(halo, CLEAR, { size: [r * 1.4, r * 1.4, r * 1.4] }) } : {}),
  };
}

/** A star of rays out to `r` round a bright centre: sparks of a hit or a burst of magic. */
export function sparkBurst(r: number, main: string, rim: string, rays = 10): FxDraw {
  const dirs = Array.from({ length: rays }, (_, i): [number, number] => {
    const [x, y, z] = scatter(i, 6);
    return [y * 70, (Math.atan2(x, z) * 180) / Math.PI];
  });
  return {
    flame: (m) => {
      for (const [pitch, yaw] of dirs) ray(m, main, rim, r * 0.55, r * 0.9, r * 0.1, pitch, yaw);
    },
    glow: (m) => {
      m.glow(rim, CLEAR, { size: [r * 0.45, r * 0.45, r * 0.45] });
      m.fadeRing(CLEAR, dim(main, 0.4), r * 0.2, r * 0.7, { at: [0, GROUND, 0] }, 0, 20);
    },
  };
}
