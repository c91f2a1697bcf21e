import { gzipSync } from "fflate";
import { pathToFileURL } from "node:url";
import { writeAsset } from "../common/paths";
import { writeGlb, type MaterialDesc, type NodeDesc } from "../models/gltfWriter";
import { MeshBuilder } from "../models/meshBuilder";
import { burst as sharedBurst, flyingMesh } from "../models/projectileParts";

/**
 * The one- and two-element projectiles, the pieces the element combinations make (fragments,
 * lightning bolts, burning zones), the hero special-attack projectiles and the hit effects. A
 * projectile's root carries its trigger in its extras (`collider`, a ground-plane shape in world
 * units); child 0 is the flying look, child 1 the explosion. A zone's root carries its trigger the
 * same way. Hit effects are plain node trees.
 */

const SOLID: MaterialDesc = { name: "projectile" };
const GLOW: MaterialDesc = { name: "projectile_glow", unlit: true };
const BURST: MaterialDesc = { name: "projectile_burst", unlit: true, opacity: 0.75, doubleSided: true };
const FLAME: MaterialDesc = { name: "zone_flame", unlit: true, opacity: 0.8, doubleSided: true };

export interface ProjectileModel {
  /** file and root name */
  name: string;
  root: NodeDesc;
}

function meshNode(name: string, build: (m: MeshBuilder) => void, material = SOLID, t?: [number, number, number]): NodeDesc {
  return flyingMesh(name, build, material, t ? { t } : {});
}

function burst(main: string, rim: string, size: number): NodeDesc {
  return sharedBurst(main, rim, size, BURST);
}

function projectile(name: string, radius: number, normal: NodeDesc, explosion: NodeDesc): ProjectileModel {
  return { name, root: { name, extras: { collider: { kind: "circle", radius } }, children: [normal, explosion] } };
}

/** A ball of `color` with a smaller bright core. */
function orb(color: string, core: string, size: number, material = GLOW): NodeDesc {
  return meshNode(
    "normal",
    (m) => {
      m.ball(color, { size: [size, size, size] }, 0, 4, 8);
      m.ball(core, { size: [size * 0.55, size * 0.55, size * 0.55] }, 0, 3, 6);
    },
    material,
  );
}

/** An angular rock of two tones. */
function rock(main: string, dark: string, size: number): NodeDesc {
  return meshNode("normal", (m) => {
    m.ball(main, { size: [size, size * 0.9, size] }, 0, 3, 6);
    m.box(dark, { at: [size * 0.45, size * 0.5, size * 0.2], rot: [20, 30, 10], size: [size * 0.45, size * 0.35, size * 0.45] });
    m.box(dark, { at: [-size * 0.5, -size * 0.2, size * 0.4], rot: [-15, 45, 0], size: [size * 0.4, size * 0.4, size * 0.35] });
  });
}

/** Small cones around the z axis pointing backwards: flames or a trail. */
function flames(m: MeshBuilder, color: string, count: number, radius: number, length: number): void {
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    m.cylinder(color, { at: [Math.sin(a) * radius * 0.6, Math.cos(a) * radius * 0.6, -radius - length * 0.4], rot: [-90, 0, 0], size: [radius * 0.35, length, radius * 0.35] }, 0, 5, 0);
  }
}

/** Tongues of fire standing on the ground within a `halfX` by `halfZ` area. */
function groundFlames(m: MeshBuilder, halfX: number, halfZ: number, count: number): void {
  for (let i = 0; i < count; i++) {
    // a fixed scatter, so the file is the same at every run
    const u = ((i * 0.618034) % 1) * 2 - 1;
    const v = ((i * 0.414214 + 0.3) % 1) * 2 - 1;
    const h = 0.5 + ((i * 0.7548) % 1) * 0.6;
    m.cylinder(i % 3 === 0 ? "#ffd23f" : "#ff6a1a", { at: [u * halfX * 0.8, h / 2, v * halfZ * 0.8], size: [0.22, h, 0.22] }, 0, 5, 0);
  }
}

/** A star of thin spikes: sparks of a hit. */
function sparks(name: string, main: string, rim: string, size: number): ProjectileModel {
  const m = new MeshBuilder();
  m.ball(main, { size: [size * 0.4, size * 0.4, size * 0.4] }, 0, 3, 6);
  for (const [rx, ry] of [[0, 0], [90, 0], [0, 90], [45, 45], [-45, 45], [45, -45], [-45, -45]] as const) {
    m.box(rim, { rot: [rx, ry, 0], size: [size * 0.08, size * 1.6, size * 0.08] });
  }
  m.ring(rim, size * 0.5, size * 0.7, {}, 0, 16);
  return { name, root: { name, children: [{ name: "sparks", mesh: { data: m.data, material: BURST } }] } };
}

export function projectileModels(): ProjectileModel[] {
  return [
    // the plain magic ball: violet with a white core
    projectile("bullet_", 0.5, orb("#9a6bff", "#ffffff", 0.4), burst("#b79bff", "#ffffff", 1)),
    // water: a blue drop
    projectile("bullet_1", 0.5, meshNode("normal", (m) => {
      m.ball("#2f8fe8", { size: [0.4, 0.4, 0.5] }, 0, 4, 8);
      m.cylinder("#8fd0ff", { at: [0, 0, -0.55], rot: [-90, 0, 0], size: [0.3, 0.5, 0.3] }, 0, 6, 0);
    }), burst("#4aa8ff", "#c8ecff", 1)),
    // fire: a small fireball
    projectile("bullet_2", 0.5, meshNode("normal", (m) => {
      m.ball("#ff6a1a", { size: [0.4, 0.4, 0.4] }, 0, 4, 8);
      flames(m, "#ffb347", 4, 0.4, 0.5);
    }, GLOW), burst("#ff7b24", "#ffd23f", 1)),
    // earth: a brown stone, also a fragment of the broken boulder
    projectile("bullet_3", 0.5, rock("#8b6a45", "#5e452c", 0.4), burst("#a0804f", "#e0c9a0", 1)),
    // water-water: a small wave crest, the fan's piece
    projectile("bullet_11", 0.4, meshNode("normal", (m) => {
      m.ball("#3fa0ff", { size: [0.3, 0.3, 0.4] }, 0, 4, 8);
      m.ring("#bfe6ff", 0.3, 0.45, { rot: [90, 0, 0] }, 0, 12);
    }), burst("#6fc0ff", "#e0f4ff", 0.8)),
    // water-fire: a steaming blue orb with an orange core
    projectile("bullet_12", 0.6, orb("#4fb8ff", "#ff9a3d", 0.5), burst("#8fd8ff", "#ffb066", 1.2)),
    // water-earth: a frost shard, also a piece of the broken ice spike
    projectile("bullet_13", 0.4, meshNode("normal", (m) => {
      m.cylinder("#bff4ff", { at: [0, 0, 0.15], rot: [90, 0, 0], size: [0.22, 1, 0.22] }, 0, 6, 0);
      m.cylinder("#e8fbff", { at: [0, 0, -0.45], rot: [-90, 0, 0], size: [0.22, 0.25, 0.22] }, 0, 6, 0);
    }), burst("#d8f8ff", "#7fd8f0", 0.9)),
    // fire-fire: a large fireball trailing flames
    projectile("bullet_22", 0.7, meshNode("normal", (m) => {
      m.ball("#ff5a14", { size: [0.6, 0.6, 0.6] }, 0, 5, 10);
      m.ball("#ffd23f", { size: [0.3, 0.3, 0.3] }, 0, 3, 8);
      flames(m, "#ff3d00", 5, 0.6, 0.7);
    }, GLOW), burst("#ff7b24", "#ffd23f", 1.8)),
    // fire-earth: a rock with a burning top
    projectile("bullet_23", 0.6, meshNode("normal", (m) => {
      m.ball("#6b4a2e", { size: [0.5, 0.45, 0.5] }, 0, 3, 6);
      flames(m, "#ff8c1a", 4, 0.5, 0.6);
    }), burst("#ff8a2e", "#6b4a2e", 1.3)),
    // earth-earth: a boulder
    projectile("bullet_33", 0.7, rock("#7d6040", "#4f3a25", 0.6), burst("#a0804f", "#e0c9a0", 1.5)),
    // the lightning orb's bolt: a thin violet dart
    projectile("bullet_122_sub", 0.3, meshNode("normal", (m) => {
      m.box("#e3c8ff", { size: [0.1, 0.1, 1.2] });
      m.box("#b070ff", { at: [0, 0, 0.3], rot: [0, 0, 45], size: [0.18, 0.18, 0.3] });
    }, GLOW), burst("#c090ff", "#f0e0ff", 0.6)),
    // Wendrick's bolt: a green spinning star
    projectile("bullet_wendrick", 0.6, meshNode("normal", (m) => {
      m.ball("#7dff6a", { size: [0.3, 0.3, 0.3] }, 0, 3, 6);
      for (const ry of [0, 60, 120]) m.box("#d6ffb0", { rot: [0, ry, 0], size: [0.08, 0.08, 1.1] });
      flames(m, "#3fd45a", 3, 0.3, 0.6);
    }, GLOW), burst("#9dff8a", "#e6ffd0", 0.8)),
    // tarvolo's missile: a red-tipped rocket with a flame
    projectile("bullet_tarvolo", 0.6, meshNode("normal", (m) => {
      m.cylinder("#d8d8e0", { rot: [90, 0, 0], size: [0.18, 1, 0.18] }, 0, 8);
      m.cylinder("#e0303a", { at: [0, 0, 0.65], rot: [90, 0, 0], size: [0.18, 0.3, 0.18] }, 0, 8, 0);
      for (const rz of [0, 90]) m.box("#606878", { at: [0, 0, -0.4], rot: [0, 0, rz], size: [0.5, 0.04, 0.2] });
      m.cylinder("#ffb347", { at: [0, 0, -0.7], rot: [-90, 0, 0], size: [0.14, 0.4, 0.14] }, 0, 6, 0);
    }), burst("#ff6a1a", "#ffd23f", 1.2)),
    // marks left on the heroes the special attacks hit
    sparks("bullet_expol_wendrick", "#ffe14d", "#7dff6a", 0.9),
    sparks("bullet_expol_tarvolo", "#ff5a14", "#ffd23f", 1.6),
    sparks("SuperSoilderHited", "#ffffff", "#6ff0ff", 0.8),
    sparks("OmveraHtied", "#e0b0ff", "#9b4dff", 0.8),
    // burning ground: a glowing disc and a glowing strip with flames
    {
      name: "fire_area_circle",
      root: {
        name: "fire_area_circle",
        extras: { collider: { kind: "circle", radius: 1.5 } },
        children: [
          meshNode("ground", (m) => m.ring("#ff5a14", 0, 1.5, { at: [0, 0.05, 0] }, 0, 20), FLAME, [0, 0, 0]),
          meshNode("flames", (m) => groundFlames(m, 1.1, 1.1, 9), FLAME, [0, 0, 0]),
        ],
      },
    },
    {
      name: "fire_area_rect",
      root: {
        name: "fire_area_rect",
        extras: { collider: { kind: "box", halfWidth: 0.9, halfDepth: 0.9 } },
        children: [
          meshNode("ground", (m) => m.plane("#ff5a14", { at: [0, 0.05, 0], size: [1.8, 1, 1.8] }), FLAME, [0, 0, 0]),
          meshNode("flames", (m) => groundFlames(m, 0.9, 0.9, 6), FLAME, [0, 0, 0]),
        ],
      },
    },
  ];
}

export function projectileModelPath(name: string): string {
  return `res3d/Conventional/${name}.glb`;
}

async function main(): Promise<void> {
  for (const p of projectileModels()) {
    // gzip-compressed under the plain name, as the other models; the resource loader inflates res3d/ files
    const bytes = gzipSync(await writeGlb({ roots: [p.root], sceneName: p.name }), { level: 9, mtime: 0 });
    writeAsset(projectileModelPath(p.name), Buffer.from(bytes));
    console.log(`${projectileModelPath(p.name)}: ${bytes.byteLength} bytes`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void main();
