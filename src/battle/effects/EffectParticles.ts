import { Object3D } from "three";
import { QXConst } from "../../core/QXConst";
import { Node3D } from "../../engine/three/Node3D";
import { ParticleSystem, type ParticleSettings, type Rgba } from "../../engine/three/ParticleSystem";
import { TrailRenderer, type TrailSettings } from "../../engine/three/TrailRenderer";

/** ms the storm's rain falls before its cloud shrinks away */
const RAIN_MS = QXConst.STORM_EFFECT_DURATION - 400;

const LOOP = { burst: 0, durationMs: Infinity } as const;
const BURST = { rate: 0, durationMs: 0 } as const;
const UP = [0, 1, 0] as const;

/**
 * The particles of the battle's effect nodes, by node name: the hero's status effects (shown and
 * hidden by the hero), the beam's three systems at the special pivot, the blink's flash, the
 * storm's rain. Sizes are world units; a hero stands about 2.5 units tall.
 */
export const EffectParticles = {
  star: { look: "spark", ...LOOP, rate: 10, lifeMs: [350, 600], speed: [0.2, 0.5], size: [0.4, 0.1], startColor: [1, 0.9, 0.3, 1], gravity: 0, shape: "ring", radius: 0.45, center: [0, 2.55, 0], direction: UP, spread: 60, space: "local", maxParticles: 12 },
  Poison: { look: "puff", ...LOOP, rate: 8, lifeMs: [600, 1000], speed: [0.5, 1], size: [0.24, 0.06], startColor: [0.45, 0.92, 0.3, 0.9], gravity: -0.3, shape: "sphere", radius: 0.5, center: [0, 1.2, 0], direction: UP, spread: 25, space: "world", maxParticles: 12 },
  SPoison: { look: "puff", ...LOOP, rate: 12, lifeMs: [600, 1000], speed: [0.6, 1.1], size: [0.3, 0.08], startColor: [0.72, 0.3, 0.95, 0.95], gravity: -0.3, shape: "sphere", radius: 0.55, center: [0, 1.2, 0], direction: UP, spread: 25, space: "world", maxParticles: 14 },
  protection: { look: "glow", ...LOOP, rate: 14, lifeMs: [500, 800], speed: [0.1, 0.3], size: [0.3, 0], startColor: [0.5, 0.85, 1, 0.9], gravity: 0, shape: "sphere", radius: 1.1, center: [0, 1.2, 0], space: "local", maxParticles: 14 },
  fx_slow: { look: "spark", ...LOOP, rate: 10, lifeMs: [700, 1000], speed: [0.6, 1], size: [0.22, 0.08], startColor: [0.65, 0.88, 1, 1], gravity: 0, shape: "ring", radius: 0.6, center: [0, 1.6, 0], direction: [0, -1, 0], space: "local", maxParticles: 12 },
  fx_speed: { look: "glow", ...LOOP, rate: 30, lifeMs: [250, 400], speed: [0.3, 0.8], size: [0.28, 0.05], startColor: [1, 0.86, 0.3, 1], endColor: [1, 0.45, 0.1, 0], gravity: 0, shape: "ring", radius: 0.35, center: [0, 0.3, 0], direction: UP, spread: 30, space: "world", maxParticles: 16 },
  fx_flash: { look: "spark", ...BURST, burst: 28, lifeMs: [300, 600], speed: [2, 5], size: [0.4, 0.05], startColor: [0.8, 0.95, 1, 1], gravity: 0, shape: "sphere", radius: 0.3, space: "world", maxParticles: 28 },
  fx_fire: { look: "glow", ...LOOP, rate: 24, lifeMs: [400, 700], speed: [0.8, 1.6], size: [0.4, 0.1], startColor: [1, 0.62, 0.15, 1], endColor: [1, 0.2, 0, 0], gravity: -1, shape: "ring", radius: 0.45, center: [0, 0.2, 0], direction: UP, spread: 15, space: "world", maxParticles: 20 },
  fx_boss: { look: "spark", ...LOOP, rate: 12, lifeMs: [600, 900], speed: [0.8, 1.2], size: [0.32, 0.05], startColor: [1, 0.85, 0.2, 1], gravity: 0, shape: "ring", radius: 0.9, center: [0, 0.1, 0], direction: UP, space: "local", maxParticles: 12 },
  // the beam leaves the hand along its -y; its colours are set per cast
  KameCore: { look: "glow", ...LOOP, rate: 40, lifeMs: [150, 300], speed: [0.2, 0.6], size: [0.8, 0.2], startColor: [0.7, 0.9, 1, 1], gravity: 0, shape: "sphere", radius: 0.15, space: "local", maxParticles: 14 },
  Core: { look: "glow", ...LOOP, rate: 60, lifeMs: [450, 500], speed: [20, 22], size: [0.55, 0.3], startColor: [0.7, 0.9, 1, 1], gravity: 0, shape: "point", direction: [0, -1, 0], spread: 2, space: "world", maxParticles: 32 },
  BackWaves: { look: "wave", ...LOOP, rate: 6, lifeMs: [400, 400], speed: [0, 0], size: [0.4, 1.8], startColor: [0.7, 0.9, 1, 1], gravity: 0, shape: "point", space: "local", maxParticles: 4 },
  RainWater: { look: "puff", burst: 0, durationMs: RAIN_MS, rate: 90, lifeMs: [480, 560], speed: [14, 16], size: [0.14, 0.12], startColor: [0.72, 0.86, 1, 0.8], gravity: 0, shape: "disc", radius: 9, center: [0, 8, 0], direction: [0, -1, 0], spread: 4, space: "world", maxParticles: 60 },
} as const satisfies Record<string, ParticleSettings>;

export type EffectName = keyof typeof EffectParticles;

/** The status effects under a hero's root that carry particles; the blink's flash gets them on each copy placed. */
export const HERO_EFFECTS = ["star", "Poison", "SPoison", "protection", "fx_slow", "fx_speed", "fx_fire", "fx_boss"] as const satisfies readonly EffectName[];

/** The speed trail of a model that gives no settings of its own. */
const TRAIL: TrailSettings = { widthUnits: 0.5, timeMs: 300, color: [0.62, 0.91, 1, 1] };

/** Whether effect nodes get their particles and trails; the battle page turns them off to weigh their cost. */
export const effectParticlesSwitch = { on: true };

/** Puts the particles of `name` on `node` once; they play while the node is shown. */
export function addEffectParticles(node: Object3D | null | undefined, name: EffectName): ParticleSystem | null {
  return addParticles(node, EffectParticles[name]);
}

/** Puts an emitter of `settings` on `node` unless it has one. */
export function addParticles(node: Object3D | null | undefined, settings: ParticleSettings): ParticleSystem | null {
  if (!node || !effectParticlesSwitch.on) return null;
  return Node3D.getComponent(node, ParticleSystem) ?? Node3D.addComponent(node, new ParticleSystem(settings));
}

/** The trail renderer on the first child of a "Trails" node, made from the model's settings when it has none. */
export function addTrail(trails: Object3D | null): TrailRenderer | null {
  const node = trails?.children[0];
  if (!node || !effectParticlesSwitch.on) return null;
  return Node3D.getComponent(node, TrailRenderer) ?? Node3D.addComponent(node, new TrailRenderer(TrailRenderer.settingsOf(node) ?? TRAIL));
}

/** The node under a hero's root that holds its death burst. */
export const DEATH_FX = "fx_death";

/**
 * A hero's fall, at the spot: a soft flash, sparkles thrown out and soul wisps rising, every
 * particle let out at once and gone within a second, so nothing keeps emitting after.
 */
export const DeathParticles = {
  flash: { look: "glow", ...BURST, burst: 1, lifeMs: [400, 400], speed: [0, 0], size: [2.4, 4.2], startColor: [1, 0.96, 0.85, 0.4], gravity: 0, shape: "point", center: [0, 1.1, 0], space: "world", maxParticles: 1 },
  sparkles: { look: "spark", ...BURST, burst: 18, lifeMs: [450, 800], speed: [3, 5], size: [0.42, 0.06], startColor: [1, 0.94, 0.7, 0.9], endColor: [0.6, 0.75, 1, 0], gravity: 3, shape: "sphere", radius: 0.3, center: [0, 1.1, 0], space: "world", maxParticles: 18 },
  wisps: { look: "glow", ...BURST, burst: 14, lifeMs: [750, 1000], speed: [1.8, 3.2], size: [0.7, 0.2], startColor: [0.55, 0.85, 1, 0.6], endColor: [0.75, 0.5, 1, 0], gravity: -1, shape: "disc", radius: 0.55, center: [0, 0.5, 0], direction: UP, spread: 18, space: "world", maxParticles: 14 },
} as const satisfies Record<string, ParticleSettings>;

/**
 * What a taken pick-up throws up beside its model's flash, inside the second the flash shows, by
 * the pick-up's model: gold sparkles for a gem, green glows for a heal. A heal item goes half a
 * second after its take, so its glows are brief.
 */
export const PickupParticles = {
  Gem: { look: "spark", ...BURST, burst: 20, lifeMs: [450, 850], speed: [2.5, 4], size: [0.65, 0.08], startColor: [1, 0.88, 0.35, 1], endColor: [1, 0.6, 0.1, 0], gravity: 2.5, shape: "ring", radius: 0.35, center: [0, 0.9, 0], direction: UP, spread: 40, space: "world", maxParticles: 20 },
  AltarHeal: { look: "glow", ...BURST, burst: 16, lifeMs: [550, 900], speed: [1.2, 2.4], size: [0.5, 0.12], startColor: [0.45, 1, 0.5, 1], endColor: [0.2, 0.85, 0.35, 0], gravity: -0.6, shape: "ring", radius: 0.75, center: [0, 0.4, 0], direction: UP, spread: 12, space: "world", maxParticles: 16 },
  HealthItem: { look: "glow", ...BURST, burst: 14, lifeMs: [380, 480], speed: [2, 3.2], size: [0.5, 0.12], startColor: [0.45, 1, 0.5, 1], endColor: [0.2, 0.85, 0.35, 0], gravity: -0.6, shape: "ring", radius: 0.6, center: [0, 0.2, 0], direction: UP, spread: 12, space: "world", maxParticles: 14 },
} as const satisfies Record<string, ParticleSettings>;

/**
 * A hidden node under `parent` holding one emitter per entry of `bursts`; showing it plays them
 * all from the start. Null while effects are off.
 */
export function addBurstNode(parent: Object3D, name: string, bursts: Readonly<Record<string, ParticleSettings>>): Object3D | null {
  if (!effectParticlesSwitch.on) return null;
  const node = new Object3D();
  node.name = name;
  node.visible = false;
  for (const [part, settings] of Object.entries(bursts)) {
    const child = new Object3D();
    child.name = part;
    node.add(child);
    addParticles(child, settings);
  }
  Node3D.add(parent, node);
  return node;
}

/** Plays a burst node's emitters again from the start. */
export function replayBurst(node: Object3D | null): void {
  if (!node) return;
  Node3D.setActive(node, false);
  Node3D.setActive(node, true);
}

/** Element colours by digit: the plain ball, water, fire, earth. */
const ELEMENT_COLORS: Record<string, Rgba> = {
  "": [0.85, 0.6, 1, 1],
  "1": [0.35, 0.75, 1, 1],
  "2": [1, 0.55, 0.12, 1],
  "3": [0.82, 0.62, 0.3, 1],
};
/** Water splashes and earth throws dust that falls back; fire and magic glow. */
const ELEMENT_LOOKS: Record<string, Pick<ParticleSettings, "look" | "gravity" | "speed">> = {
  "": { look: "spark", gravity: 0, speed: [2, 5] },
  "1": { look: "puff", gravity: 9, speed: [3, 6] },
  "2": { look: "glow", gravity: -1.5, speed: [2.5, 6] },
  "3": { look: "puff", gravity: 7, speed: [2, 4.5] },
};
const sparks = new Map<string, ParticleSettings>();

/**
 * The burst of a projectile's explosion, by the projectile model's name ("bullet_" and the
 * element key, pieces with a suffix): the first element gives the look and the start colour,
 * the last one the colour it turns to as it fades.
 */
export function explosionSparks(modelName: string): ParticleSettings {
  const key = /^bullet_(\d*)/.exec(modelName)?.[1] ?? "";
  let settings = sparks.get(key);
  if (!settings) {
    const first = key.charAt(0);
    const last = key.charAt(key.length - 1);
    const end = ELEMENT_COLORS[last]!;
    settings = {
      ...ELEMENT_LOOKS[first]!,
      ...BURST,
      burst: 18 + 6 * key.length,
      lifeMs: [300, 650],
      size: [0.45, 0.08],
      startColor: ELEMENT_COLORS[first]!,
      endColor: [end[0], end[1], end[2], 0],
      shape: "sphere",
      radius: 0.4,
      center: [0, 0.5, 0],
      space: "world",
      maxParticles: 36,
    };
    sparks.set(key, settings);
  }
  return settings;
}
