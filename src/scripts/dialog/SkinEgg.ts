import { DialogBase } from "../../core/DialogBase";
import { QXLog } from "../../core/QXLog";
import { QXUtil } from "../../core/QXUtil";
import { RewardClaims } from "../../data/RewardClaims";
import { isSkinEggParam, type SkinEggParam } from "../../data/SkinEggParam";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UIImage } from "../../engine/ui/UIImage";
import { UIBitmapLabel } from "../../engine/ui/UIBitmapLabel";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";
import { heroTicket } from "./heroTicket";

/** ms of one turn of the light behind the ticket */
const CIRCLE_TURN = 5000;

/**
 * The fragment pop-up: a hero's fragments, taken at once or after a video, then the opener's
 * follow-up. Each take closes it first; the close button takes nothing. Without a hero type
 * (the battle end, which granted already) its take grants nothing and only runs the follow-up.
 */
export class SkinEgg extends withNodes(DialogBase, {
  bgCircle: UINode,
  ticketIcon: UIImage,
  numLabel: UIBitmapLabel,
  titleLabel: UILabel,
  buttonVideo: UINode,
  buttonGet: UINode,
  _close: UINode,
}) {
  param: SkinEggParam | null = null;

  protected override onAwake(): void {
    super.onAwake();
    this.buttonVideo.visible = false;
    this.buttonGet.visible = false;
    QXButton.on(this.buttonVideo, this.onClickVideo, this);
    QXButton.on(this.buttonGet, this.onClickGet, this);
    QXUtil.spinForever(this.bgCircle, CIRCLE_TURN);
  }

  override onOpened(param?: unknown): void {
    if (!isSkinEggParam(param)) {
      QXLog.error("SkinEgg", "opened without fragments", param);
      return;
    }
    this.param = param;
    // without a type the take only shows what the battle end granted: no video to offer
    if (param.type !== undefined) this.titleLabel.visible = false;
    else this.buttonVideo.destroy();
    this.numLabel.text = `x${param.fragment}`;
    this.ticketIcon.skin = heroTicket(param.type);
    if (param.video === true && param.type !== undefined) this.buttonVideo.visible = true;
    else {
      this.buttonGet.visible = true;
      this._close.visible = false;
    }
  }

  onClickVideo(): void {
    const param = this.param;
    if (!param) return;
    param.onClickVideoStart?.();
    RewardVideo.request(
      this,
      (watched) => {
        if (watched) this.onExit(() => this._take(param.onClickVideo));
      },
      [this.buttonVideo],
      "skin_egg",
    );
  }

  onClickGet(): void {
    const param = this.param;
    if (param) this.onExit(() => this._take(param.onClickNoVideo));
  }

  private _take(then: (() => void) | undefined): void {
    const param = this.param;
    if (param?.type !== undefined) RewardClaims.grantFragments(param.type, param.fragment, param.pendingId);
    then?.();
  }
}
