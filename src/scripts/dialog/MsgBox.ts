/*
 * Fills a two-button box from its parameter object and lets the callbacks decide whether it
 * closes. A press of no asks no_cb at once; a press of yes goes straight to yes_cb, or there only
 * after a granted video. A missing callback closes the box, and one that returns false keeps it
 * open.
 */
import { withNodes } from "../../engine/ui/nodeBinding";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { DialogBase } from "../../core/DialogBase";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";

export interface MsgBoxParam {
  msg_txt: string;
  yes_txt?: string;
  no_txt?: string;
  /** the yes action waits for a watched rewarded video */
  hasVideo?: boolean;
  /** returns true to close the box */
  yes_cb?: () => boolean;
  no_cb?: () => boolean;
  hasFeedAd?: boolean;
}

/** A yes/no message box. */
export class MsgBox extends withNodes(DialogBase, {
  buttonNo: UINode,
  buttonNoLabel: UILabel,
  buttonYes: UINode,
  buttonYesLabel: UILabel,
  videoIcon: UINode,
  msgLabel: UILabel,
}) {
  private _param: MsgBoxParam = { msg_txt: "" };

  override onOpened(params?: unknown): void {
    const param = params as MsgBoxParam;
    this._param = param;
    if (param.yes_txt) this.buttonYesLabel.text = param.yes_txt;
    if (param.no_txt) this.buttonNoLabel.text = param.no_txt;
    this.msgLabel.text = param.msg_txt;
    this.videoIcon.visible = Boolean(param.hasVideo);
    QXButton.on(this.buttonNo, this.onClickNo, this);
    QXButton.on(this.buttonYes, this.onClickYes, this);
  }

  onClickNo(): void {
    const cb = this._param.no_cb;
    if (!cb || cb()) this.onExit();
  }

  onClickYes(): void {
    // The icon's visibility, set from hasVideo on opening, is what chooses between the two paths.
    if (!this.videoIcon.visible) {
      this.yesDone();
      return;
    }
    RewardVideo.request(this, (success) => this._onVideoDone(success), [this.buttonYes]);
  }

  yesDone(): void {
    const cb = this._param.yes_cb;
    if (!cb || cb()) this.onExit();
  }

  private _onVideoDone(success: boolean): void {
    if (success) this.yesDone();
    // A granted video may have closed the box and destroyed the button. If the video failed or
    // yes_cb returned false, the button is still there and must be usable for another try.
    if (!this.buttonYes.destroyed) QXButton.setEnable(this.buttonYes, true);
  }
}
