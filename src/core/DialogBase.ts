import { Engine } from "../engine/Engine";
import { Stage } from "../engine/stage/Stage";
import { Ease } from "../engine/tweens";
import { UIBox } from "../engine/ui/UIBox";
import type { UINode } from "../engine/ui/UINode";
import { QXConst } from "./QXConst";
import { QXEvent } from "./QXEvent";
import { QXEventType } from "./QXEventType";
import { QXUtil } from "./QXUtil";
import { bindButton } from "./UiButton";
import { UiSound } from "./UiSound";

/**
 * ms of game clock after a dialog closes in which touches reach nothing: the second tap of a
 * double tap lands about 40 ms after the first, 2 to 3 frames at 60 fps, and the clock moves by
 * whole frames (up to 50 ms by then, 66 at 30 fps); a new tap aimed at what lay below comes far later.
 */
const CLOSING_TOUCH_MS = 100;

/** Base of every dialog: stage-sized, popping in, with an optional close button. */
export class DialogBase extends UIBox {
  _rootScaleX = 1;
  _rootScaleY = 1;
  /** the node that pops in */
  _root?: UINode;
  /** the close button */
  _close?: UINode;

  /** Whether the dialog pops in; subclasses turn it off. */
  get hasAni(): boolean {
    return true;
  }

  protected override onAwake(): void {
    this.onResize();
    QXEvent.on(QXEventType.STAGE_RESIZED, this.onResize, this);
    if (this._close) bindButton(this._close, () => this.onExit());
    this.onEnter();
    UiSound.play(`pop_open_${QXUtil.randomInt(1, 2, Engine.lookRandom)}`);
    Engine.timers.frameLoop(1, this, this.onUpdate);
    this.zOrder = QXConst.ZORDER_DIALOG;
  }

  /** Called every frame while the dialog lives. */
  onUpdate(): void {}

  protected override onDestroy(): void {
    Engine.timers.clear(this, this.onUpdate);
    QXEvent.off(QXEventType.STAGE_RESIZED, this.onResize, this);
    // the tap that closed it, or a quick second one, must not press what it uncovers
    Stage.swallowTouches(CLOSING_TOUCH_MS);
  }

  /** Called when the pop-in has finished, or at once without one. */
  afterEnter(): void {}

  onEnter(): void {
    const root = this._root;
    if (!this.hasAni || !root) {
      this.afterEnter();
      return;
    }
    this._rootScaleX = root.scaleX;
    this._rootScaleY = root.scaleY;
    root.scaleX = 0;
    root.scaleY = 0;
    Engine.tweens.to(root, { scaleX: this._rootScaleX, scaleY: this._rootScaleY }, 200, Ease.backOut, () => this.afterEnter());
  }

  onExit(callback?: () => void): void {
    this.closeDialog(callback);
  }

  onResize(): void {
    this.size(Stage.width, Stage.height);
  }

  /** Closes the dialog, then calls `callback` at once. */
  closeDialog(callback?: () => void): void {
    this.close();
    callback?.();
  }

  /** Receives the parameter of `DialogManager.show`, after the awake step. */
  onOpened(_params?: unknown): void {}

  /** The dialog's own close: removes and destroys it. Closing all dialogs destroys them without it. */
  close(): void {
    this.destroy();
  }
}
