import { Engine } from "../../engine/Engine";
import type { UINode } from "../../engine/ui/UINode";
import { LightingBase } from "./LightingBase";

const NAME = "LightingCircle";

/** Two stars orbiting a node's centre clockwise, half a turn apart, turning as they go. */
export class LightingCircle extends LightingBase {
  /** orbit centre in the decorated node's pixels */
  center = { x: 0, y: 0 };
  /** px */
  radius = 5;
  /** degrees; 0 is straight below the centre */
  angle = 0;

  /** Starts two stars on the node, orbiting its centre at `radius` px. */
  static run(node: UINode, radius: number, color = "#ffff3f", speed = 0.3): void {
    const cx = node.width / 2;
    const cy = node.height / 2;
    LightingBase._run(node, NAME, LightingCircle, 180 / speed, (light) => {
      light.setCenter(cx, cy);
      light.setRadius(radius);
      light.setColor(color);
      light.setSpeed(speed);
    });
  }

  /** Ends every circling star on the node, those still to come included. */
  static stop(node: UINode): void {
    LightingBase._stop(node, NAME);
  }

  setCenter(x: number, y: number): void {
    this.center = { x, y };
  }

  setRadius(radius: number): void {
    this.radius = radius;
  }

  startAnimation(): void {
    this._begin(360 / this.speed);
    this._place();
    Engine.timers.frameLoop(1, this, this._turn);
  }

  /** Stops the trail; the star stays where it is. */
  override stopAnimation(): void {
    super.stopAnimation();
    Engine.timers.clear(this, this._turn);
  }

  private _turn(): void {
    this.angle = (this.angle - Engine.clock.delta * this.speed) % 360;
    this._place();
  }

  private _place(): void {
    const rad = (this.angle * Math.PI) / 180;
    this.pos(this.center.x + Math.sin(rad) * this.radius, this.center.y + Math.cos(rad) * this.radius);
    this.rotation = this.angle;
  }
}
