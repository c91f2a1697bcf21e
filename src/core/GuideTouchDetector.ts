import { Stage } from "../engine/stage/Stage";
import { UIBox } from "../engine/ui/UIBox";
import type { UIPointerEvent } from "../engine/ui/UIPointerEvent";

/**
 * The guide's touch-triggered ending: it listens to every touch-down on the stage without
 * taking any, so a touch inside the hole still reaches the control beneath.
 */
export class GuideTouchDetector extends UIBox {
  constructor(
    private readonly _inHole: (x: number, y: number) => boolean,
    private readonly _onHoleTouched: () => void,
  ) {
    super();
    this.touchable = false;
  }

  protected override onAwake(): void {
    Stage.root.onPointer("onMouseDown", this._onDown);
  }

  protected override onDestroy(): void {
    Stage.root.offPointer("onMouseDown", this._onDown);
  }

  private readonly _onDown = (e: UIPointerEvent): void => {
    if (this._inHole(e.stageX, e.stageY)) this._onHoleTouched();
  };
}
