import type { Object3D } from "three";
import { MathUtils } from "three";
import { UIComponent } from "../../engine/ui/UINode";
import type { UIPointerEvent } from "../../engine/ui/UIPointerEvent";
import { QXConst } from "../../core/QXConst";

/** Turns a 3D node about its vertical axis as one finger drags across the owner touch area. */
export class UIAvatarControl extends UIComponent {
  private _target: Object3D | null = null;
  private _touchId: number = QXConst.NOT_TOUCHED;
  /** stage x of the captured touch */
  private _lastX = 0;

  setup(node: Object3D): void {
    this._target = node;
  }

  onMouseDown(e: UIPointerEvent): void {
    if (this._touchId !== QXConst.NOT_TOUCHED) return;
    this._touchId = e.touchId;
    this._lastX = e.stageX;
  }

  onMouseMove(e: UIPointerEvent): void {
    if (e.touchId !== this._touchId) return;
    // a drag across the whole area is one full turn; right turns the angle up
    const degrees = ((e.stageX - this._lastX) * 360) / this.owner.width;
    if (this._target) this._target.rotation.y += MathUtils.degToRad(degrees);
    this._lastX = e.stageX;
  }

  onMouseUp(e: UIPointerEvent): void {
    this._release(e);
  }

  onMouseOut(e: UIPointerEvent): void {
    this._release(e);
  }

  private _release(e: UIPointerEvent): void {
    if (e.touchId !== this._touchId) return;
    this._touchId = QXConst.NOT_TOUCHED;
    this._lastX = 0;
  }
}
