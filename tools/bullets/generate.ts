import { gzipSync } from "fflate";
import { pathToFileURL } from "node:url";
import { writeAsset } from "../common/paths";
import { writeGlb, type MaterialDesc, type NodeDesc } from "../models/gltfWriter";
import type { MeshBuilder } from "../models/meshBuilder";
import { burst as sharedBurst, flyingMesh } from "../models/projectileParts";

/**
 * The projectiles of the ten three-element spells. Each file's root carries the trigger shape in
 * its extras (`collider`, a ground-plane shape in world units); child 0 is the flying look, child
 * 1 the explosion. Projectiles fly at ground level, so both looks are lifted to chest height.
 */

const SOLID: MaterialDesc = { name: "bullet" };
const GLOW: MaterialDesc = { name: "bullet_glow", unlit: true };
const BURST: MaterialDesc = { name: "bullet_burst", unlit: true, opacity: 0.75, doubleSided: true };

export interface BulletModel {
  key: string;
  /** trigger radius, world units */
  radius: number;
  /** the flying look; its own children (the snowball's) go under it */
  normal: NodeDesc;
  explosion: NodeDesc;
}

function meshNode(name: string, build: (m: MeshBuilder) => void, material = SOLID): NodeDesc {
  return flyingMesh(name, build, material);
}

function burst(main: string, rim: string, size: number): NodeDesc {
  return sharedBurst(main, rim, size, BURST);
}

/** Small cones spread around the z axis, pointing backwards: flames or a trail. */
function flames(m: MeshBuilder, color: string, count: number, radius: number, length: number): void {
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    m.cylinder(color, { at: [Math.sin(a) * radius * 0.6, Math.cos(a) * radius * 0.6, -radius - length * 0.4], rot: [-90, 0, 0], size: [radius * 0.35, length, radius * 0.35] }, 0, 5, 0);
  }
}

export function bulletModels(): BulletModel[] {
  return [
    {
      // 水荡三千: a water ball ringed by two waves
      key: "111",
      radius: 0.6,
      normal: meshNode("normal", (m) => {
        m.ball("#2f8fe8", { size: [0.55, 0.55, 0.55] }, 0, 4, 10);
        m.ring("#9fdcff", 0.6, 0.8, { rot: [90, 0, 0] });
        m.ring("#5fb8ff", 0.75, 0.9, { rot: [0, 0, 90] });
      }),
      explosion: burst("#4aa8ff", "#c8ecff", 1.2),
    },
    {
      // 波波水球: a cluster of bubbles with a spark inside
      key: "112",
      radius: 0.5,
      normal: meshNode("normal", (m) => {
        m.ball("#6fd3ff", { size: [0.45, 0.45, 0.45] }, 0, 4, 8);
        m.ball("#a8ecff", { at: [0.35, 0.25, -0.2], size: [0.2, 0.2, 0.2] }, 0, 3, 6);
        m.ball("#a8ecff", { at: [-0.3, -0.2, -0.3], size: [0.18, 0.18, 0.18] }, 0, 3, 6);
        m.ball("#ffe066", { size: [0.15, 0.15, 0.15] }, 0, 3, 6);
      }),
      explosion: burst("#bde9ff", "#ffe066", 1),
    },
    {
      // 雪爆葬送: a snowball; the "SnowBall" child grows as it rolls
      key: "113",
      radius: 0.6,
      normal: {
        name: "normal",
        t: [0, 0, 0],
        children: [
          meshNode("SnowBall", (m) => {
            m.ball("#f4f8ff", { size: [0.6, 0.6, 0.6] }, 0, 5, 10);
            m.ball("#d6e4f5", { at: [0.2, 0.35, 0.3], size: [0.18, 0.12, 0.18] }, 0, 3, 6);
            m.ball("#8a6f52", { at: [-0.3, -0.25, 0.35], size: [0.12, 0.1, 0.12] }, 0, 3, 6);
          }),
        ],
      },
      explosion: burst("#ffffff", "#a9c8e8", 1.4),
    },
    {
      // 紫电千鸟: a purple orb bristling with lightning spikes
      key: "122",
      radius: 0.6,
      normal: meshNode(
        "normal",
        (m) => {
          m.ball("#9b4dff", { size: [0.45, 0.45, 0.45] }, 0, 4, 8);
          for (const [rx, ry] of [[0, 0], [90, 0], [0, 90], [45, 45], [-45, 45], [45, -45]] as const) {
            m.box("#e3c8ff", { rot: [rx, ry, 0], size: [0.06, 1.3, 0.06] });
          }
        },
        GLOW,
      ),
      explosion: burst("#b070ff", "#f0e0ff", 1.3),
    },
    {
      // 飓风龙卷: a grey-green funnel of stacked rings
      key: "123",
      radius: 1,
      normal: meshNode("normal", (m) => {
        for (let i = 0; i < 5; i++) {
          const r = 0.3 + i * 0.22;
          m.cylinder(i % 2 === 0 ? "#b9d6c4" : "#dfeee4", { at: [0, -0.9 + i * 0.45, 0], size: [r, 0.4, r] }, 0, 10, 1.25, 0.9);
        }
      }),
      explosion: burst("#cfe5d6", "#8fb09c", 1.5),
    },
    {
      // 暴雪冰锥: a pale ice spike pointing forward
      key: "133",
      radius: 0.5,
      normal: meshNode("normal", (m) => {
        m.cylinder("#bff4ff", { at: [0, 0, 0.2], rot: [90, 0, 0], size: [0.3, 1.4, 0.3] }, 0, 6, 0);
        m.cylinder("#e8fbff", { at: [0, 0, -0.65], rot: [-90, 0, 0], size: [0.3, 0.3, 0.3] }, 0, 6, 0);
      }),
      explosion: burst("#d8f8ff", "#7fd8f0", 1.1),
    },
    {
      // 豪火球术: a great fireball trailing flames
      key: "222",
      radius: 0.9,
      normal: meshNode(
        "normal",
        (m) => {
          m.ball("#ff6a1a", { size: [0.8, 0.8, 0.8] }, 0, 5, 10);
          m.ball("#ffd23f", { size: [0.45, 0.45, 0.45] }, 0, 3, 8);
          flames(m, "#ff3d00", 6, 0.8, 0.9);
        },
        GLOW,
      ),
      explosion: burst("#ff7b24", "#ffd23f", 2.2),
    },
    {
      // 爆裂熔岩: a dark lava rock with glowing seams
      key: "223",
      radius: 0.7,
      normal: meshNode("normal", (m) => {
        m.ball("#4a2418", { size: [0.6, 0.55, 0.6] }, 0, 3, 6);
        m.box("#ff7a1a", { rot: [0, 30, 20], size: [1.25, 0.08, 0.08] });
        m.box("#ff7a1a", { rot: [40, 0, 70], size: [1.2, 0.08, 0.08] });
        m.box("#ffb347", { rot: [0, -50, -35], size: [1.2, 0.07, 0.07] });
      }),
      explosion: burst("#ff5a14", "#5a2a18", 1.6),
    },
    {
      // 炎炎之路: a brown rock wrapped in flames
      key: "233",
      radius: 0.7,
      normal: meshNode("normal", (m) => {
        m.ball("#7a5230", { size: [0.55, 0.5, 0.55] }, 0, 3, 6);
        flames(m, "#ff8c1a", 5, 0.6, 0.8);
        m.cylinder("#ffcf3f", { at: [0, 0.55, 0], size: [0.25, 0.5, 0.25] }, 0, 5, 0);
      }),
      explosion: burst("#ff9a2e", "#7a5230", 1.4),
    },
    {
      // 地爆天星: a great rolling boulder
      key: "333",
      radius: 1.2,
      normal: meshNode("normal", (m) => {
        m.ball("#8b6a45", { size: [1.1, 1.05, 1.1] }, 0, 3, 7);
        m.box("#6b4f33", { at: [0.5, 0.6, 0.3], rot: [20, 30, 10], size: [0.5, 0.4, 0.5] });
        m.box("#a88660", { at: [-0.6, -0.2, 0.5], rot: [-15, 45, 0], size: [0.45, 0.45, 0.4] });
        m.box("#5e452c", { at: [0.1, -0.5, -0.7], rot: [30, 10, 25], size: [0.5, 0.35, 0.45] });
      }),
      explosion: burst("#a0804f", "#e0c9a0", 2),
    },
  ];
}

export function bulletModelPath(key: string): string {
  return `res3d/Conventional/bullet_${key}.glb`;
}

async function main(): Promise<void> {
  for (const b of bulletModels()) {
    const root: NodeDesc = {
      name: `bullet_${b.key}`,
      extras: { collider: { kind: "circle", radius: b.radius } },
      children: [b.normal, b.explosion],
    };
    // gzip-compressed under the plain name, as the other models; the resource loader inflates res3d/ files
    const bytes = gzipSync(await writeGlb({ roots: [root], sceneName: `bullet_${b.key}` }), { level: 9, mtime: 0 });
    writeAsset(bulletModelPath(b.key), Buffer.from(bytes));
    console.log(`${bulletModelPath(b.key)}: ${bytes.byteLength} bytes`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void main();
