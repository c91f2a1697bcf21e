import { Engine } from "../../engine/Engine";
import { Ease } from "../../engine/tweens";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";

export interface BusyBoxParam {
  tag: number;
  tip?: string;
}

/** The wait box shown while a server request runs. */
export class BusyBox extends withNodes(DialogBase, { circle: UINode, tipLabel: UILabel }) {
  static readonly BUSYBOX_URL = "dialog/BusyBox.scene";
  /** set by the last hide, cleared by the last show */
  static closed = false;
  /** Tags of boxes asked for and not opened yet, oldest first, each marked when hidden before it opened. */
  private static readonly _pending: { tag: number; hidden: boolean }[] = [];
  tag = -1;

  static show(tip?: string, tag: number = Number.MAX_SAFE_INTEGER): void {
    BusyBox.closed = false;
    const mark = { tag, hidden: false };
    BusyBox._pending.push(mark);
    void DialogManager.showFile(BusyBox.BUSYBOX_URL, false, { tag, tip } satisfies BusyBoxParam).then((box) => {
      // a box that never opened must not leave its mark for the next box of its tag
      if (box) return;
      const i = BusyBox._pending.indexOf(mark);
      if (i >= 0) BusyBox._pending.splice(i, 1);
    });
  }

  static hide(tag: number = Number.MAX_SAFE_INTEGER): void {
    BusyBox.closed = true;
    for (const pending of BusyBox._pending) if (pending.tag === tag) pending.hidden = true;
    for (const box of DialogManager.openDialogs(BusyBox.BUSYBOX_URL)) if (box.name === `loading_${tag}`) (box as BusyBox).close();
  }

  override get hasAni(): boolean {
    return false;
  }

  override onOpened(params?: unknown): void {
    const param = params as BusyBoxParam;
    if (param.tip) this.tipLabel.text = param.tip;
    this.tag = param.tag;
    this.name = `loading_${param.tag}`;
    this._spin(this.circle);
    // A hide that came while this box was opening closes it, even if another tag was shown since.
    const i = BusyBox._pending.findIndex((p) => p.tag === param.tag);
    const hiddenEarly = i >= 0 && BusyBox._pending[i]!.hidden;
    if (i >= 0) BusyBox._pending.splice(i, 1);
    if (hiddenEarly) this.close();
  }

  private _spin(circle: UINode): void {
    const turn = (): void => {
      circle.rotation = circle.rotation % 360;
      Engine.tweens.to(circle, { rotation: 360 }, 5000 * (1 - circle.rotation / 360), Ease.linear, turn);
    };
    turn();
  }
}
