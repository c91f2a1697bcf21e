import { Color, Container, Graphics, Text, TextStyle } from "pixi.js";
import { LiveText } from "./LiveText";
import { LABEL_FAMILIES } from "./UIFonts";
import { UINode } from "./UINode";

export type HAlign = "left" | "center" | "right";
export type VAlign = "top" | "middle" | "bottom";

/** Space around the text inside the label's background: top, right, bottom, left. */
export type Padding = readonly [number, number, number, number];

/**
 * A text label. Without a size it fits its text; with one, the text is aligned inside it and
 * wraps at its width when `wordWrap` is on. An optional background colour fills the text's
 * box plus the padding, and nothing is drawn while the text is empty.
 */
export class UILabel extends UINode {
  private readonly _text: Text;
  /** made with the first background colour: a plain label draws through its text alone */
  private _bg: Graphics | null = null;
  private _align: HAlign = "left";
  private _valign: VAlign = "top";
  private _bgColor: string | null = null;
  private _padding: Padding = [0, 0, 0, 0];
  private _sized = false;
  private _fill = "#ffffff";
  private _live: LiveText | null = null;

  constructor(text = "") {
    super();
    this._text = new Text({
      text,
      style: new TextStyle({ fontFamily: LABEL_FAMILIES, fontSize: 24, fill: "#ffffff", lineHeight: 0 }),
    });
    this.setContentView(this._text);
    this._refresh();
  }

  get text(): string {
    return this._text.text;
  }
  set text(v: string) {
    const text = v ?? "";
    if (text === this._text.text) return;
    this._text.text = text;
    this._refresh();
  }

  get fontSize(): number {
    return Number(this._text.style.fontSize);
  }
  set fontSize(v: number) {
    this._text.style.fontSize = v;
    this._refresh();
  }

  /** CSS colour text, such as "#ffffff". */
  get color(): string {
    return this._fill;
  }
  set color(v: string) {
    this._fill = v;
    this._text.style.fill = this._shownColor(v);
  }

  set bold(v: boolean) {
    this._text.style.fontWeight = v ? "bold" : "normal";
    this._refresh();
  }

  set font(family: string) {
    this._text.style.fontFamily = [family, ...LABEL_FAMILIES];
    this._refresh();
  }

  /** Outline width in pixels; 0 for none. */
  set stroke(width: number) {
    const color = this._strokeColor;
    this._text.style.stroke = { color: this._shownColor(color), width: Math.max(0, width), join: "round" };
    this._refresh();
  }
  private _strokeColor = "#000000";
  set strokeColor(color: string) {
    this._strokeColor = color;
    const stroke = this._text.style.stroke as { width?: number } | undefined;
    if (stroke?.width) this.stroke = stroke.width;
  }

  /** Extra pixels between lines. */
  set leading(v: number) {
    this._text.style.leading = v;
    this._refresh();
  }

  set wordWrap(v: boolean) {
    this._text.style.wordWrap = v;
    this._text.style.breakWords = v;
    this._refresh();
  }

  set align(v: HAlign) {
    this._align = v;
    this._text.style.align = v;
    this._refresh();
  }

  set valign(v: VAlign) {
    this._valign = v;
    this._refresh();
  }

  /** Background colour as "#rrggbbaa" or "#rrggbb"; null for none. */
  set bgColor(v: string | null) {
    this._bgColor = v;
    if (v && !this._bg) {
      this._bg = new Graphics();
      this._layBackground();
    }
    this._refresh();
  }

  /** The background below the text, in a layer: a live label's stretches, a plain one's is drawn. */
  private _layBackground(): void {
    const layer = new Container();
    this.setContentView(layer);
    if (this._live) layer.addChild(this._live.background, this._live.sprite);
    else if (this._bg) layer.addChild(this._bg, this._text);
  }

  /**
   * true: the text draws into a picture of its own, redrawn in place, for a label whose text
   * changes during play (a counter, a feed): a new text then leaves the interface's draw list as it was.
   */
  set liveText(v: boolean) {
    if (!v || this._live) return;
    this._live = new LiveText(this._text);
    if (this._bg) this._layBackground();
    else this.setContentView(this._live.sprite);
    this._text.removeFromParent();
    this._place();
  }

  override destroy(): void {
    const live = this._live;
    super.destroy();
    // a live label's text is off the display, which destroys only what it holds
    if (live) {
      live.destroy();
      this._text.destroy();
      this._live = null;
    }
  }



  set padding(v: Padding) {
    this._padding = v;
    this._refresh();
  }

  /** Measured size of the text itself. */
  get textWidth(): number {
    return this._text.width;
  }
  get textHeight(): number {
    return this._text.height;
  }

  /** The text as drawn, for a batch that draws it with other pieces: its style and its place in the label. */
  drawnText(): { text: string; style: TextStyle; x: number; y: number } {
    return { text: this._text.text, style: this._text.style, x: this._text.x, y: this._text.y };
  }

  protected override _showGray(): void {
    this.color = this._fill;
    this.strokeColor = this._strokeColor;
    this._place();
  }

  /** A colour as drawn: grey while the label is, red, green and blue each their mean. */
  private _shownColor(color: string): string {
    if (!this.grayShown) return color;
    const c = new Color(color);
    const mean = (c.red + c.green + c.blue) / 3;
    return new Color([mean, mean, mean, c.alpha]).toHexa();
  }

  protected override _setSize(width: number, height: number, explicit: boolean): void {
    if (explicit) this._sized = true;
    super._setSize(width, height, explicit);
  }

  protected override _layout(): void {
    super._layout();
    this._place();
  }

  private _refresh(): void {
    const [top, right, bottom, left] = this._padding;
    if (this._sized && this._text.style.wordWrap) this._text.style.wordWrapWidth = Math.max(1, this.width - left - right);
    if (!this._sized) this._setSize(this._text.width + left + right, this._text.height + top + bottom, false);
    this._place();
  }

  private _place(): void {
    const [top, right, bottom, left] = this._padding;
    const tw = this._text.width;
    const th = this._text.height;
    const innerW = this.width - left - right;
    const innerH = this.height - top - bottom;
    const hx = this._align === "left" ? 0 : this._align === "center" ? (innerW - tw) / 2 : innerW - tw;
    const vy = this._valign === "top" ? 0 : this._valign === "middle" ? (innerH - th) / 2 : innerH - th;
    this._text.position.set(left + hx, top + vy);
    this._live?.place(left + hx, top + vy);
    if (!this._bg) return;
    const shown = this._bgColor && this._text.text !== "" ? this._shownColor(this._bgColor) : null;
    if (this._live) {
      this._live.showBackground(shown, left + hx - left, top + vy - top, tw + left + right, th + top + bottom);
      return;
    }
    this._bg.clear();
    if (shown) this._bg.roundRect(left + hx - left, top + vy - top, tw + left + right, th + top + bottom, 12).fill(shown);
  }
}
