import { CharacterManager } from "../../battle/manager/CharacterManager";
import { Engine } from "../../engine/Engine";
import { UIBitmapLabel } from "../../engine/ui/UIBitmapLabel";
import { UIGraphics } from "../../engine/ui/UIGraphics";
import { UIComponent, UINode } from "../../engine/ui/UINode";

/** The dark part of a cooling button: black at 196/255. */
const PIE_COLOR = "#000000";
const PIE_ALPHA = 196 / 255;
/** px the countdown stands above the button's centre */
const LABEL_RISE = 4;
/** px of the countdown's font before the button's label scale: at 0.4 it still reads on a phone */
const LABEL_FONT_SIZE = 80;

/** Where a cool-down frame left the button. */
export type CoolState = "ready" | "cooling";

/**
 * What the three casting buttons share: the refusal of presses while there is no living player,
 * while cooling or while blocked, and the cool-down drawn as a shrinking dark pie with the
 * seconds left. The mask and the label are placed on the button's centre, in a layer beside the
 * button that is shown while it cools.
 */
export abstract class CastButton extends UIComponent {
  /** px */
  protected _r = 0;
  /** ms */
  protected _coolTime = 0;
  /** ms */
  protected _remaining = 0;
  protected _blocked = false;
  /** mask and label, redrawn each cooling frame: in a draw list of their own, they leave the rest of the interface's alone */
  protected _cool: UINode | null = null;
  protected _mask: UIGraphics | null = null;
  protected _label: UIBitmapLabel | null = null;

  /** ms of the full cool-down */
  get coolTime(): number {
    return this._coolTime;
  }
  set coolTime(ms: number) {
    this._coolTime = ms;
  }

  get cooling(): boolean {
    return this._cool?.visible ?? false;
  }

  /** Adds the hidden mask and countdown label beside the button. */
  protected _createCoolDownNodes(labelScale: number): UIBitmapLabel {
    const owner = this.owner;
    const cool = new UINode();
    cool.ownDrawList = true;
    cool.touchable = false;
    cool.visible = false;
    const mask = new UIGraphics();
    const label = new UIBitmapLabel("LilitaOneShadow");
    label.fontSize = LABEL_FONT_SIZE;
    label.size(2 * this._r, 2 * this._r);
    label.anchorX = owner.anchorX;
    label.anchorY = owner.anchorY;
    label.align = "center";
    label.middle = true;
    label.scaleX = labelScale;
    label.scaleY = labelScale;
    cool.addChild(mask);
    cool.addChild(label);
    owner.parent?.addChild(cool);
    this._cool = cool;
    this._mask = mask;
    this._label = label;
    return label;
  }

  protected _blockOn(): void {
    this._blocked = true;
  }

  protected _blockOff(): void {
    this._blocked = false;
  }

  /** No living player, not on screen (a key press included), no cool-down nodes, still cooling or blocked: the press is refused. */
  protected _refused(): boolean {
    const player = CharacterManager.player;
    return !player || player.isDie || !this.owner.shownInHierarchy || !this._cool || this._cool.visible || this._blocked;
  }

  protected _startCoolDown(): void {
    const { _cool: cool, _mask: mask, _label: label, owner } = this;
    if (!cool || !mask || !label) return;
    mask.pos(owner.x, owner.y);
    label.pos(owner.x, owner.y - LABEL_RISE);
    cool.visible = true;
    this._remaining = this._coolTime;
  }

  /** One frame of a running cool-down: its end hides mask and label, otherwise both are redrawn. */
  protected _coolFrame(): CoolState {
    const { _cool: cool, _mask: mask, _label: label } = this;
    if (!cool || !mask || !label) return "ready";
    this._remaining -= Engine.clock.delta;
    if (this._remaining <= 0) {
      cool.visible = false;
      return "ready";
    }
    const startDeg = (1 - this._remaining / this._coolTime) * 360;
    mask.shapes = [{ kind: "pie", x: 0, y: 0, radius: this._r, startDeg, endDeg: 360, color: PIE_COLOR, alpha: PIE_ALPHA }];
    label.text = `${(this._remaining / 1000).toFixed(2)}s`;
    return "cooling";
  }
}
