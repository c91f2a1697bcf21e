import { Input } from "@pixi/ui";
import { Graphics } from "pixi.js";
import { LABEL_FAMILIES } from "./UIFonts";
import { UINode } from "./UINode";

/** A one-line text field; tapping it opens the device keyboard. */
export class UITextInput extends UINode {
  /** Called with the new text after every edit. */
  onChange: ((text: string) => void) | null = null;
  private _input: Input | null = null;
  private _text = "";
  private _prompt = "";
  private _maxChars = 0;
  private _fontSize = 28;
  private _color = "#ffffff";

  get text(): string {
    return this._input ? this._input.value : this._text;
  }
  set text(v: string) {
    this._text = v;
    if (this._input) this._input.value = v;
  }

  /** Hint shown while the field is empty. */
  set prompt(v: string) {
    this._prompt = v;
    this._rebuild();
  }

  /** Most characters the player may type; 0 for no limit. */
  set maxChars(v: number) {
    this._maxChars = v;
    this._rebuild();
  }

  set fontSize(v: number) {
    this._fontSize = v;
    this._rebuild();
  }

  set color(v: string) {
    this._color = v;
    this._rebuild();
  }

  protected override _layout(): void {
    super._layout();
    this._rebuild();
  }

  private _rebuild(): void {
    const text = this.text;
    this._input?.destroy();
    this._input = null;
    // without a page (Node) the node keeps its text alone: the toolkit's field listens on the window
    if (this.width <= 0 || this.height <= 0 || typeof window === "undefined") return;
    const bg = new Graphics().rect(0, 0, this.width, this.height).fill({ color: 0x000000, alpha: 0.001 });
    const input = new Input({
      bg,
      value: text,
      placeholder: this._prompt,
      maxLength: this._maxChars > 0 ? this._maxChars : undefined,
      textStyle: { fontFamily: LABEL_FAMILIES, fontSize: this._fontSize, fill: this._color },
      align: "center",
      padding: [0, 8],
    });
    input.onChange.connect((value: string) => {
      this._text = value;
      this.onChange?.(value);
    });
    this._input = input;
    this.content.addChild(input);
  }
}
