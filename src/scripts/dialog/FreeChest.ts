/*
 * Shows the picture of the chest type it was opened with and, after a granted video, claims that
 * chest with the secret offer and hands the claim to the OpenChest dialog. It leaves the base's
 * key and count null, so the base's own bundle grant is skipped and onVideoDone decides the whole
 * reward.
 */
import { withNodes } from "../../engine/ui/nodeBinding";
import { UIImage } from "../../engine/ui/UIImage";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { ChestType } from "../../data/ChestType";
import { RewardClaims } from "../../data/RewardClaims";
import type { OpenChestParam } from "../../data/RewardBundle";
import { FreeItemBase } from "./FreeItemBase";

export interface FreeChestParam {
  type: ChestType;
  /** runs right after the chest dialog is opened */
  callback?: () => void;
}

/** The lucky chest of the home scene, opened for a video with the secret-item offer. */
export class FreeChest extends withNodes(FreeItemBase, { chest: UIImage }) {
  private _param: FreeChestParam | null = null;

  override onOpened(params?: unknown): void {
    // Without an object _param stays null, and onVideoDone then returns before any claim.
    if (typeof params !== "object" || params === null) return;
    this._param = params as FreeChestParam;
    this.chest.skin =
      this._param.type === ChestType.advanced ? "ui/img_shop_Icon_Chest_DailyAward_Grade2_d1.png" : "ui/img_shop_Icon_Chest_DailyAward_Grade0.png";
  }

  override onClickVideo(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134011", "主页面漂浮宝箱激励领取");
    super.onClickVideo();
  }

  override onVideoDone(result: boolean): void {
    const param = this._param;
    if (!result || !param) return;
    // The claim is taken before the exit, so OpenChest is shown with a claim already made.
    const chest: OpenChestParam = RewardClaims.claimChest({ chest: param.type, secretOpen: true });
    this.onExit(() => DialogManager.show("OpenChest", false, chest));
    param.callback?.();
  }
}
