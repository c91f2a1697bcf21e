import { Engine } from "../engine/Engine";
import { DESIGN_HEIGHT, Stage } from "../engine/stage/Stage";
import { Ease } from "../engine/tweens";
import { UIBox } from "../engine/ui/UIBox";
import { UIList } from "../engine/ui/UIList";
import { UIPanel } from "../engine/ui/UIPanel";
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

/** The top and bottom (px) that a node and its shown children cover, in the node's own unscaled frame. */
function verticalExtent(node: UINode): [number, number] {
  let top = 0;
  let bottom = node.height;
  // a list or a scrolling panel shows its children only inside itself
  if (node instanceof UIList || node instanceof UIPanel) return [top, bottom];
  for (const child of node.children) {
    if (!child.visible) continue;
    const [childTop, childBottom] = verticalExtent(child);
    const pivot = child.anchorY * child.height;
    top = Math.min(top, child.y + (childTop - pivot) * child.scaleY);
    bottom = Math.max(bottom, child.y + (childBottom - pivot) * child.scaleY);
  }
  return [top, bottom];
}

/**
 * Base of every dialog: stage-sized, popping in, with an optional close button. On a stage of
 * another height the root keeps its share of the height, scaled down when it would not fit.
 */
export class DialogBase extends UIBox {
  /** the root's scale the pop-in ends at: the file's, times the fit */
  _rootScaleX = 1;
  _rootScaleY = 1;
  /** the root's place and scale in the file, read before the first fit */
  private _rootFile: { x: number; y: number; scaleX: number; scaleY: number } | null = null;
  private _popping = false;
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
    root.scaleX = 0;
    root.scaleY = 0;
    this._popping = true;
    Engine.tweens.to(root, { scaleX: this._rootScaleX, scaleY: this._rootScaleY }, 200, Ease.backOut, () => {
      this._popping = false;
      // a resize during the pop-in changed the fit
      root.scaleX = this._rootScaleX;
      root.scaleY = this._rootScaleY;
      this.afterEnter();
    });
  }

  onExit(callback?: () => void): void {
    this.closeDialog(callback);
  }

  onResize(): void {
    this.size(Stage.width, Stage.height);
    this.fitRoot();
  }

  /** The lowest stage y the root may reach; a dialog with a row of its own below the root gives that row's top. */
  protected rootBottom(): number {
    return Stage.height;
  }

  /**
   * Places the root at its file place's share of the stage height and, when it and its shown
   * children are taller than the room above `rootBottom()`, scales it down to fit about its
   * horizontal centre and moves it inside the room.
   */
  fitRoot(): void {
    const root = this._root;
    if (!root) return;
    const file = (this._rootFile ??= { x: root.x, y: root.y, scaleX: root.scaleX, scaleY: root.scaleY });
    const room = this.rootBottom();
    const [top, bottom] = verticalExtent(root);
    const fit = Math.min(1, room / ((bottom - top) * file.scaleY));
    this._rootScaleX = file.scaleX * fit;
    this._rootScaleY = file.scaleY * fit;
    const pivot = root.anchorY * root.height;
    const y = (file.y * Stage.height) / DESIGN_HEIGHT;
    const up = y + (top - pivot) * this._rootScaleY;
    const down = y + (bottom - pivot) * this._rootScaleY;
    root.y = y - Math.max(0, down - room) + Math.max(0, -up);
    // the horizontal centre stays where the file has it
    root.x = file.x + (0.5 - root.anchorX) * root.width * file.scaleX * (1 - fit);
    if (this._popping) return;
    root.scaleX = this._rootScaleX;
    root.scaleY = this._rootScaleY;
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
