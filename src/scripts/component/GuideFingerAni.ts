import { Engine } from "../../engine/Engine";
import { UIImage } from "../../engine/ui/UIImage";
import { UIComponent } from "../../engine/ui/UINode";

/** ms between the two pictures of a tapping hand */
const SWAP_MS = 200;
/** degrees per frame of a circling hand */
const ORBIT_STEP = 5;

/**
 * A hint hand placed on a button by a scene file: tapping (two pictures in turn) or circling
 * the centre of its parent, with an optional blink cycle of hidden and shown phases.
 */
export class GuideFingerAni extends UIComponent {
  /** true: tapping hand; false: hand circling the centre of its parent */
  isClick = true;
  isDelayShowAndHide = false;
  /** ms the hand stays hidden in the blink cycle; -1: no blink cycle */
  delayToShow = -1;
  /** ms the hand stays shown in the blink cycle */
  delayToHide = -1;
  /** ms */
  private _hiddenMs = 0;
  /** ms */
  private _shownMs = 0;
  /** ms */
  private _swapMs = SWAP_MS;
  private _pictureIndex = 2;
  /** degrees */
  private _angle = 0;
  /** px */
  private _radius = 188;
  private _centerX = 188;
  private _centerY = 188;

  override onAwake(): void {
    if (this.isClick) return;
    const node = this.owner;
    if (node instanceof UIImage) node.skin = "ui/img_finger_2.png";
    const parent = node.parent;
    if (!parent) return;
    this._centerX = parent.width / 2;
    this._centerY = parent.height / 2;
    this._radius = 0.8 * (Math.min(parent.width, parent.height) / 2);
  }

  override onUpdate(): void {
    const node = this.owner;
    if (node.destroyed) return;
    const dt = Engine.clock.delta;
    if (this.isDelayShowAndHide && this.delayToShow !== -1) {
      if (node.visible) {
        this._shownMs += dt;
        if (this._shownMs >= this.delayToHide) this.hideFinger();
      } else {
        this._hiddenMs += dt;
        if (this._hiddenMs >= this.delayToShow) this.showFinger();
      }
    }
    if (!node.visible) return;
    if (this.isClick) {
      this._swapMs -= dt;
      if (this._swapMs > 0) return;
      this._swapMs = SWAP_MS;
      this._pictureIndex = this._pictureIndex === 2 ? 1 : 2;
      if (node instanceof UIImage) node.skin = `ui/img_finger_${this._pictureIndex}.png`;
    } else {
      this._angle += ORBIT_STEP;
      const rad = (this._angle * Math.PI) / 180;
      node.pos(this._centerX + Math.sin(rad) * this._radius, this._centerY + Math.cos(rad) * this._radius);
    }
  }

  /** Hides the hand now; the shown phase starts again from 0 when it shows. */
  hideFinger(): void {
    this.owner.visible = false;
    this._shownMs = 0;
  }

  /** Shows the hand now; the hidden phase starts again from 0 when it hides. */
  showFinger(): void {
    this.owner.visible = true;
    this._hiddenMs = 0;
  }

  setDelayShowAndHideEnabled(enabled: boolean): void {
    this.isDelayShowAndHide = enabled;
    this._hiddenMs = 0;
    this._shownMs = 0;
  }
}
