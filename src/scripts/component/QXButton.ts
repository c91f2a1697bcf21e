import { Engine } from "../../engine/Engine";
import { Ease } from "../../engine/tweens";
import { UIComponent, type UINode } from "../../engine/ui/UINode";
import { QXAudio } from "../../platform/QXAudio";

type ButtonCallback = (...args: never[]) => unknown;

/** Turns a node into a button: a press-scale tween, a click sound, one bound callback, an enabled state. */
export class QXButton extends UIComponent {
  /** scale of the pressed state relative to the rest scale; 1 turns the tween off */
  aniScale = 0.9;
  /** release tween in ms; the press takes a tenth of it; 0 turns both off */
  aniDuration = 100;
  sound = "click";
  /** grey the node while not interactable */
  useGray = false;
  private _interactable = true;
  private _callback: ButtonCallback | null = null;
  private _target: object | undefined = undefined;
  private _args: unknown[] = [];
  private _restScaleX = 1;
  private _restScaleY = 1;

  /** Binds a click callback to a node, adding the component when the node has none. */
  static on(node: UINode, callback: ButtonCallback, target?: object, ...args: unknown[]): QXButton {
    const button = node.getComponent(QXButton) ?? node.addComponent(new QXButton());
    button._callback = callback;
    button._target = target;
    button._args = args;
    return button;
  }

  static off(node: UINode): QXButton | undefined {
    const button = node.getComponent(QXButton) ?? undefined;
    if (button) button._callback = null;
    return button;
  }

  static setEnable(node: UINode, flag: boolean): QXButton | undefined {
    const button = node.getComponent(QXButton) ?? undefined;
    if (button) button.interactable = flag;
    return button;
  }

  static disable(node: UINode): QXButton | undefined {
    return QXButton.setEnable(node, false);
  }

  static enable(node: UINode): QXButton | undefined {
    return QXButton.setEnable(node, true);
  }

  /** Scales a node to a new rest scale (a layout fitting it into less room); its presses tween from there. */
  static setRestScale(node: UINode, scale: number): void {
    const button = node.getComponent(QXButton);
    if (button) {
      Engine.tweens.clearAll(node);
      button._restScaleX = scale;
      button._restScaleY = scale;
    }
    node.scaleX = scale;
    node.scaleY = scale;
  }

  static isEnabled(node: UINode): boolean {
    return node.getComponent(QXButton)?.interactable ?? false;
  }

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(flag: boolean) {
    this._interactable = flag;
    if (this.useGray) this.owner.gray = !flag;
  }

  override onAwake(): void {
    this._restScaleX = this.owner.scaleX;
    this._restScaleY = this.owner.scaleY;
  }

  override onDestroy(): void {
    this._callback = null;
  }

  onMouseDown(): void {
    if (this._interactable) this.scale2Small();
  }

  onMouseOver(): void {
    if (this._interactable) this.scale2Small();
  }

  onMouseUp(): void {
    this.scale2Large();
  }

  onMouseOut(): void {
    this.scale2Large();
  }

  onClick(): void {
    if (!this._interactable) return;
    if (this.sound) QXAudio.playSound(this.sound);
    (this._callback as ((...args: unknown[]) => unknown) | null)?.apply(this._target, this._args);
  }

  scale2Small(): void {
    if (this.aniScale === 1 || this.aniDuration === 0) return;
    const node = this.owner;
    Engine.tweens.clearAll(node);
    node.scaleX = this._restScaleX;
    node.scaleY = this._restScaleY;
    Engine.tweens.to(node, { scaleX: this._restScaleX * this.aniScale, scaleY: this._restScaleY * this.aniScale }, this.aniDuration * 0.1, Ease.linear);
  }

  scale2Large(): void {
    const node = this.owner;
    if (this.aniScale === 1 || this.aniDuration === 0 || node.scaleX === this._restScaleX) return;
    Engine.tweens.clearAll(node);
    node.scaleX = this._restScaleX * this.aniScale;
    node.scaleY = this._restScaleY * this.aniScale;
    Engine.tweens.to(node, { scaleX: this._restScaleX, scaleY: this._restScaleY }, this.aniDuration, Ease.linear);
  }
}
