import { scaleModel, type ModelDesc, type NodeDesc, type Quat } from "./gltfWriter";
import { range } from "./avatarPartKit";
import { fxMaterial } from "./heroParts";
import { MeshBuilder } from "./meshBuilder";

// The default hero's 20 weapons. A weapon hangs under the right hand's "WeaponPoint": its first
// child is the look (a Blinn-Phong mesh, so it can turn see-through), a second child is its glow.
// Coordinates are the hand's: the grip is at the origin, the weapon points up (+y), the hero faces +z.

interface Weapon {
  draw(b: MeshBuilder): void;
  /** colour of the glow at the tip, and where it sits */
  glow?: { color: string; at: [number, number, number]; size: number };
}

const grip = (b: MeshBuilder, color: string, length = 0.3): MeshBuilder => b.cylinder(color, { at: [0, 0, 0.04], size: [0.035, length, 0.035] }, 0, 6);
const blade = (b: MeshBuilder, color: string, width: number, length: number, base = 0.18): MeshBuilder =>
  b.box(color, { at: [0, base + length / 2, 0.04], size: [0.02, length, width] }).cylinder(color, { at: [0, base + length + width / 2, 0.04], size: [0.01, width, width / 2], rot: [0, 90, 0] }, 0, 4, 0);
const guard = (b: MeshBuilder, color: string, width = 0.26): MeshBuilder => b.box(color, { at: [0, 0.17, 0.04], size: [0.06, 0.05, width] });
const pole = (b: MeshBuilder, color: string, length: number): MeshBuilder => b.cylinder(color, { at: [0, length / 2 - 0.35, 0.04], size: [0.03, length, 0.03] }, 0, 6);

const WEAPONS: Weapon[] = [
  // short sword
  { draw: (b) => (grip(b, "#6b4423"), guard(b, "#d9b54a"), blade(b, "#d8dde6", 0.1, 0.55)) },
  // broadsword
  { draw: (b) => (grip(b, "#3a2a1a", 0.36), guard(b, "#8d8d94", 0.36), blade(b, "#b8c2d0", 0.18, 0.75)) },
  // dagger
  { draw: (b) => (grip(b, "#2b2b2b", 0.2), guard(b, "#c0263a", 0.14), blade(b, "#e8eef5", 0.07, 0.28)) },
  // axe
  {
    draw: (b) => {
      pole(b, "#8b5a2b", 1.0);
      b.box("#9aa4ad", { at: [0, 0.55, 0.18], size: [0.03, 0.3, 0.24] }).box("#d8dde6", { at: [0, 0.55, 0.3], size: [0.035, 0.34, 0.04] });
    },
  },
  // double axe
  {
    draw: (b) => {
      pole(b, "#5a3820", 1.05);
      for (const z of [0.2, -0.12]) b.box("#c9ced6", { at: [0, 0.58, z], size: [0.03, 0.32, 0.22] });
    },
  },
  // war hammer
  { draw: (b) => (pole(b, "#6b4423", 1.0), b.box("#6d6d72", { at: [0, 0.6, 0.04], size: [0.2, 0.2, 0.38] }).box("#d9b54a", { at: [0, 0.6, 0.24], size: [0.16, 0.16, 0.02] })) },
  // spiked mace
  {
    draw: (b) => {
      pole(b, "#3a2a1a", 0.85);
      b.ball("#8d8d94", { at: [0, 0.5, 0.04], size: [0.13, 0.13, 0.13] }, 0, 3, 8);
      for (let k = 0; k < 6; k++) {
        const a = (k / 6) * 360;
        b.cylinder("#d8dde6", { at: [Math.sin((a * Math.PI) / 180) * 0.15, 0.5, 0.04 + Math.cos((a * Math.PI) / 180) * 0.15], size: [0.04, 0.1, 0.04], rot: [90, a, 0] }, 0, 4, 0);
      }
    },
  },
  // spear
  { draw: (b) => (pole(b, "#a0713f", 1.6), b.cylinder("#d8dde6", { at: [0, 1.35, 0.04], size: [0.06, 0.3, 0.06] }, 0, 4, 0)) },
  // trident
  {
    draw: (b) => {
      pole(b, "#2f6f8f", 1.5);
      b.box("#d9b54a", { at: [0, 1.16, 0.04], size: [0.04, 0.04, 0.3] });
      for (const z of [-0.11, 0.04, 0.19]) b.cylinder("#d9b54a", { at: [0, 1.3, z], size: [0.03, 0.26, 0.03] }, 0, 4, 0);
    },
  },
  // staff with an orb
  {
    draw: (b) => (pole(b, "#8b5a2b", 1.4), b.ball("#4de8ff", { at: [0, 1.12, 0.04], size: [0.1, 0.12, 0.1] }, 0, 3, 6)),
    glow: { color: "#4de8ff", at: [0, 1.12, 0.04], size: 0.2 },
  },
  // star wand
  {
    draw: (b) => {
      b.cylinder("#f4f4f4", { at: [0, 0.15, 0.04], size: [0.025, 0.6, 0.025] }, 0, 6);
      // two five-sided discs turned against each other make a star
      for (const r of [0, 36]) b.cylinder("#ffd34a", { at: [0, 0.5, 0.04], size: [0.12, 0.03, 0.12], rot: [0, r, 90] }, 0, 5);
    },
    glow: { color: "#ffe98a", at: [0, 0.5, 0.04], size: 0.16 },
  },
  // scythe
  { draw: (b) => (pole(b, "#3a2a1a", 1.5), b.box("#c9ced6", { at: [0, 1.1, -0.15], size: [0.02, 0.08, 0.5], rot: [-15, 0, 0] }).box("#c9ced6", { at: [0, 1.02, -0.38], size: [0.02, 0.14, 0.06] })) },
  // club
  { draw: (b) => (grip(b, "#6b4423"), b.cylinder("#8b5a2b", { at: [0, 0.45, 0.04], size: [0.1, 0.6, 0.1] }, 0, 7, 1.6, 0.7)) },
  // katana
  { draw: (b) => (grip(b, "#c0263a", 0.34), b.cylinder("#2b2b2b", { at: [0, 0.17, 0.04], size: [0.09, 0.02, 0.09] }, 0, 8), blade(b, "#eef2f5", 0.06, 0.8)) },
  // halberd
  {
    draw: (b) => {
      pole(b, "#6b4423", 1.7);
      b.cylinder("#d8dde6", { at: [0, 1.45, 0.04], size: [0.05, 0.25, 0.05] }, 0, 4, 0).box("#b8c2d0", { at: [0, 1.22, 0.17], size: [0.03, 0.22, 0.2] });
    },
  },
  // fire rod
  {
    draw: (b) => (pole(b, "#2b2b2b", 1.2), b.cylinder("#ff7a1a", { at: [0, 1.0, 0.04], size: [0.1, 0.2, 0.1] }, 0, 6, 0)),
    glow: { color: "#ff9a3a", at: [0, 1.04, 0.04], size: 0.2 },
  },
  // bone club
  { draw: (b) => (b.cylinder("#f2ead0", { at: [0, 0.3, 0.04], size: [0.05, 0.8, 0.05] }, 0, 6), b.ball("#f2ead0", { at: [0, 0.72, 0.04], size: [0.1, 0.08, 0.14] }, 0, 3, 6)) },
  // ice sword
  {
    draw: (b) => (grip(b, "#2f6f8f"), guard(b, "#7fd8ff"), blade(b, "#bfefff", 0.14, 0.62)),
    glow: { color: "#9fe8ff", at: [0, 0.55, 0.04], size: 0.22 },
  },
  // lantern staff
  {
    draw: (b) => {
      pole(b, "#5a3820", 1.3);
      b.box("#2b2b2b", { at: [0, 1.02, 0.18], size: [0.14, 0.18, 0.14] }).box("#ffd34a", { at: [0, 1.02, 0.18], size: [0.1, 0.13, 0.15] });
    },
    glow: { color: "#ffd34a", at: [0, 1.02, 0.18], size: 0.18 },
  },
  // crystal blade
  {
    draw: (b) => (grip(b, "#5b3fa8"), guard(b, "#ff6bd6", 0.3), blade(b, "#d08bff", 0.16, 0.7)),
    glow: { color: "#ff6bd6", at: [0, 0.6, 0.04], size: 0.24 },
  },
];

/**
 * Shapes are drawn flat across z; a quarter turn about y shows their broad side to a hero's front
 * and puts axe heads and hooks outside the hand (-x).
 */
const BROADSIDE: Quat = [0, -Math.SQRT1_2, 0, Math.SQRT1_2];
/** Weapons are drawn a little large so they read beside a chibi hero on a phone. */
const WEAPON_SCALE = 1.25;

function weapon(i: number): ModelDesc {
  const w = WEAPONS[i - 1]!;
  const name = `weapon_${i}`;
  const b = new MeshBuilder();
  w.draw(b);
  const children: NodeDesc[] = [{ name: `${name}_look`, r: BROADSIDE, mesh: { data: b.data, material: { name: "Weapon", roughness: 0.4, blinnPhong: true } } }];
  if (w.glow) {
    const g = new MeshBuilder().ball(w.glow.color, { at: w.glow.at, size: [w.glow.size, w.glow.size, w.glow.size] }, 0, 3, 8);
    children.push({ name: `${name}_fx`, r: BROADSIDE, mesh: { data: g.data, material: fxMaterial("fx_weapon", 0.45) } });
  }
  return scaleModel({ sceneName: name, roots: [{ name, children }] }, WEAPON_SCALE);
}

/** The 20 weapon models, by file name. */
export function weaponModels(): ModelDesc[] {
  return range(20).map(weapon);
}
