import { withNodes } from "../../engine/ui/nodeBinding";
import { UINode } from "../../engine/ui/UINode";
import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { NewPlayerGifts } from "../../data/NewPlayerGifts";
import { QXData } from "../../data/QXData";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";
import { LightingRect } from "../prefab/LightingRect";
import { takeHeroGift } from "./NewUserGift";

/** The new-player gifts: the knight's equipment set and the hero Wendrick, each after its own video. */
export class NewUserEquip extends withNodes(DialogBase, {
  buttonGetEquip: UINode,
  buttonGetSkin: UINode,
  _close: UINode,
}) {
  /** runs when the dialog closes; the opener's chain goes on there */
  closeCallback: (() => void) | null = null;

  protected override onAwake(): void {
    super.onAwake();
    QXButton.on(this.buttonGetEquip, this.onClickButtonGetEquip, this).useGray = true;
    QXButton.on(this.buttonGetSkin, this.onClickButtonGetSkin, this).useGray = true;
    this.updateUI();
  }

  override onOpened(cb?: unknown): void {
    this.closeCallback = typeof cb === "function" ? (cb as () => void) : null;
  }

  /** The flags are read once, at wake: a gift taken closes the dialog. */
  updateUI(): void {
    const gifts: readonly [UINode, boolean][] = [
      [this.buttonGetEquip, QXData.isNewUserEquipCanGet],
      [this.buttonGetSkin, QXData.isNewUserGiftCanGet],
    ];
    for (const [button, open] of gifts) {
      LightingRect.stop(button);
      if (open) LightingRect.run(button);
      else QXButton.setEnable(button, false);
    }
  }

  onClickButtonGetEquip(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134014", "新人奖励激励领取");
    QXEvent.emit(QXEventType.ON_EVENT, "136002", "新手奖励“骑士套装”激励领取");
    RewardVideo.request(this, (success) => {
      if (!success) return;
      const bundle = NewPlayerGifts.claimEquipSet();
      this.close();
      DialogManager.show("GetReward", false, bundle);
    }, [this.buttonGetEquip]);
  }

  onClickButtonGetSkin(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134014", "新人奖励激励领取");
    QXEvent.emit(QXEventType.ON_EVENT, "136001", "新手奖励“温德里克”激励领取");
    RewardVideo.request(this, (success) => {
      if (!success) return;
      // the skin-change guide follows instead of the rest of the opener's chain
      if (QXData.isGuideNotDone("change_skin")) this.closeCallback = null;
      this.close();
      takeHeroGift();
    }, [this.buttonGetSkin]);
  }

  override close(): void {
    super.close();
    this.closeCallback?.();
  }
}
