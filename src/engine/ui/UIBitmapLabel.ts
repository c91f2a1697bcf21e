import { BitmapText } from "pixi.js";
import { UINode } from "./UINode";
import type { HAlign } from "./UILabel";

/**
 * A label in one of the installed bitmap fonts ("LilitaOne", "LilitaOneShadow", "damage"),
 * for numbers that change often. It fits its text and aligns it on its anchor.
 */
export class UIBitmapLabel extends UINode {
  private readonly _text: BitmapText;
  private _align: HAlign = "left";
  private _middle = false;

  constructor(font = "LilitaOne", text = "") {
    super();
    this._text = new BitmapText({ text, style: { fontFamily: font, fontSize: 40 } });
    this.setContentView(this._text);
    this._fit();
  }

  get text(): string {
    return this._text.text;
  }
  set text(v: string) {
    if ((v ?? "") === this._text.text) return;
    this._text.text = v ?? "";
    this._fit();
  }

  get font(): string {
    return String(this._text.style.fontFamily);
  }
  set font(family: string) {
    this._text.style.fontFamily = family;
    this._fit();
  }

  get fontSize(): number {
    return Number(this._text.style.fontSize);
  }
  set fontSize(v: number) {
    this._text.style.fontSize = v;
    this._fit();
  }

  /** Where the text sits in the label's width when the label is wider than its text. */
  set align(v: HAlign) {
    this._align = v;
    this._fit();
  }

  /** true: the text sits in the middle of the label's height, else at its top. */
  set middle(v: boolean) {
    this._middle = v;
    this._fit();
  }

  /** Multiplies the font's colours (0xRRGGBB). */
  get tint(): number {
    return this._text.tint;
  }
  set tint(color: number) {
    this._text.tint = color;
  }

  private _fit(): void {
    const w = this._text.width;
    const free = Math.max(0, this.width - w);
    this._text.x = this._align === "left" ? 0 : this._align === "center" ? free / 2 : free;
    this._text.y = this._middle ? Math.max(0, this.height - this._text.height) / 2 : 0;
    if (this.width < w || this.height < this._text.height) this._setSize(Math.max(this.width, w), Math.max(this.height, this._text.height), false);
  }
}
