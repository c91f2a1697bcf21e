import { Graphics, Texture } from "pixi.js";
import { UINode } from "./UINode";
import { UITextures } from "./UITextures";

/** Where one copy of the picture goes, in the node's local pixels. */
export interface ImagePlace {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * One picture drawn at several places as a single node: a row of many ticks moves and draws as
 * one object instead of one node per tick. Each copy blends on its own, as separate pictures would.
 */
export class UIImageCopies extends UINode {
  readonly places: readonly ImagePlace[];
  private readonly _g = new Graphics();
  private readonly _copyAlpha: number;

  /** `alpha` is each copy's own. */
  constructor(skin: string, places: readonly ImagePlace[], alpha = 1) {
    super();
    this.places = places;
    this._copyAlpha = alpha;
    this.setContentView(this._g);
    const cached = UITextures.cached(skin);
    if (cached) this._draw(cached);
    else
      void UITextures.load(skin).then((t) => {
        if (!this.destroyed) this._draw(t);
      });
  }

  private _draw(texture: Texture): void {
    const g = this._g.clear();
    if (texture === Texture.EMPTY) return;
    g.setFillStyle({ alpha: this._copyAlpha });
    for (const p of this.places) g.texture(texture, 0xffffff, p.x, p.y, p.width, p.height);
  }
}
