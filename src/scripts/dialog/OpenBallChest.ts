/*
 * Offers the prize ball of one slot, and beside it a higher ball for a video when the slot has
 * one. The slot record found in onOpened is kept and read again on each press, so the buttons act
 * on its present values. The plain take closes the dialog and writes the ball to the slot; the
 * video take hands the level and a check of the slot to payBallOffer. Without an upgrade the
 * layout is rebuilt around the single ball.
 */
import { DialogBase } from "../../core/DialogBase";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { Engine } from "../../engine/Engine";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UIImage } from "../../engine/ui/UIImage";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { QXData } from "../../data/QXData";
import type { SlotRecord } from "../../data/SlotRecord";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";
import { showBall } from "./ballDisplay";
import { payBallOffer, spinLight } from "./ballOffer";

/** A prize box's offer: its ball, or after a video the ball two levels higher. */
export class OpenBallChest extends withNodes(DialogBase, {
  ballNormal: UIImage,
  ballNormalLabel: UILabel,
  ballNormalNameLabel: UILabel,
  ballNormalDescLabel: UILabel,
  ballNormalLight: UINode,
  ballAdvanced: UIImage,
  ballAdvancedLabel: UILabel,
  ballAdvancedNameLabel: UILabel,
  ballAdvancedDescLabel: UILabel,
  ballAdvancedLight: UINode,
  buttonGetNormal: UINode,
  /** removed with the right ball's holder when the box offers no upgrade */
  buttonGetAdvanced: UINode,
}) {
  _slot: SlotRecord | null = null;

  override onOpened(slotId?: unknown): void {
    // A parameter that is not a number, or an id without a slot, leaves the buttons without
    // handlers from here.
    const slot = typeof slotId === "number" ? QXData.slot(slotId) : null;
    this._slot = slot;
    if (!slot) return;
    showBall({ picture: this.ballNormal, level: this.ballNormalLabel, name: this.ballNormalNameLabel, desc: this.ballNormalDescLabel }, slot.prize_id);
    QXButton.on(this.buttonGetNormal, this.onClickNormal, this);
    // A prize_id_u of 0 or less means there is no upgrade to offer.
    if (slot.prize_id_u > 0) {
      showBall({ picture: this.ballAdvanced, level: this.ballAdvancedLabel, name: this.ballAdvancedNameLabel, desc: this.ballAdvancedDescLabel }, slot.prize_id_u);
      spinLight(this.ballAdvancedLight);
      QXButton.on(this.buttonGetAdvanced, this.onClickAdvanced, this);
      return;
    }
    this._offerOneBall();
  }

  /** Without an upgrade only the box's ball shows, in the right ball's place and look. */
  private _offerOneBall(): void {
    const [ball, light, right, rightLight] = [this.ballNormal, this.ballNormalLight, this.ballAdvanced, this.ballAdvancedLight];
    // The right ball's scale and its light's look are copied here, before the holder is destroyed
    // below.
    ball.scaleX = ball.scaleY = right.scaleX;
    light.scaleX = light.scaleY = rightLight.scaleX;
    light.alpha = rightLight.alpha;
    const sparkle = light.getChildAt(0);
    if (sparkle) sparkle.visible = true;
    spinLight(light);
    right.parent?.destroy();
    this.buttonGetAdvanced.parent?.destroy();
  }

  onClickNormal(): void {
    const slot = this._slot;
    this.onExit();
    // The slot is written after the dialog has closed, and a prize_id of 0 writes nothing.
    if (slot && slot.prize_id > 0) QXData.updateSlotCarId(slot.id, slot.prize_id);
  }

  onClickAdvanced(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134008", "主页面魔法球礼包激励领取");
    const slot = this._slot;
    // the box may have gone since the dialog opened: then no video is asked for
    if (!slot || slot.prize_id_u <= 0) {
      this.onExit();
      return;
    }
    // Both levels are noted before the video, because the slot may hold another box when it ends.
    // The player is paid the level that was offered.
    const level = slot.prize_id_u;
    const box = slot.prize_id;
    this.setButtonEnable(false);
    RewardVideo.request(this, (success) => {
      this.setButtonEnable(true);
      if (!success) return;
      this.onExit();
      // The last argument tells whether the slot still holds the same offer. With box 3 and level
      // 5 noted, a slot now at 4 and 6 gives false, yet level 5 is still what is passed.
      payBallOffer(slot.id, level, slot.prize_id === box && slot.prize_id_u === level);
    });
  }

  setButtonEnable(flag: boolean): void {
    // The advanced button may have been destroyed with its parent, so destroyed nodes are skipped.
    for (const node of [this.buttonGetNormal, this.buttonGetAdvanced]) if (!node.destroyed) QXButton.setEnable(node, flag);
  }

  protected override onDestroy(): void {
    // Which light spins depends on the layout chosen on opening, so both are cleared.
    Engine.tweens.clearAll(this.ballNormalLight);
    Engine.tweens.clearAll(this.ballAdvancedLight);
    super.onDestroy();
  }
}
