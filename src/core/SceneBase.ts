import { Stage } from "../engine/stage/Stage";
import { UIBox } from "../engine/ui/UIBox";
import { QXEvent } from "./QXEvent";
import { QXEventType } from "./QXEventType";

/** Base of the scenes: as tall as the stage, following its resizes. */
export class SceneBase extends UIBox {
  protected override onAwake(): void {
    this.onResize();
    QXEvent.on(QXEventType.STAGE_RESIZED, this.onResize, this);
  }

  protected override onDestroy(): void {
    QXEvent.off(QXEventType.STAGE_RESIZED, this.onResize, this);
  }

  onResize(): void {
    this.height = Stage.height;
  }

  /** Receives the data of `SceneManager.show`. */
  onOpened(_data?: unknown): void {}

  /** Closes the scene: removes and destroys it. */
  close(): void {
    this.destroy();
  }
}
