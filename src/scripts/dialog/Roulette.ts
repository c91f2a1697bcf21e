import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import { Guider } from "../../core/Guider";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { Engine } from "../../engine/Engine";
import { Ease } from "../../engine/tweens";
import { withNodes } from "../../engine/ui/nodeBinding";
import type { UIImage } from "../../engine/ui/UIImage";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { QXConfig } from "../../data/QXConfig";
import { QXData } from "../../data/QXData";
import { QXAudio } from "../../platform/QXAudio";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";
import { LightingRect } from "../prefab/LightingRect";
import { SEGMENTS, claimPrize, segmentView, spinTarget, type ClaimedPrize } from "./rouletteRules";

/** ms of a turn of the wheel */
export const SPIN_MS = 6000;
/** ms the wheel rests on its prize before the prize dialog */
export const REST_MS = 1000;
const EXTRA_TURNS = [5, 10] as const;
const GUIDE = "lucky_draw_turn";

interface Segment {
  icon: UIImage;
  label: UILabel;
}

/** The lucky wheel: a free turn a day, more for videos; the prize is claimed as the turn is used. */
export class Roulette extends withNodes(DialogBase, {
  wheel: UINode,
  buttons: UINode,
  buttonStart: UINode,
  buttonTimes: UINode,
  timesLabel: UILabel,
}) {
  static readonly uiPaths = ["buttonTimes/hbox/label", ...Array.from({ length: SEGMENTS }, (_, k) => [`wheel/item_${k + 1}/0`, `wheel/item_${k + 1}/1`]).flat()];
  _itemList: Segment[] = [];
  /** the segment of the running turn */
  _result = -1;
  /** the running turn's prize, claimed when it started */
  private _prize: ClaimedPrize = null;

  override get hasAni(): boolean {
    return !QXData.isGuideNotDone(GUIDE);
  }

  protected override onAwake(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134023", "玩家点击“活动”");
    super.onAwake();
    QXAudio.playSound("wheel_open");
    this._itemList = Array.from({ length: SEGMENTS }, (_, k) => {
      const item = this.wheel.getChildByName(`item_${k + 1}`);
      return { icon: item?.getChildAt(0) as UIImage, label: item?.getChildAt(1) as UILabel };
    });
    QXButton.on(this.buttonStart, this.onClickStart, this);
    QXButton.on(this.buttonTimes, this.onClickTimes, this);
    this.updateUI();
  }

  override onOpened(): void {
    if (QXData.isGuideNotDone(GUIDE) && this.buttonStart.visible) Engine.timers.frameOnce(1, this, this.showGuiderMergeLuckyDrawTurn);
  }

  updateUI(): void {
    this._itemList.forEach((segment, k) => {
      segment.icon.visible = segment.label.visible = true;
      const view = segmentView(QXConfig.roulette[k]);
      if (!view) return;
      segment.icon.skin = view.icon;
      if (view.count === null) segment.label.visible = false;
      else segment.label.text = view.count;
    });
    const turns = QXData.canDrawTimes;
    this.timesLabel.text = `剩余${turns}次免费抽奖`;
    this.buttonStart.visible = this.buttonTimes.visible = false;
    LightingRect.stop(this.buttonTimes);
    if (turns > 0) {
      this.buttonStart.visible = true;
      return;
    }
    this.buttonTimes.visible = true;
    const label = this.buttonTimes.getChildByName("hbox")?.getChildByName("label");
    if (label instanceof UILabel) label.text = String(QXData.drawVideoAddTimes);
    LightingRect.run(this.buttonTimes);
  }

  onClickStart(): void {
    // a stale tap must not use a turn that is not there
    if (QXData.canDrawTimes <= 0) return;
    QXEvent.emit(QXEventType.ON_EVENT, "134022", "玩家游玩转盘活动");
    this.setButtonsVisible(false);
    // closing now would leave a used turn without its prize dialog: the wheel is seen through
    this._setCloseEnabled(false);
    this._result = QXUtil.randomIndex(QXConfig.roulette);
    this._prize = claimPrize(QXConfig.roulette[this._result], () => {
      QXData.task_luckydraw_turn += 1;
      QXData.draw();
    });
    QXAudio.playSound("wheel_start");
    const target = spinTarget(this.wheel.rotation, this._result, QXUtil.randomInt(EXTRA_TURNS[0], EXTRA_TURNS[1]));
    Engine.tweens.to(this.wheel, { rotation: target }, SPIN_MS, Ease.cubicInOut, () => Engine.timers.once(REST_MS, this, this._onStopped));
  }

  onClickTimes(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "136007", "玩家激励领取活动转盘次数");
    this.setButtonsVisible(false);
    RewardVideo.request(this, (success) => {
      this.setButtonsVisible(true);
      if (success) {
        QXData.addDrawTimes();
        // the wheel stays open: its video button is needed again once the turns are used
        QXButton.setEnable(this.buttonTimes, true);
      }
      this.updateUI();
    }, [this.buttonTimes]);
  }

  setButtonsVisible(flag: boolean): void {
    this.buttons.visible = flag;
  }

  showGuiderMergeLuckyDrawTurn(): void {
    const { tip } = Guider.showOver(this.buttonStart, "点击开始抽奖\n开启你的幸运之旅", () => {
      // a dialog gone without a turn leaves the guide for its next opening
      if (this.destroyed) return true;
      if (this.buttons.visible) return false;
      QXData.setGuideDone(GUIDE);
      return true;
    }, this, true);
    tip.leading = 5;
  }

  private _onStopped(): void {
    this.setButtonsVisible(true);
    this._setCloseEnabled(true);
    const prize = this._prize;
    this._prize = null;
    if (prize?.dialog === "GetReward") DialogManager.show("GetReward", false, prize.bundle);
    if (prize?.dialog === "OpenChest") DialogManager.show("OpenChest", false, prize.param);
    this.updateUI();
  }

  private _setCloseEnabled(flag: boolean): void {
    if (this._close) QXButton.setEnable(this._close, flag);
  }
}
