import { Sprite, Texture } from "pixi.js";
import { Engine } from "../Engine";
import { SeededRandom } from "../random";
import { UINode } from "./UINode";
import { UITextures } from "./UITextures";

/** A closed range [min, max]; a value is drawn uniformly from it. */
export type Range = readonly [min: number, max: number];

/** The settings of a 2D emitter, as a ".part" file holds them. */
export interface ParticleSettings {
  /** picture path of one particle */
  texture: string;
  /** particles born per second */
  rate: number;
  /** most particles alive at once */
  max: number;
  /** ms */
  life: Range;
  /** px per second */
  speed: Range;
  /** degrees, 0 to the right, 90 downwards */
  angle: Range;
  /** px from the emitter's centre at birth */
  radius: Range;
  /** scale at birth and at death */
  scale: readonly [start: Range, end: number];
  /** alpha over the life: rises to 1 in the first `fadeIn` share, then falls to `endAlpha` */
  fadeIn: number;
  endAlpha: number;
  /** degrees per second */
  spin: Range;
  /** px per second squared, downwards */
  gravity: number;
  additive: boolean;
  /** colour multiplied into the picture, "#rrggbb" */
  tint?: string;
}

/** Checks a loaded settings file. */
export function isParticleSettings(value: unknown): value is ParticleSettings {
  if (typeof value !== "object" || value === null) return false;
  const v = value as Record<string, unknown>;
  const range = (r: unknown): boolean => Array.isArray(r) && r.length === 2 && r.every((n) => typeof n === "number");
  const scale = v.scale;
  return (
    typeof v.texture === "string" &&
    typeof v.rate === "number" &&
    typeof v.max === "number" &&
    ["life", "speed", "angle", "radius", "spin"].every((k) => range(v[k])) &&
    Array.isArray(scale) && range(scale[0]) && typeof scale[1] === "number" &&
    typeof v.fadeIn === "number" &&
    typeof v.endAlpha === "number" &&
    typeof v.gravity === "number" &&
    typeof v.additive === "boolean"
  );
}

/** One live particle; px, ms, degrees. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  startScale: number;
  spin: number;
  rotation: number;
  scale: number;
  alpha: number;
}

/**
 * The particle state of an emitter, without drawing, so its rules run headless: births at
 * `rate`, at most `max` alive, motion under gravity, scale and alpha over the life.
 */
export class ParticleState {
  readonly particles: Particle[] = [];
  private _debt = 0;

  constructor(
    readonly settings: ParticleSettings,
    private readonly _random: SeededRandom,
  ) {}

  /** Advances by `deltaMs`; returns the particles born in this step. */
  step(deltaMs: number): Particle[] {
    const s = this.settings;
    const dt = deltaMs / 1000;
    for (const p of this.particles) {
      p.age += deltaMs;
      p.vy += s.gravity * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.rotation += p.spin * dt;
      this._look(p);
    }
    for (let i = this.particles.length - 1; i >= 0; i--) if (this.particles[i]!.age >= this.particles[i]!.life) this.particles.splice(i, 1);
    this._debt += s.rate * dt;
    const born: Particle[] = [];
    while (this._debt >= 1) {
      this._debt -= 1;
      if (this.particles.length >= s.max) continue;
      const p = this._birth();
      this.particles.push(p);
      born.push(p);
    }
    return born;
  }

  private _draw([min, max]: Range): number {
    return min + (max - min) * this._random.next();
  }

  private _birth(): Particle {
    const s = this.settings;
    const toRad = Math.PI / 180;
    const at = this._draw([0, 360]) * toRad;
    const r = this._draw(s.radius);
    const dir = this._draw(s.angle) * toRad;
    const speed = this._draw(s.speed);
    const p: Particle = {
      x: Math.cos(at) * r,
      y: Math.sin(at) * r,
      vx: Math.cos(dir) * speed,
      vy: Math.sin(dir) * speed,
      age: 0,
      life: Math.max(1, this._draw(s.life)),
      startScale: this._draw(s.scale[0]),
      spin: this._draw(s.spin),
      rotation: this._draw([0, 360]),
      scale: 0,
      alpha: 0,
    };
    this._look(p);
    return p;
  }

  private _look(p: Particle): void {
    const s = this.settings;
    const t = Math.min(1, p.age / p.life);
    p.scale = p.startScale + (s.scale[1] - p.startScale) * t;
    p.alpha = s.fadeIn > 0 && t < s.fadeIn ? t / s.fadeIn : 1 + (s.endAlpha - 1) * ((t - s.fadeIn) / Math.max(1e-6, 1 - s.fadeIn));
  }
}

/** A 2D emitter node: its particles live in the node's own coordinates around (0, 0). */
export class UIParticles extends UINode {
  private _state: ParticleState | null = null;
  private _texture: Texture = Texture.EMPTY;
  private readonly _sprites = new Map<Particle, Sprite>();
  private _playing = false;

  /** Takes the settings; `seed` fixes the draws (each emitter its own, apart from the game's). */
  setSettings(settings: ParticleSettings, seed = 1): void {
    this._clearSprites();
    this._state = new ParticleState(settings, new SeededRandom(seed));
    this._texture = UITextures.cached(settings.texture) ?? Texture.EMPTY;
    if (this._texture === Texture.EMPTY) {
      void UITextures.load(settings.texture).then((t) => {
        this._texture = t;
        for (const sprite of this._sprites.values()) sprite.texture = t;
      });
    }
  }

  get state(): ParticleState | null {
    return this._state;
  }

  play(): void {
    this._playing = true;
    if (this.activeInHierarchy) Engine.timers.frameLoop(1, this, this._tick);
  }

  stop(): void {
    this._playing = false;
    Engine.timers.clear(this, this._tick);
  }

  protected override onEnable(): void {
    if (this._playing) Engine.timers.frameLoop(1, this, this._tick);
  }

  protected override onDisable(): void {
    Engine.timers.clear(this, this._tick);
  }

  private _tick(): void {
    const state = this._state;
    if (!state) return;
    const s = state.settings;
    for (const p of state.step(Engine.clock.delta)) {
      const sprite = new Sprite(this._texture);
      sprite.anchor.set(0.5);
      sprite.blendMode = s.additive ? "add" : "normal";
      if (s.tint) sprite.tint = s.tint;
      this.content.addChild(sprite);
      this._sprites.set(p, sprite);
    }
    for (const [p, sprite] of this._sprites) {
      // a step drops a particle exactly when its age reaches its life
      if (p.age >= p.life) {
        sprite.destroy();
        this._sprites.delete(p);
        continue;
      }
      sprite.position.set(p.x, p.y);
      sprite.scale.set(p.scale);
      sprite.angle = p.rotation;
      sprite.alpha = Math.max(0, Math.min(1, p.alpha));
    }
  }

  private _clearSprites(): void {
    for (const sprite of this._sprites.values()) sprite.destroy();
    this._sprites.clear();
  }
}
