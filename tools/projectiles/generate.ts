import { pathToFileURL } from "node:url";
import { CLEAR, combine, fxNode, scatter, type FxDraw } from "../models/fxKit";
import { writeModelFile } from "../models/gltfWriter";
import {
  bolt,
  debris,
  drop,
  dust,
  explosion,
  FIRE,
  fireball,
  fireBurst,
  flames,
  flight,
  iceBurst,
  iceSpike,
  LIGHTNING,
  lightningBurst,
  orb,
  projectileFile,
  rock,
  sparkBurst,
  splash,
  WATER,
  type ProjectileFile,
} from "../models/projectileParts";

/**
 * The one- and two-element projectiles, the pieces the element combinations make (fragments,
 * lightning bolts, burning zones), the hero special-attack projectiles and the hit effects. A
 * projectile's root carries its trigger in its extras (`collider`, a ground-plane shape in world
 * units); child 0 is the flying look, child 1 the explosion. A zone's root carries its trigger the
 * same way. Hit effects are plain node trees. An area blast's explosion reaches as far as its
 * damage does.
 */

/** A hit effect: sparks round the struck hero's middle, popping out and shrinking within their second. */
function sparks(name: string, main: string, rim: string, size: number): ProjectileFile {
  const burst = explosion(sparkBurst(size, main, rim));
  // hung on the hero (or at the hit point) itself, not at flight height
  return { name, root: { name, children: [{ ...burst.node, name: "sparks", t: [0, 0.6, 0] }] }, clips: burst.clips };
}

/**
 * Burning ground within `halfX` by `halfZ`: a red-hot ground brightening to its rim and tongues of
 * flame standing in it, all one draw (the road of fire lays many of them).
 */
function burningGround(halfX: number, halfZ: number, count: number): FxDraw {
  const r = Math.max(halfX, halfZ);
  return {
    flame: (m) => {
      m.fadeRing("#9a1c00", "#ff6a14", 0, r, { at: [0, 0.04, 0], size: [halfX / r, 1, halfZ / r] }, 0, 20);
      for (let i = 0; i < count; i++) {
        const [u, , v] = scatter(i, 7);
        flames(m, [u * halfX * 0.6, 0.05, v * halfZ * 0.6], 0.16, 0.8, 3);
      }
    },
  };
}

/** A zone file: the trigger in the root's extras, the look in one node on the ground. */
function zone(name: string, collider: Record<string, unknown>, draw: FxDraw): ProjectileFile {
  return { name, root: { name, extras: { collider }, children: [fxNode("flames", draw)] }, clips: [] };
}

export function projectileModels(): ProjectileFile[] {
  return [
    // the plain magic ball: a violet orb round a white core; its burst a violet star
    projectileFile("bullet_", 0.5, flight(orb(0.5, "#8a55ff", "#2a1060")), explosion(sparkBurst(1.2, "#8a55ff", "#ffffff"))),
    // water: a glossy blue drop; it bursts in a splash
    projectileFile("bullet_1", 0.5, flight(drop(0.42)), explosion(splash(1.1))),
    // fire: a ball of flame; it bursts in fire
    projectileFile("bullet_2", 0.5, flight(fireball(0.45)), explosion(fireBurst(1.3))),
    // earth: a tumbling stone, also a fragment of the broken boulder; it breaks into chunks and dust
    projectileFile("bullet_3", 0.5, flight(rock(0.42), { spin: { axis: "x", seconds: 0.5 } }), explosion(combine(debris(1.1), dust(1.1)))),
    // water-water: a small wave crest, the fan's piece
    projectileFile("bullet_11", 0.4, flight(combine(drop(0.3), { gloss: (m) => m.ring(WATER.light, 0.3, 0.45, { rot: [90, 0, 0] }, 0, 14) })), explosion(splash(0.8))),
    // water-fire: a glossy bubble of steam round a burning core; it bursts in steam and fire
    projectileFile(
      "bullet_12",
      0.6,
      flight(combine({ gloss: (m) => m.ball(WATER.light, { size: [0.55, 0.55, 0.55] }, 0, 6, 12, true) }, orb(0.45, "#ff7a1a", undefined, FIRE.light))),
      explosion(combine(dust(1.4, "#eef6ff", 8, -0.7), fireBurst(1.2))),
    ),
    // water-earth: a frost shard, also a piece of the broken ice spike
    projectileFile("bullet_13", 0.4, flight(iceSpike(1.2, 0.3)), explosion(iceBurst(1, 6))),
    // fire-fire: a large fireball trailing flames; its blast reaches 3 units
    projectileFile("bullet_22", 0.7, flight(fireball(0.65, 7)), explosion(fireBurst(3))),
    // fire-earth: a tumbling rock with a burning heart
    projectileFile("bullet_23", 0.6, flight(combine(rock(0.45), fireball(0.5, 4, false)), { spin: { axis: "x", seconds: 0.5 } }), explosion(combine(debris(1.3), fireBurst(1.5)))),
    // earth-earth: a mossy boulder
    projectileFile("bullet_33", 0.7, flight(rock(0.65), { spin: { axis: "x", seconds: 0.55 } }), explosion(combine(debris(1.6), dust(1.6)))),
    // the lightning orb's bolt: a crackling violet dart
    projectileFile(
      "bullet_122_sub",
      0.3,
      flight({
        flame: (m) => bolt(m, 1.3, LIGHTNING.main, 0.16, [0, 180, 0], [0, 0, 0.65]),
        glow: (m) => {
          bolt(m, 1.3, LIGHTNING.light, 0.07, [0, 180, 0], [0, 0, 0.65]);
          m.glow(LIGHTNING.dark, CLEAR, { size: [0.4, 0.4, 0.7] });
        },
      }),
      explosion(lightningBurst(0.7, LIGHTNING, 5)),
    ),
    // Wendrick's bolt: a green star of light, spinning
    projectileFile(
      "bullet_wendrick",
      0.6,
      flight(
        {
          flame: (m) => {
            for (let i = 0; i < 5; i++) {
              const yaw = i * 72;
              const a = (yaw * Math.PI) / 180;
              m.cone("#5ee04a", "#d6ffb0", { at: [Math.sin(a) * 0.35, 0, Math.cos(a) * 0.35], rot: [90, yaw, 0], size: [0.16, 0.7, 0.16] });
            }
          },
          glow: (m) => {
            m.glow("#eaffd0", CLEAR, { size: [0.4, 0.4, 0.4] });
            m.glow("#1a5a20", CLEAR, { size: [0.9, 0.5, 0.9] });
          },
        },
        { spin: { axis: "y", seconds: 0.3 } },
      ),
      explosion(sparkBurst(0.9, "#5ee04a", "#eaffd0")),
    ),
    // tarvolo's missile: a metal rocket with a red tip and a flame; its blast reaches 5 units
    projectileFile(
      "bullet_tarvolo",
      0.6,
      flight({
        metal: (m) => {
          m.cylinder("#d8d8e0", { rot: [90, 0, 0], size: [0.18, 1, 0.18] }, 0, 8);
          m.cylinder("#e0303a", { at: [0, 0, 0.65], rot: [90, 0, 0], size: [0.18, 0.3, 0.18] }, 0, 8, 0);
          for (const rz of [0, 90]) m.box("#606878", { at: [0, 0, -0.4], rot: [0, 0, rz], size: [0.5, 0.04, 0.2] });
        },
        flame: (m) => {
          m.cone("#ff8a1a", FIRE.dark, { at: [0, 0, -1], rot: [-90, 0, 0], size: [0.17, 0.7, 0.17] });
          m.cone(FIRE.light, FIRE.main, { at: [0, 0, -0.85], rot: [-90, 0, 0], size: [0.1, 0.4, 0.1] });
        },
      }),
      explosion(fireBurst(5)),
    ),
    // marks left on the heroes the special attacks hit
    sparks("bullet_expol_wendrick", "#ffd21a", "#eaffd0", 0.9),
    sparks("bullet_expol_tarvolo", "#ff5a14", "#fff4c8", 1.6),
    sparks("SuperSoilderHited", "#2ad8ff", "#ffffff", 0.8),
    sparks("OmveraHtied", "#9b4dff", "#f0e0ff", 0.8),
    // burning ground: a disc and a square the size of their triggers
    zone("fire_area_circle", { kind: "circle", radius: 1.5 }, burningGround(1.5, 1.5, 5)),
    zone("fire_area_rect", { kind: "box", halfWidth: 0.9, halfDepth: 0.9 }, burningGround(0.9, 0.9, 3)),
  ];
}

async function main(): Promise<void> {
  for (const p of projectileModels()) await writeModelFile(`res3d/Conventional/${p.name}.glb`, { roots: [p.root], clips: p.clips, sceneName: p.name });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void main();
