import { Graphics } from "pixi.js";
import { DragScroller } from "./DragScroller";
import { UINode } from "./UINode";

/**
 * A scrolling grid of cells made from one item template, one cell per data entry. Screens
 * fill each cell in `renderHandler`.
 */
export class UIList<T = unknown> extends UINode {
  /** Makes a new cell from the item template (null when it cannot); the builder sets it from the list's first child. */
  cellFactory: (() => UINode | null) | null = null;
  /** Fills cell `index` with its entry of `array`. */
  renderHandler: ((cell: UINode, index: number) => void) | null = null;
  /** Columns of the grid. */
  repeatX = 1;
  /** Pixels between columns and between rows. */
  spaceX = 0;
  spaceY = 0;
  private readonly _cellLayer = new UINode();
  private readonly _cells: UINode[] = [];
  private readonly _clip = new Graphics();
  private readonly _scroller: DragScroller;
  private _array: readonly T[] = [];

  constructor() {
    super();
    this.content.addChild(this._clip);
    this.display.mask = this._clip;
    this.addChild(this._cellLayer);
    this._scroller = new DragScroller(this, this._cellLayer, () => this._contentHeight());
  }

  get array(): readonly T[] {
    return this._array;
  }

  set array(data: readonly T[]) {
    this._array = data;
    this.refresh();
  }

  /** Whether touches scroll the list; scrolling by code still works. */
  get scrollEnabled(): boolean {
    return this._scroller.enabled;
  }

  set scrollEnabled(flag: boolean) {
    this._scroller.enabled = flag;
  }

  get cells(): readonly UINode[] {
    return this._cells;
  }

  /** Re-renders every cell, adding or removing cells to match the data. */
  refresh(): void {
    const n = this._array.length;
    while (this._cells.length > n) this._cells.pop()!.destroy();
    while (this._cells.length < n && this.cellFactory) {
      const cell = this.cellFactory();
      if (!cell) break;
      this._cells.push(this._cellLayer.addChild(cell));
    }
    this._cells.forEach((cell, i) => {
      const col = i % this.repeatX;
      const row = Math.floor(i / this.repeatX);
      cell.pos(col * (cell.width + this.spaceX), row * (cell.height + this.spaceY));
      this.renderHandler?.(cell, i);
    });
    this._scroller.clamp();
  }

  /** Scroll position in pixels from the top, kept inside the content. */
  get scrollValue(): number {
    return this._scroller.offset;
  }

  set scrollValue(v: number) {
    this._scroller.offset = v;
  }

  /** Scrolls so that the row of entry `index` is at the top. */
  scrollTo(index: number): void {
    const cell = this._cells[index];
    this._scroller.offset = cell ? cell.y : 0;
  }

  /** the content is only the clip; the children grey themselves */
  protected override _showGray(): void {}

  protected override _layout(): void {
    super._layout();
    this._clip.clear().rect(0, 0, Math.max(1, this.width), Math.max(1, this.height)).fill(0xffffff);
  }

  private _contentHeight(): number {
    const last = this._cells[this._cells.length - 1];
    return last ? last.y + last.height : 0;
  }
}
