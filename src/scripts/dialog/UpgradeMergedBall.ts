/*
 * Opening turns the slot id into its record, remembers the level found there and shows that ball
 * beside the one offered. The button relies on that memory: the slot's level is compared with it
 * before a video is requested, and once more when the video has been watched. The second
 * comparison tells payBallOffer whether the slot may still be overwritten.
 */
import { DialogBase } from "../../core/DialogBase";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXLog } from "../../core/QXLog";
import { Engine } from "../../engine/Engine";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UIImage } from "../../engine/ui/UIImage";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { QXConfig } from "../../data/QXConfig";
import { QXData } from "../../data/QXData";
import type { SlotRecord } from "../../data/SlotRecord";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";
import { showBall } from "./ballDisplay";
import { payBallOffer, spinLight } from "./ballOffer";

/** The offer after a merge: a video lifts the merged ball two more levels. */
export class UpgradeMergedBall extends withNodes(DialogBase, {
  ballNormal: UIImage,
  ballNormalLabel: UILabel,
  ballNormalNameLabel: UILabel,
  ballNormalDescLabel: UILabel,
  ballAdvanced: UIImage,
  ballAdvancedLabel: UILabel,
  ballAdvancedNameLabel: UILabel,
  ballAdvancedDescLabel: UILabel,
  ballAdvancedLight: UINode,
  buttonUpgrade: UINode,
}) {
  _slot: SlotRecord | null = null;
  _upgrade_car_id = 0;
  /**
   * Levels count from 1, so the length of the table is also the highest level.
   */
  readonly _max_car_id = QXConfig.car_config.length;
  /** the merged level the offer was made on */
  private _merged = 0;

  override onOpened(slotId?: unknown): void {
    const slot = typeof slotId === "number" ? QXData.slot(slotId) : null;
    this._slot = slot;
    if (!slot) return;
    this._merged = slot.car_id;
    this._upgrade_car_id = slot.car_id + 2;
    // With 30 levels, a ball merged to 29 would be offered as 31: the error is logged and the
    // offer cut to 30.
    if (this._upgrade_car_id > this._max_car_id) {
      QXLog.error("UpgradeMergedBall", "逻辑错误!");
      this._upgrade_car_id = this._max_car_id;
    }
    showBall({ picture: this.ballNormal, level: this.ballNormalLabel, name: this.ballNormalNameLabel, desc: this.ballNormalDescLabel }, slot.car_id);
    showBall({ picture: this.ballAdvanced, level: this.ballAdvancedLabel, name: this.ballAdvancedNameLabel, desc: this.ballAdvancedDescLabel }, this._upgrade_car_id);
    spinLight(this.ballAdvancedLight);
    QXButton.on(this.buttonUpgrade, this.onClickUpgrade, this);
  }

  onClickUpgrade(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134009", "主页面合成魔法球跳级激励领取");
    const slot = this._slot;
    // the merged ball may have gone since: then no video is asked for
    if (!slot || slot.car_id !== this._merged) {
      this.onExit();
      return;
    }
    const button = this.buttonUpgrade;
    QXButton.setEnable(button, false);
    const level = this._upgrade_car_id;
    RewardVideo.request(this, (success) => {
      QXButton.setEnable(button, true);
      if (!success) return;
      this.onExit();
      // The board can change while the video plays, so the level is compared again. A slot merged
      // to 5 that still holds 5 becomes 7; otherwise the 7 goes to an empty slot or is kept for
      // later.
      payBallOffer(slot.id, level, slot.car_id === this._merged);
    });
  }

  protected override onDestroy(): void {
    // The light's turn has no end of its own, so its tweens are cleared with the dialog.
    Engine.tweens.clearAll(this.ballAdvancedLight);
    super.onDestroy();
  }
}
