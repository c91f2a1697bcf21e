import { Graphics } from "pixi.js";
import { DragScroller } from "./DragScroller";
import { UINode } from "./UINode";

/**
 * A clipped area whose children scroll vertically by dragging. Children are added to
 * `contentNode`; the builder puts a panel's children there.
 */
export class UIPanel extends UINode {
  readonly contentNode = new UINode();
  private readonly _clip = new Graphics();
  private readonly _scroller: DragScroller;

  constructor() {
    super();
    this.content.addChild(this._clip);
    this.display.mask = this._clip;
    this.addChild(this.contentNode);
    this._scroller = new DragScroller(this, this.contentNode, () => this._contentBottom());
  }

  /** Scroll position in pixels from the top. */
  get scrollY(): number {
    return this._scroller.offset;
  }
  set scrollY(v: number) {
    this._scroller.offset = v;
  }

  /** the content is only the clip; the children grey themselves */
  protected override _showGray(): void {}

  protected override _layout(): void {
    super._layout();
    this._clip.clear().rect(0, 0, Math.max(1, this.width), Math.max(1, this.height)).fill(0xffffff);
  }

  private _contentBottom(): number {
    let bottom = 0;
    for (const c of this.contentNode.children) bottom = Math.max(bottom, c.y + c.height);
    return bottom;
  }
}
