// the browser build installs the toolkit's pointer fields on every container; Node needs the import
import "pixi.js/events";
import { EventBoundary, FederatedPointerEvent, updateRenderGroupTransforms } from "pixi.js";
import { Stage } from "../stage/Stage";

/**
 * Touches on the current stage for tests, hit-tested by the toolkit as a finger's are: one
 * boundary keeps each finger's press, so a down and an up on the same node make a tap.
 */
export class HeadlessTouches {
  private readonly _boundary = new EventBoundary(Stage.root.display);

  constructor() {
    Stage.watchTouchDowns(this._boundary);
  }

  /** Sends one pointer event of `type` ("pointerdown", "pointermove", "pointerup") at a stage point. */
  send(type: string, x: number, y: number, pointerId = 1): void {
    const root = Stage.root.display;
    // hit tests read the world transforms a drawn frame would have updated
    if (!root.renderGroup) root.enableRenderGroup();
    updateRenderGroupTransforms(root.renderGroup!, true);
    const e = new FederatedPointerEvent(this._boundary);
    e.type = type;
    e.pointerId = pointerId;
    e.pointerType = "touch";
    e.isPrimary = pointerId === 1;
    e.button = 0;
    e.buttons = type === "pointerup" ? 0 : 1;
    const at = Stage.sceneRoot.display.toGlobal({ x, y });
    e.global.set(at.x, at.y);
    e.screen.set(at.x, at.y);
    this._boundary.mapEvent(e);
  }

  /** A finger down and up at one stage point. */
  tap(x: number, y: number, pointerId = 1): void {
    this.send("pointerdown", x, y, pointerId);
    this.send("pointerup", x, y, pointerId);
  }
}
