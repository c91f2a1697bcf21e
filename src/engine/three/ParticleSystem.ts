import { Box3, Vector3, type Frustum } from "three";
import { Engine } from "../Engine";
import { sceneRoot } from "./effectDraws";
import { Script3D } from "./Node3D";
import { PARTICLE_FLOATS, ParticleBatch, type ParticleLook, type ParticleSource } from "./ParticleBatch";

/** RGBA, each 0..1 */
export type Rgba = readonly [r: number, g: number, b: number, a: number];
export type Vec3 = readonly [x: number, y: number, z: number];

/** How an emitter lets particles out and how they live. Lengths are world units, times ms. */
export interface ParticleSettings {
  look: ParticleLook;
  /** particles per second while it emits */
  rate: number;
  /** particles let out at once when it starts */
  burst: number;
  /** ms it emits after starting; Infinity loops */
  durationMs: number;
  /** ms a particle lives, least and most */
  lifeMs: readonly [number, number];
  /** world units per second at birth, least and most */
  speed: readonly [number, number];
  /** world units across at birth and at death */
  size: readonly [number, number];
  startColor: Rgba;
  /** colour at death; absent: the start colour faded out */
  endColor?: Rgba;
  /** world units per second squared, downwards; negative lifts */
  gravity: number;
  /** birth places in the node's space: inside a ball, on a flat circle (x-z), inside it, or one point */
  shape: "sphere" | "ring" | "disc" | "point";
  /** world units; none for a point */
  radius?: number;
  /** centre of the shape in the node's space */
  center?: Vec3;
  /** the way particles fly in the node's space; absent: out from the centre */
  direction?: Vec3;
  /** degrees of random spread about `direction` */
  spread?: number;
  /** local particles move with the node (auras); world ones stay where they were born (sparks) */
  space: "local" | "world";
  /** the most alive at once */
  maxParticles: number;
}

// effects are looks: they draw from the looks' generator, so the battle's seeded draws stay the same with or without them
const between = (range: readonly [number, number]): number => range[0] + (range[1] - range[0]) * Engine.lookRandom.next();
const scratch = new Vector3();
const scratchDir = new Vector3();
const scratchSide = new Vector3();
const scratchBox = new Box3();

/**
 * A particle emitter on a 3D node: bursts and loops, with a constant start colour that can be
 * set. Its particles are plain numbers moved on the game clock, so they pause with the game and
 * run headless; a `ParticleBatch` of the scene draws every particle of one look in one call.
 * It plays while its node is shown; hiding the node stops it and clears its particles.
 */
export class ParticleSystem extends Script3D implements ParticleSource {
  /** Systems that emit or still hold particles, in every scene. */
  private static readonly _alive = new Set<ParticleSystem>();
  readonly settings: ParticleSettings;
  /** position (x, y, z), velocity (x, y, z), age ms, life ms and start colour of each particle; world or node space by `space` */
  private _data: Float32Array;
  private _count = 0;
  private _startColor: Rgba;
  /** ms since it started; emission ends at the settings' duration */
  private _elapsed = 0;
  private _emitting = false;
  /** particles owed by the rate, carried between frames */
  private _owed = 0;
  private _batch: ParticleBatch | null = null;
  /** corners of the box round the live particles' centres, in the settings' space */

  constructor(settings: ParticleSettings) {
    super();
    this.settings = settings;
    this._startColor = settings.startColor;
    this._data = new Float32Array(settings.maxParticles * STRIDE);
  }

  /** Emitters that are playing or whose particles still live. */
  static get aliveCount(): number {
    return ParticleSystem._alive.size;
  }

  get startColor(): Rgba {
    return this._startColor;
  }

  /** Colours the particles born from now on. */
  set startColor(color: Rgba) {
    this._startColor = [color[0], color[1], color[2], color[3]];
  }

  get particleCount(): number {
    return this._count;
  }

  get isEmitting(): boolean {
    return this._emitting;
  }

  /** Starts over: the burst, then the rate for the settings' duration. */
  play(): void {
    if (!this.owner.activeInHierarchy) return;
    this._elapsed = 0;
    this._owed = 0;
    this._emitting = true;
    this._join();
    this._emit(this.settings.burst);
  }

  /** Lets no more particles out; those alive live on. */
  stop(): void {
    this._emitting = false;
  }

  clear(): void {
    this._count = 0;
  }

  override onEnable(): void {
    this.play();
  }

  override onDisable(): void {
    this.stop();
    this.clear();
    this._leave();
  }

  override onUpdate(): void {
    this._advance(Engine.clock.delta);
  }

  /** Whether any live particle may show through `frustum` (world space). */
  inView(frustum: Frustum): boolean {
    if (this._count === 0) return false;
    // measured here, where it is drawn: headless battles never pay for it
    const box = scratchBox.makeEmpty();
    const d = this._data;
    for (let o = 0; o < this._count * STRIDE; o += STRIDE) box.expandByPoint(scratch.set(d[o]!, d[o + 1]!, d[o + 2]!));
    if (this.settings.space === "local") {
      this.node.updateWorldMatrix(true, false);
      box.applyMatrix4(this.node.matrixWorld);
    }
    return frustum.intersectsBox(box.expandByScalar(Math.max(this.settings.size[0], this.settings.size[1]) / 2));
  }

  /**
   * Writes the live particles for drawing from particle index `at` of a batch's instance numbers:
   * centre and size, colour with alpha. Node-space particles take the node's world transform now.
   */
  writeTo(instances: Float32Array, at: number): number {
    const s = this.settings;
    const d = this._data;
    const local = s.space === "local";
    if (local) this.node.updateWorldMatrix(true, false);
    const end = s.endColor;
    for (let i = 0; i < this._count; i++) {
      const o = i * STRIDE;
      const k = d[o + AGE]! / d[o + LIFE]!;
      scratch.set(d[o]!, d[o + 1]!, d[o + 2]!);
      if (local) scratch.applyMatrix4(this.node.matrixWorld);
      const w = (at + i) * PARTICLE_FLOATS;
      instances[w] = scratch.x;
      instances[w + 1] = scratch.y;
      instances[w + 2] = scratch.z;
      instances[w + 3] = s.size[0] + (s.size[1] - s.size[0]) * k;
      for (let c = 0; c < 4; c++) {
        const from = d[o + COLOR + c]!;
        // without an end colour the start colour fades out
        const to = end ? end[c]! : c === 3 ? 0 : from;
        instances[w + 4 + c] = from + (to - from) * k;
      }
    }
    return this._count;
  }

  /** The position of particle `i` in the space the settings give; for tests. */
  particlePosition(i: number): Vector3 | null {
    if (i < 0 || i >= this._count) return null;
    const o = i * STRIDE;
    return new Vector3(this._data[o], this._data[o + 1], this._data[o + 2]);
  }

  /** Moves the particles `ms` on, drops the dead and lets out what the rate owes. */
  private _advance(ms: number): void {
    if (!this._batch) return;
    const s = this.settings;
    const t = ms / 1000;
    const d = this._data;
    let i = 0;
    while (i < this._count) {
      const o = i * STRIDE;
      d[o + AGE] = d[o + AGE]! + ms;
      if (d[o + AGE]! >= d[o + LIFE]!) {
        this._count--;
        d.copyWithin(o, this._count * STRIDE, this._count * STRIDE + STRIDE);
        continue;
      }
      d[o + 4] = d[o + 4]! - s.gravity * t;
      d[o] = d[o]! + d[o + 3]! * t;
      d[o + 1] = d[o + 1]! + d[o + 4]! * t;
      d[o + 2] = d[o + 2]! + d[o + 5]! * t;
      i++;
    }
    if (this._emitting) {
      this._elapsed += ms;
      this._owed += s.rate * t;
      const due = Math.floor(this._owed);
      this._owed -= due;
      this._emit(due);
      if (this._elapsed >= s.durationMs) this._emitting = false;
    }
    if (!this._emitting && this._count === 0) this._leave();
  }

  private _join(): void {
    if (this._batch) return;
    this._batch = ParticleBatch.join(sceneRoot(this.node), this.settings.look, this);
    ParticleSystem._alive.add(this);
  }

  private _leave(): void {
    if (!this._batch) return;
    this._batch.leave(this);
    this._batch = null;
    ParticleSystem._alive.delete(this);
  }

  private _emit(n: number): void {
    const s = this.settings;
    const world = s.space === "world";
    if (world) this.node.updateWorldMatrix(true, false);
    const d = this._data;
    for (let k = 0; k < n && this._count < s.maxParticles; k++) {
      const o = this._count * STRIDE;
      birthPlace(s, scratch);
      flightOf(s, scratch, scratchDir);
      if (world) {
        scratch.applyMatrix4(this.node.matrixWorld);
        scratchDir.transformDirection(this.node.matrixWorld);
      }
      const speed = between(s.speed);
      d[o] = scratch.x;
      d[o + 1] = scratch.y;
      d[o + 2] = scratch.z;
      d[o + 3] = scratchDir.x * speed;
      d[o + 4] = scratchDir.y * speed;
      d[o + 5] = scratchDir.z * speed;
      d[o + AGE] = 0;
      d[o + LIFE] = Math.max(1, between(s.lifeMs));
      for (let c = 0; c < 4; c++) d[o + COLOR + c] = this._startColor[c]!;
      this._count++;
    }
  }
}

const STRIDE = 12;
const AGE = 6;
const LIFE = 7;
/** the particle's start colour, RGBA, fixed at its birth */
const COLOR = 8;

function birthPlace(s: ParticleSettings, out: Vector3): void {
  const c = s.center ?? [0, 0, 0];
  if (s.shape === "point") {
    out.set(c[0], c[1], c[2]);
    return;
  }
  const a = Engine.lookRandom.next() * Math.PI * 2;
  const radius = s.radius ?? 0;
  if (s.shape === "ring" || s.shape === "disc") {
    // uniform over the disc's area: the radius by the square root
    const l = s.shape === "ring" ? radius : radius * Math.sqrt(Engine.lookRandom.next());
    out.set(c[0] + Math.sin(a) * l, c[1], c[2] + Math.cos(a) * l);
    return;
  }
  // uniform in the ball: a random direction, the radius by the cube root
  const y = Engine.lookRandom.next() * 2 - 1;
  const r = Math.sqrt(1 - y * y);
  const l = radius * Math.cbrt(Engine.lookRandom.next());
  out.set(c[0] + Math.sin(a) * r * l, c[1] + y * l, c[2] + Math.cos(a) * r * l);
}

/** A unit direction: `direction` spread by up to `spread` degrees, or out from the shape's centre. */
function flightOf(s: ParticleSettings, at: Vector3, out: Vector3): void {
  if (!s.direction) {
    const c = s.center ?? [0, 0, 0];
    out.set(at.x - c[0], at.y - c[1], at.z - c[2]);
    if (out.lengthSq() < 1e-8) out.set(Engine.lookRandom.next() - 0.5, Engine.lookRandom.next() - 0.5, Engine.lookRandom.next() - 0.5);
    out.normalize();
    return;
  }
  out.set(s.direction[0], s.direction[1], s.direction[2]).normalize();
  const spread = ((s.spread ?? 0) * Math.PI) / 180;
  if (spread <= 0) return;
  // tilt by a random angle within the spread, about a random axis across the direction
  const tilt = spread * Math.sqrt(Engine.lookRandom.next());
  const side = Math.abs(out.y) < 0.9 ? scratchSide.set(0, 1, 0) : scratchSide.set(1, 0, 0);
  side.cross(out).normalize().applyAxisAngle(out, Engine.lookRandom.next() * Math.PI * 2);
  out.applyAxisAngle(side, tilt);
}
