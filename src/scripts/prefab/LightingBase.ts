import { Engine } from "../../engine/Engine";
import { FRAME_MS } from "../../engine/loop";
import { Ease } from "../../engine/tweens";
import { UIImage } from "../../engine/ui/UIImage";
import type { UINode } from "../../engine/ui/UINode";
import { UIPool } from "../../engine/ui/UIPool";
import { QXLog } from "../../core/QXLog";
import { QXUtil } from "../../core/QXUtil";

/** Pool of the trail pictures, shared by both kinds of light. */
const TRAIL_POOL = "FLY_TRAIL";

/** A light's `run` that has lights still to add: its second-light timer and prefab loads. */
interface PendingRun {
  /** lights of this run not yet added */
  left: number;
}

/**
 * One light of a light-trail effect: a tinted white star that moves around its node and leaves
 * shrinking, fading copies of itself. The kinds differ in their path.
 */
export abstract class LightingBase extends UIImage {
  private static readonly _pending = new WeakMap<UINode, Map<string, Set<PendingRun>>>();
  /** rectangle: px per ms; circle: degrees per ms */
  speed = 0.3;
  /** tint of the white star and of its trail */
  color = "#FFFF00";
  useTrail = true;
  /** trail pictures per lap */
  maxTrailCount = 100;
  started = false;
  /** ms per lap, worked out at the start */
  duration = 700;
  /** frames between trail pictures (fractional) */
  private _trailEvery = 1;
  private _trailFrames = 0;
  private readonly _trails = new Set<UIImage>();

  setSpeed(speed: number): void {
    this.speed = speed;
  }

  /** Tints the light and every trail picture of it already out. */
  setColor(color: string): void {
    this.color = color;
    const tint = tintOf(color);
    if (this.started) this.tint = tint;
    for (const image of this._trails) image.tint = tint;
  }

  /** false stops the trail and clears the light's picture. */
  setUseTrail(useTrail: boolean): void {
    this.useTrail = useTrail;
    if (!this.started) return;
    if (useTrail) this._startTrail();
    else this._clearPicture();
  }

  setMaxTrailCount(count: number): void {
    this.maxTrailCount = count;
  }

  abstract startAnimation(): void;

  /** Stops the trail and clears `started`. */
  stopAnimation(): void {
    this.started = false;
    Engine.timers.clear(this, this._trailTick);
  }

  /** Adds a light of `type` to `node` now and one more after `delayMs`, each once its prefab has loaded. */
  protected static _run<L extends LightingBase>(node: UINode, name: string, type: new () => L, delayMs: number, setup: (light: L) => void): void {
    let byName = LightingBase._pending.get(node);
    if (!byName) LightingBase._pending.set(node, (byName = new Map()));
    let runs = byName.get(name);
    if (!runs) byName.set(name, (runs = new Set()));
    const run: PendingRun = { left: 2 };
    runs.add(run);
    const pending = runs;
    const add = (): void => {
      QXUtil.loadPrefab(name, (prefab) => {
        if (!pending.has(run) || node.destroyed) {
          prefab?.destroy();
          return;
        }
        if (--run.left === 0) pending.delete(run);
        if (!(prefab instanceof type)) {
          QXLog.error("LightingBase", "光效预制体无法使用", name);
          prefab?.destroy();
          return;
        }
        prefab.name = name;
        node.addChild(prefab);
        setup(prefab);
        prefab.startAnimation();
      });
    };
    add();
    Engine.timers.once(delayMs, run, add);
  }

  /** Destroys the node's lights of that name and cancels those still to come. */
  protected static _stop(node: UINode, name: string): void {
    for (const child of [...node.children]) if (child.name === name) child.destroy();
    const runs = LightingBase._pending.get(node)?.get(name);
    if (!runs) return;
    for (const run of runs) Engine.timers.clearAll(run);
    runs.clear();
  }

  /** Marks the light started with the lap time `lapMs`, tints it and starts its trail. */
  protected _begin(lapMs: number): void {
    this.started = true;
    this.duration = lapMs;
    this.tint = tintOf(this.color);
    if (this.useTrail) this._startTrail();
    else this._clearPicture();
  }

  protected override onDestroy(): void {
    this.started = false;
    super.onDestroy();
  }

  private _startTrail(): void {
    // a light without a lap (no path, no speed) leaves no trail
    if (!(this.duration > 0 && Number.isFinite(this.duration))) return;
    this._trailEvery = Math.max(this.duration / FRAME_MS / this.maxTrailCount, 1);
    this._trailFrames = this._trailEvery;
    Engine.timers.frameLoop(1, this, this._trailTick);
  }

  private _trailTick(): void {
    this._trailFrames += 1;
    if (this._trailFrames < this._trailEvery) return;
    this._trailFrames -= this._trailEvery;
    this._dropTrail();
  }

  private _dropTrail(): void {
    const parent = this.parent;
    if (!parent) return;
    const image = parent.addChild(UIPool.take(TRAIL_POOL, UIImage));
    image.skin = this.skin;
    image.size(this.width, this.height);
    image.rotation = this.rotation;
    image.anchorX = image.anchorY = 0.5;
    image.scaleX = image.scaleY = 1;
    image.alpha = 1;
    image.tint = this.tint;
    image.pos(this.x, this.y);
    this._trails.add(image);
    Engine.tweens.to(image, { scaleX: 0, scaleY: 0, alpha: 0 }, this.duration / 2, Ease.linear, () => {
      this._trails.delete(image);
      UIPool.give(TRAIL_POOL, image);
    });
  }

  private _clearPicture(): void {
    Engine.timers.clear(this, this._trailTick);
    this.skin = "";
  }
}

/** 0xRRGGBB of "#rrggbb"; white (and logged) for anything else. */
function tintOf(color: string): number {
  const value = /^#[0-9a-f]{6}$/i.test(color) ? parseInt(color.slice(1), 16) : NaN;
  if (Number.isNaN(value)) {
    QXLog.error("LightingBase", "颜色格式错误", color);
    return 0xffffff;
  }
  return value;
}
