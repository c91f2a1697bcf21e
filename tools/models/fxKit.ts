import type { ClipDesc, MaterialDesc, NodeDesc, Quat } from "./gltfWriter";
import { MeshBuilder } from "./meshBuilder";

/**
 * The materials every effect is made of, the same in every file: glows add their colours to the
 * picture (black adds nothing; on the bright grass a strong colour adds up to white, so glows are
 * white-hot cores and dim halos), flames keep their hue without light, soft parts (dust, steam)
 * are see-through, water and ice are glossy and lit, rock and snow rough and lit, the missile metal.
 * None of the see-through ones writes depth, so they never cut the heroes behind them.
 */
const FX = {
  glow: { name: "fx_glow", unlit: true, additive: true, doubleSided: true },
  soft: { name: "fx_soft", unlit: true, opacity: 0.5, doubleSided: true },
  flame: { name: "fx_flame", unlit: true, opacity: 0.9, doubleSided: true },
  gloss: { name: "fx_gloss", roughness: 0.1, metallic: 0.15, opacity: 0.88 },
  rough: { name: "fx_rough", roughness: 0.95 },
  metal: { name: "fx_metal", roughness: 0.35, metallic: 0.6 },
} as const satisfies Record<string, MaterialDesc>;

export type FxKind = keyof typeof FX;

/** Additive black: a glow's edge that adds nothing. */
export const CLEAR = "#000000";

/** `hex` darkened to `k` of its brightness: a halo that adds a tint without bleaching the ground to white. */
export function dim(hex: string, k: number): string {
  const n = parseInt(hex.slice(1), 16);
  const c = (shift: number): string => Math.round(((n >> shift) & 255) * k).toString(16).padStart(2, "0");
  return `#${c(16)}${c(8)}${c(0)}`;
}

/** Shapes per material; a part left out draws nothing. Each material used is one draw call. */
export type FxDraw = Partial<Record<FxKind, (m: MeshBuilder) => void>>;

/** Drawing order: solid parts first, so see-through and glowing ones blend over them. */
const ORDER: readonly FxKind[] = ["rough", "metal", "gloss", "flame", "soft", "glow"];

/** A node whose mesh has one part per material drawn; `extra` places it or gives it children. */
export function fxNode(name: string, draw: FxDraw, extra: Partial<NodeDesc> = {}): NodeDesc {
  const parts = ORDER.flatMap((kind) => {
    const build = draw[kind];
    if (!build) return [];
    const m = new MeshBuilder();
    build(m);
    return m.data.indices.length > 0 ? [{ data: m.data, material: FX[kind] }] : [];
  });
  return { name, ...(parts.length > 0 ? { mesh: parts.length === 1 ? parts[0]! : parts } : {}), ...extra };
}

/** The shapes of several looks together, material by material. */
export function combine(...draws: FxDraw[]): FxDraw {
  const out: FxDraw = {};
  for (const kind of ORDER) {
    const builds = draws.map((d) => d[kind]).filter((b) => b !== undefined);
    if (builds.length > 0) out[kind] = (m) => builds.forEach((b) => b(m));
  }
  return out;
}

/** Name of the clip and state of a burst: it pops out, holds and shrinks away within its second. */
export const BURST_CLIP = "Burst";
/** Name of the clip and state of an endless spin. */
export const SPIN_CLIP = "Spin";

/** The animator extras playing `clip` on its own from the moment the node first shows. */
export function animatorExtras(clip: string, loop: boolean): Record<string, unknown> {
  return { animator: { states: [{ name: clip, clip, loop }], defaultState: clip } };
}

/**
 * Scale keys of `node` for a burst: from a fifth of its size to full size in 0.15 s, a little
 * larger until 0.6 s, gone at `gone` s (an exploded projectile is removed at 1 s; a pick-up's
 * effect, looping, shows for exactly one second).
 */
export function burstClip(node: string, gone = 0.95): ClipDesc {
  const keys: [number, number][] = [
    [0, 0.2],
    [0.15, 1],
    [0.6, 1.1],
    [gone, 0],
  ];
  return { name: BURST_CLIP, tracks: [{ node, path: "scale", times: keys.map((k) => k[0]), values: keys.flatMap((k) => [k[1], k[1], k[1]]) }] };
}

/** A turn of `node` about `axis` ("x" rolls forward, "y" spins upright, "z" twirls) every `seconds`. */
export function spinClip(node: string, axis: "x" | "y" | "z", seconds: number): ClipDesc {
  // quarter turns, so that each step interpolates the short way round
  const steps = 4;
  const times = Array.from({ length: steps + 1 }, (_, i) => (seconds * i) / steps);
  const values = times.flatMap((_, i) => axisQuat(axis, (Math.PI * 2 * i) / steps));
  return { name: SPIN_CLIP, tracks: [{ node, path: "rotation", times, values }] };
}

function axisQuat(axis: "x" | "y" | "z", angle: number): Quat {
  const s = Math.sin(angle / 2);
  const c = Math.cos(angle / 2);
  return axis === "x" ? [s, 0, 0, c] : axis === "y" ? [0, s, 0, c] : [0, 0, s, c];
}

/** A fixed scatter in -1..1 (so a file is the same at every run): the `i`th point of a low-discrepancy sequence. */
export function scatter(i: number, salt = 0): [number, number, number] {
  const f = (k: number): number => (((i + 1) * k + salt * 0.37) % 1) * 2 - 1;
  return [f(0.618034), f(0.414214), f(0.754878)];
}
