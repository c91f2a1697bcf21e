import { Graphics } from "pixi.js";
import { UINode } from "./UINode";

/** One filled shape of a vector drawing, in the node's local pixels; a `cut` shape is a hole in the one before it. */
export type Shape = (
  | { kind: "rect"; x: number; y: number; width: number; height: number; color: string; alpha?: number }
  | { kind: "roundRect"; x: number; y: number; width: number; height: number; radius: number; color: string; alpha?: number }
  | { kind: "circle"; x: number; y: number; radius: number; color: string; alpha?: number }
  /** a sector from `startDeg` to `endDeg`, clockwise from 3 o'clock */
  | { kind: "pie"; x: number; y: number; radius: number; startDeg: number; endDeg: number; color: string; alpha?: number }
) & { cut?: boolean };

/** A node drawn from filled shapes (dim layers, masks, holes). */
export class UIGraphics extends UINode {
  private readonly _g = new Graphics();
  private _shapes: readonly Shape[] = [];

  constructor() {
    super();
    this.setContentView(this._g);
  }

  get shapes(): readonly Shape[] {
    return this._shapes;
  }

  set shapes(shapes: readonly Shape[]) {
    this._shapes = shapes;
    const g = this._g.clear();
    for (const s of shapes) {
      if (s.kind === "rect") g.rect(s.x, s.y, s.width, s.height);
      else if (s.kind === "roundRect") g.roundRect(s.x, s.y, s.width, s.height, s.radius);
      else if (s.kind === "circle") g.circle(s.x, s.y, s.radius);
      else g.moveTo(s.x, s.y).arc(s.x, s.y, s.radius, (s.startDeg * Math.PI) / 180, (s.endDeg * Math.PI) / 180).closePath();
      if (s.cut) g.cut();
      else g.fill({ color: s.color, alpha: s.alpha ?? 1 });
    }
  }
}
