/*
 * Keeps a fill rate and a label text, and writes them to child nodes that are looked up by name
 * when the component wakes. Values may be set before that: they are stored, stay marked as
 * pending, and are written on waking or in the next onUpdate.
 */
import { UIComponent, type UINode } from "../../engine/ui/UINode";
import type { UILabel } from "../../engine/ui/UILabel";
import { QXUtil } from "../../core/QXUtil";

/** A progress bar of three optional children: "background", "bar" (the fill) and "label". */
export class QXBar extends UIComponent {
  /** fill rate, 0..1 */
  barRate = 0;
  hasLabel = true;
  backgroundAlpha = 0.5;
  barAlpha = 1.0;
  private _background: UINode | null = null;
  private _bar: UINode | null = null;
  private _label: UILabel | null = null;
  private _text = "";
  private _ratePending = true;
  private _textPending = true;

  get progress(): number {
    return this.barRate;
  }

  set progress(value: number) {
    this.barRate = QXUtil.fixedRange(value, 0, 1);
    this._applyRate();
  }

  setLabel(text: string): void {
    this._text = text;
    this._applyText();
  }

  setLabelVisible(flag: boolean): void {
    if (this._label) this._label.visible = flag;
  }

  override onAwake(): void {
    const owner = this.owner;
    this._background = owner.getChildByName("background");
    this._bar = owner.getChildByName("bar");
    this._label = (owner.getChildByName("label") as UILabel | null) ?? null;
    if (this._background) this._background.alpha = this.backgroundAlpha;
    if (this._bar) this._bar.alpha = this.barAlpha;
    if (this._label) {
      this._label.visible = this.hasLabel;
      // Text given before waking is not lost here: _textPending is still true, so the first
      // onUpdate writes it back.
      if (this.hasLabel) this._label.text = "";
    }
    // Goes through the setter so that a rate stored earlier is clamped and drawn now that the fill
    // is known.
    this.progress = this.barRate;
  }

  override onUpdate(): void {
    if (this._textPending) this._applyText();
    if (this._ratePending) this._applyRate();
  }

  private _applyRate(): void {
    if (!this._bar) {
      this._ratePending = true;
      return;
    }
    // The fill's x counts as a margin on both sides: owner width 210, x 5 and rate 0.25 give 0.25
    // * 200 = 50.
    this._bar.width = this.barRate * (this.owner.width - 2 * this._bar.x);
    this._ratePending = false;
  }

  private _applyText(): void {
    if (!this._label) {
      this._textPending = true;
      return;
    }
    this._label.text = this._text;
    this._textPending = false;
  }
}
