import { pathToFileURL } from "node:url";
import { CLEAR, combine, dim, fxNode } from "../models/fxKit";
import { writeModelFile } from "../models/gltfWriter";
import {
  bolt,
  debris,
  drop,
  dust,
  EARTH,
  explosion,
  fireball,
  fireBurst,
  flight,
  GROUND,
  iceBurst,
  iceSpike,
  LAVA,
  LIGHTNING,
  lightningBurst,
  projectileFile,
  rock,
  splash,
  WATER,
  type ProjectileFile,
} from "../models/projectileParts";

/**
 * The projectiles of the ten three-element spells. Each file's root carries the trigger shape in
 * its extras (`collider`, a ground-plane shape in world units); child 0 is the flying look, child
 * 1 the explosion. Projectiles fly at ground level, so both looks are lifted to chest height. An
 * area blast's explosion reaches as far as its damage does.
 */

/** White snow, rough and lit, as the snowball's tones. */
const SNOW = { main: "#f4f8ff", light: "#ffffff", dark: "#c9d9ee" };
/** The bubbles' crackling spark. */
const SPARK = { main: "#ffc21a", light: "#fff8d0", dark: "#6a4a00" };

export function bulletModels(): ProjectileFile[] {
  return [
    // 水荡三千: a great glossy water ball ringed by two waves
    projectileFile(
      "bullet_111",
      0.6,
      flight(
        combine(drop(0.6), {
          gloss: (m) => {
            m.ring(WATER.light, 0.7, 0.85, { rot: [90, 0, 0] }, 0, 20);
            m.ring(WATER.light, 0.75, 0.9, { rot: [0, 0, 90] }, 0, 20);
          },
        }),
      ),
      explosion(combine(splash(2), { glow: (m) => m.fadeRing(dim(WATER.main, 0.5), CLEAR, 0.8, 2.2, { at: [0, GROUND, 0] }, 0, 20) })),
    ),
    // 波波水球: a cluster of glossy bubbles round a crackling spark
    projectileFile(
      "bullet_112",
      0.5,
      flight({
        gloss: (m) => {
          m.ball(WATER.light, { size: [0.42, 0.42, 0.42] }, 0, 5, 10, true);
          m.ball(WATER.main, { at: [0.36, 0.25, -0.25], size: [0.22, 0.22, 0.22] }, 0, 4, 8, true);
          m.ball(WATER.main, { at: [-0.32, -0.18, -0.35], size: [0.2, 0.2, 0.2] }, 0, 4, 8, true);
          m.ball(WATER.light, { at: [0.05, 0.3, -0.6], size: [0.14, 0.14, 0.14] }, 0, 3, 6, true);
        },
        glow: (m) => {
          m.glow(SPARK.light, CLEAR, { size: [0.32, 0.32, 0.32] });
          for (const yaw of [0, 120, 240]) bolt(m, 0.5, SPARK.main, 0.05, [20, yaw, 0]);
        },
      }),
      explosion(combine(splash(1.3, { main: WATER.light, light: "#e6f7ff", dark: WATER.main }), lightningBurst(1.2, SPARK, 6))),
    ),
    // 雪爆葬送: a snowball; the "SnowBall" child grows as it rolls
    projectileFile(
      "bullet_113",
      0.6,
      flight(
        {},
        {
          children: [
            fxNode("SnowBall", {
              rough: (m) => {
                m.ball(SNOW.main, { size: [0.6, 0.6, 0.6] }, 0, 5, 10, true);
                m.ball(SNOW.dark, { at: [0.2, 0.38, 0.3], size: [0.2, 0.12, 0.2] }, 0, 3, 6);
                m.ball(EARTH.main, { at: [-0.3, -0.25, 0.38], size: [0.12, 0.1, 0.12] }, 0, 3, 6);
              },
            }),
          ],
        },
      ),
      explosion(combine(debris(1.3, SNOW, 10), dust(1.4, "#ffffff", 7, -0.6))),
    ),
    // 紫电千鸟: a violet orb bristling with crackling bolts, turning as it goes
    projectileFile(
      "bullet_122",
      0.6,
      flight(
        {
          flame: (m) => {
            m.ball(LIGHTNING.main, { size: [0.38, 0.38, 0.38] }, 0, 4, 8);
            for (let i = 0; i < 6; i++) bolt(m, 0.95, LIGHTNING.main, 0.09, [i * 30 - 75, i * 60, 0]);
          },
          glow: (m) => {
            m.glow(LIGHTNING.light, CLEAR, { size: [0.45, 0.45, 0.45] });
            m.glow(LIGHTNING.dark, CLEAR, { size: [1.1, 1.1, 1.1] });
            for (let i = 0; i < 6; i++) bolt(m, 0.9, LIGHTNING.light, 0.04, [i * 30 - 75, i * 60, 0]);
          },
        },
        { spin: { axis: "y", seconds: 0.6 } },
      ),
      explosion(lightningBurst(2)),
    ),
    // 飓风龙卷: a grey-green funnel of wind, spinning, raising dust at its foot
    projectileFile(
      "bullet_123",
      1,
      flight(
        combine(
          {
            soft: (m) => {
              for (let i = 0; i < 4; i++) {
                const h = 3.6 - i * 0.5;
                // cones standing on their tips: the funnel widens upward
                m.cone(i % 2 ? "#e4f2e8" : "#a9cdb6", "#6f9c84", { at: [i * 0.08, GROUND + h / 2, 0], rot: [180, i * 40, 0], size: [1.3 - i * 0.2, h, 1.3 - i * 0.2] }, 0, 10);
              }
            },
          },
          dust(1, "#cdbb98", 6),
        ),
        { spin: { axis: "y", seconds: 0.4 } },
      ),
      explosion(dust(1.8, "#d6e8dc", 8, -0.9)),
    ),
    // 暴雪冰锥: a great ice spike pointing forward in a breath of frost
    projectileFile("bullet_133", 0.5, flight(iceSpike(1.6, 0.32)), explosion(iceBurst(1.5))),
    // 豪火球术: a great fireball trailing flames; its blast reaches 5 units
    projectileFile("bullet_222", 0.9, flight(fireball(0.9, 8)), explosion(fireBurst(5))),
    // 爆裂熔岩: a black lava rock split by glowing seams
    projectileFile(
      "bullet_223",
      0.7,
      flight(
        combine(rock(0.6, LAVA, false), {
          flame: (m) => {
            for (const rot of [[0, 30, 20], [40, 0, 70], [0, -50, -35]] as const) m.box("#ff6a10", { rot: [...rot], size: [1.3, 0.1, 0.1] });
          },
        }),
        { spin: { axis: "x", seconds: 0.5 } },
      ),
      explosion(combine(debris(1.6, LAVA), fireBurst(1.8))),
    ),
    // 炎炎之路: a brown rock in flames, leaving a road of fire
    projectileFile("bullet_233", 0.7, flight(combine(rock(0.5), fireball(0.55, 5, false)), { spin: { axis: "x", seconds: 0.5 } }), explosion(combine(debris(1.4), fireBurst(1.6)))),
    // 地爆天星: a great mossy boulder rolling in its own dust
    projectileFile(
      "bullet_333",
      1.2,
      flight(rock(1.1), { spin: { axis: "x", seconds: 0.6 }, children: [fxNode("dust", dust(1.5, "#cdb48a", 8))] }),
      explosion(combine(debris(2), dust(2, "#cdb48a", 8))),
    ),
  ];
}

async function main(): Promise<void> {
  for (const b of bulletModels()) await writeModelFile(`res3d/Conventional/${b.name}.glb`, { roots: [b.root], clips: b.clips, sceneName: b.name });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void main();
