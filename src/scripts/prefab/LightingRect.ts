import { Engine } from "../../engine/Engine";
import { Ease } from "../../engine/tweens";
import type { UINode } from "../../engine/ui/UINode";
import { QXLog } from "../../core/QXLog";
import { LightingBase } from "./LightingBase";

export interface LightPoint {
  x: number;
  y: number;
}

const NAME = "LightingRect";

/** Two lights chasing each other clockwise around a node's rectangle, half a lap apart. */
export class LightingRect extends LightingBase {
  /** corners p0 to p3 in the decorated node's pixels, clockwise from the top left */
  points: LightPoint[] = [];

  /** Starts two lights on the node; `offset` px grows the path beyond its edges (negative: inside). */
  static run(node: UINode, offset = 0, color = "#ffff3f", speed = 0.5): void {
    const w = node.width;
    const h = node.height;
    const points: LightPoint[] = [
      { x: -offset, y: -offset },
      { x: w + offset, y: -offset },
      { x: w + offset, y: h + offset },
      { x: -offset, y: h + offset },
    ];
    // half a lap: along the top, then down the right side
    const halfLap = (w + 2 * offset + h + 2 * offset) / speed;
    LightingBase._run(node, NAME, LightingRect, halfLap, (light) => {
      light.setPoints(points);
      light.setColor(color);
      light.setSpeed(speed);
    });
  }

  /** Ends every rectangle light on the node, those still to come included. */
  static stop(node: UINode): void {
    LightingBase._stop(node, NAME);
  }

  /** Stores the corners and puts the light on p0. */
  setPoints(points: LightPoint[]): void {
    this.points = points;
    const p0 = points[0];
    if (p0) this.pos(p0.x, p0.y);
  }

  startAnimation(): void {
    const [p0, p1, p2, p3] = this.points;
    if (!p0 || !p1 || !p2 || !p3) {
      QXLog.error("LightingRect", "缺少四个角点");
      return;
    }
    const lap = (side(p0, p1) + side(p1, p2) + side(p2, p3) + side(p3, p0)) / this.speed;
    this._begin(lap);
    // a lap that takes no time must not run, or it would restart without time passing
    if (!(lap > 0 && Number.isFinite(lap))) return;
    // a stopped light still finishing its lap just carries on
    if (!Engine.tweens.isRunning(this)) this._lap(p0, p1, p2, p3);
  }

  private _lap(p0: LightPoint, p1: LightPoint, p2: LightPoint, p3: LightPoint): void {
    const leg = (from: LightPoint, to: LightPoint, next: () => void) => (): void => {
      Engine.tweens.to(this as LightingRect, { x: to.x, y: to.y }, side(from, to) / this.speed, Ease.linear, next);
    };
    const again = (): void => {
      if (!this.destroyed && this.started) this._lap(p0, p1, p2, p3);
    };
    leg(p0, p1, leg(p1, p2, leg(p2, p3, leg(p3, p0, again))))();
  }
}

/** px, a side's length as the larger of its horizontal and vertical spans */
function side(a: LightPoint, b: LightPoint): number {
  return Math.max(Math.abs(b.x - a.x), Math.abs(b.y - a.y));
}
