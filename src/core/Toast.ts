/*
 * Shows short messages on a single label that is created on the first request and reused until it
 * is destroyed. `Toast.show` hands each message to the label's queue, and a per-frame callback
 * counts down the head message, drops it and starts the time of the next. The text is rebuilt from
 * the queue after each change, so an emptied queue leaves an empty label in place, ready for the
 * next message.
 */
import { Engine } from "../engine/Engine";
import { Stage } from "../engine/stage/Stage";
import { Ease } from "../engine/tweens";
import { UILabel } from "../engine/ui/UILabel";
import { QXConst } from "./QXConst";
import { QXLog } from "./QXLog";
import { SceneBase } from "./SceneBase";

interface ToastMessage {
  text: string;
  /** ms */
  duration: number;
}

/** The one toast label: queued messages shown stacked, each leaving after its own time at the head. */
export class ToastObject extends UILabel {
  static instance: ToastObject | null = null;
  static topScene: SceneBase | null = null;
  /**
   * Oldest first; index 0 is the head, the one message that `_countdown` belongs to.
   */
  private readonly _queue: ToastMessage[] = [];
  /** ms left for the head message */
  private _countdown = 0;
  /**
   * Keeps the slide to one per label, even if `onAwake` runs again.
   */
  private _slid = false;

  constructor() {
    super();
    this.fontSize = 32;
    this.bold = true;
    this.color = "#ffffff";
    this.bgColor = "#00000080";
    this.padding = [20, 40, 20, 40];
    this.align = "center";
    this.anchorX = 0.5;
    this.anchorY = 0.5;
  }

  updateToast(text: string, duration: number): void {
    // Only a message that finds the label empty starts the countdown; otherwise the head keeps its
    // remaining time and this one waits.
    if (this.text === "") this._countdown = duration;
    this._queue.push({ text, duration });
    this.updateDisplay();
  }

  protected override onAwake(): void {
    Engine.timers.frameLoop(1, this, this.floop);
    if (this._slid) return;
    this._slid = true;
    Engine.tweens.clearAll(this);
    const target = this._centreY();
    this.y = -this.height;
    Engine.tweens.to(this as ToastObject, { y: target }, 300, Ease.sineInOut);
  }

  floop(): void {
    if (this._queue.length === 0) return;
    this._countdown -= Engine.clock.delta;
    if (this._countdown > 0) return;
    this._queue.shift();
    const head = this._queue[0];
    // Starts from the full duration and does not carry over the overshoot, so each hand-over can
    // run up to a frame late.
    if (head) this._countdown = head.duration;
    this.updateDisplay();
  }

  updateDisplay(): void {
    this.text = this._queue.map((m) => m.text).join("\n\n");
    const holder = this.parent;
    if (holder) this.x = holder.width / 2;
    // While the slide runs it owns `y`; writing here would make the label jump to the centre.
    if (!Engine.tweens.isRunning(this)) this.y = this._centreY();
  }

  private _centreY(): number {
    return (this.parent?.height ?? Stage.height) / 2;
  }
}

/** Short messages above every dialog; they queue up and leave by themselves. */
export class Toast {
  static readonly SHORT = 1500;
  static readonly LONG = 3000;

  constructor() {
    QXLog.error("Toast", "不允许构造Toast");
  }

  static show(text: string, duration: number = Toast.SHORT): void {
    if (!ToastObject.instance || ToastObject.instance.destroyed) Toast._create();
    ToastObject.instance!.updateToast(text, duration);
  }

  private static _create(): void {
    const label = new ToastObject();
    const holder = new SceneBase();
    holder.name = "toast_view";
    // The width has to be set here, because `SceneBase` only follows the stage's height and the
    // label centres itself on the holder's width.
    holder.size(Stage.width, Stage.height);
    holder.zOrder = QXConst.ZORDER_TOAST;
    holder.touchable = false;
    ToastObject.instance = label;
    ToastObject.topScene = holder;
    // The holder joins the stage before the label joins the holder, so the label has its parent's
    // height at hand when it works out its slide target.
    Stage.dialogLayer.addChild(holder);
    holder.addChild(label);
  }
}
