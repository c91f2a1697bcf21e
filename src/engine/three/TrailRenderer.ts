import { Color, Vector3, type Object3D } from "three";
import { Engine } from "../Engine";
import { sceneRoot } from "./effectDraws";
import { Script3D } from "./Node3D";
import type { Rgba } from "./ParticleSystem";
import { TrailBatch, type TrailSource } from "./TrailBatch";

/** A ribbon behind a moving node. */
export interface TrailSettings {
  /** world units across at the head */
  widthUnits: number;
  /** ms a point of the ribbon lasts */
  timeMs: number;
  color: Rgba;
}

/** world units the node moves before the ribbon takes a new point */
const MIN_STEP = 0.08;

/**
 * A trail: the world positions its node passed through in the last `timeMs` of the game clock,
 * drawn as one ribbon that narrows and fades toward its end. It records while its node is shown;
 * the points stay when the node is hidden, so whoever shows it again decides with `clear` whether
 * the ribbon starts afresh.
 */
export class TrailRenderer extends Script3D implements TrailSource {
  private static readonly _alive = new Set<TrailRenderer>();
  readonly settings: TrailSettings;
  /** x, y, z and game-clock ms of each point, oldest first */
  private readonly _points: { x: number; y: number; z: number; t: number }[] = [];
  private _batch: TrailBatch | null = null;
  private readonly _at = new Vector3();

  constructor(settings: TrailSettings) {
    super();
    this.settings = settings;
  }

  /** The settings a model gives its trail node in its user data ({ widthUnits, timeMs, color as "#rrggbb" }), or null. */
  static settingsOf(node: Object3D): TrailSettings | null {
    const raw = node.userData.trail as { widthUnits?: unknown; timeMs?: unknown; color?: unknown } | undefined;
    if (!raw || typeof raw.widthUnits !== "number" || typeof raw.timeMs !== "number" || typeof raw.color !== "string") return null;
    const c = new Color(raw.color);
    return { widthUnits: raw.widthUnits, timeMs: raw.timeMs, color: [c.r, c.g, c.b, 1] };
  }

  /** Trails drawing in any scene. */
  static get aliveCount(): number {
    return TrailRenderer._alive.size;
  }

  get pointCount(): number {
    return this._points.length;
  }

  /** Forgets every point: the ribbon starts again where the node is. */
  clear(): void {
    this._points.length = 0;
  }

  override onEnable(): void {
    this._batch = TrailBatch.join(sceneRoot(this.node), this);
    TrailRenderer._alive.add(this);
  }

  override onDisable(): void {
    this._batch?.leave(this);
    this._batch = null;
    TrailRenderer._alive.delete(this);
  }

  override onUpdate(): void {
    const now = Engine.clock.now;
    const points = this._points;
    let old = 0;
    while (old < points.length && now - points[old]!.t > this.settings.timeMs) old++;
    if (old > 0) points.splice(0, old);
    const at = this.node.getWorldPosition(this._at);
    const last = points[points.length - 1];
    if (!last || (at.x - last.x) ** 2 + (at.y - last.y) ** 2 + (at.z - last.z) ** 2 >= MIN_STEP * MIN_STEP) points.push({ x: at.x, y: at.y, z: at.z, t: now });
  }

  /** The points, oldest first, and each one's share of the trail's time gone (0 new, 1 gone). */
  forEachPoint(visit: (x: number, y: number, z: number, age: number) => void): void {
    const now = Engine.clock.now;
    for (const p of this._points) visit(p.x, p.y, p.z, Math.min(1, (now - p.t) / this.settings.timeMs));
  }
}
