import type { UINode } from "./UINode";
import type { UIPointerEvent } from "./UIPointerEvent";

/** Vertical drag scrolling of a content node inside a viewport node. */
export class DragScroller {
  private _touchId: number | null = null;
  private _lastY = 0;
  private _offset = 0;
  /** while false, drags move nothing (a guide holds the view still) */
  enabled = true;

  constructor(
    private readonly _viewport: UINode,
    private readonly _content: UINode,
    private readonly _contentHeight: () => number,
  ) {
    _viewport.mouseEnabled = true;
    _viewport.onPointer("onMouseDown", (e) => this._down(e));
    _viewport.onPointer("onMouseMove", (e) => this._move(e));
    _viewport.onPointer("onMouseUp", (e) => this._up(e));
    _viewport.onPointer("onMouseOut", (e) => this._up(e));
  }

  /** Scroll position in pixels from the top. */
  get offset(): number {
    return this._offset;
  }

  set offset(v: number) {
    const max = Math.max(0, this._contentHeight() - this._viewport.height);
    this._offset = Math.max(0, Math.min(v, max));
    this._content.y = -this._offset;
  }

  /** Keeps the position inside the content after the content changed. */
  clamp(): void {
    this.offset = this._offset;
  }

  private _down(e: UIPointerEvent): void {
    if (this._touchId !== null || !this.enabled) return;
    this._touchId = e.touchId;
    this._lastY = e.stageY;
  }

  private _move(e: UIPointerEvent): void {
    if (e.touchId !== this._touchId) return;
    const dy = e.stageY - this._lastY;
    this._lastY = e.stageY;
    this.offset = this._offset - dy;
  }

  private _up(e: UIPointerEvent): void {
    if (e.touchId === this._touchId) this._touchId = null;
  }
}
