import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UIImage } from "../../engine/ui/UIImage";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { EquipConfig } from "../../data/EquipConfig";
import { EquipSkin } from "../../data/EquipSkin";
import type { EquipType } from "../../data/EquipType";
import { PendingRewards } from "../../data/PendingRewards";
import { RewardClaims } from "../../data/RewardClaims";
import type { RewardBundle } from "../../data/RewardBundle";
import { SaveRecord } from "../../data/SaveRecord";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";

export interface EquipPiece {
  type: EquipType;
  id: number;
}

export interface UpgradeEquipParam {
  normal: EquipPiece;
  advanced: EquipPiece;
  /** the stored claim of the normal piece, which the video trades for the advanced one */
  pendingId?: string;
}

/**
 * A weapon for free, or a better one after a video. It has no close button: every way out
 * grants a weapon, and until then the free one stays a stored claim.
 */
export class UpgradeEquip extends withNodes(DialogBase, {
  equipNormal: UIImage,
  equipNormalBg: UIImage,
  normalDamageLabel: UILabel,
  equipAdvanced: UIImage,
  equipAdvancedBg: UIImage,
  advancedDamageLabel: UILabel,
  ballAdvancedLight: UINode,
  buttonGet: UINode,
  buttonUpgrade: UINode,
}) {
  private _param: UpgradeEquipParam | null = null;

  override onOpened(params?: unknown): void {
    const param = params as UpgradeEquipParam | undefined;
    // without pieces to offer there is nothing to choose: it must not trap the player
    if (!param?.normal || !param.advanced) {
      this.close();
      return;
    }
    this._param = param;
    showPiece(param.normal, this.equipNormal, this.equipNormalBg, this.normalDamageLabel);
    showPiece(param.advanced, this.equipAdvanced, this.equipAdvancedBg, this.advancedDamageLabel);
    QXUtil.spinForever(this.ballAdvancedLight, 3000);
    QXButton.on(this.buttonGet, this.onClickGet, this);
    QXButton.on(this.buttonUpgrade, this.onClickUpgrade, this);
  }

  onClickGet(): void {
    const param = this._param;
    if (!param) return;
    this.setButtonEnable(false);
    const bundle: RewardBundle = { equip: { ...param.normal }, multiple: 1 };
    if (param.pendingId !== undefined) bundle.pendingId = param.pendingId;
    this.onExit(() => DialogManager.show("GetReward", false, bundle));
  }

  onClickUpgrade(): void {
    const param = this._param;
    if (!param) return;
    QXEvent.emit(QXEventType.ON_EVENT, "134009", "主页面合成魔法球跳级激励领取");
    RewardVideo.request(
      this,
      (success) => {
        if (!success) return;
        const bundle = tradeClaim(param);
        if (bundle) this.onExit(() => DialogManager.show("GetReward", false, bundle));
      },
      [this.buttonGet, this.buttonUpgrade],
      "升级装备",
    );
  }

  setButtonEnable(enable: boolean): void {
    for (const button of [this.buttonGet, this.buttonUpgrade]) QXButton.setEnable(button, enable);
  }
}

function showPiece(piece: EquipPiece, icon: UIImage, frame: UIImage, damage: UILabel): void {
  icon.skin = EquipSkin.display(piece.type, piece.id);
  frame.skin = EquipSkin.quality(piece.type, piece.id);
  damage.text = `+${EquipConfig.entry(piece.type, piece.id)?.attribute(1).damage ?? 0}`;
}

/**
 * The advanced piece's bundle, its claim stored in the write that drops the normal piece's;
 * null when the normal piece was taken meanwhile, so no weapon is paid twice.
 */
function tradeClaim(param: UpgradeEquipParam): RewardBundle | null {
  return SaveRecord.atomic(() => {
    if (param.pendingId !== undefined && !PendingRewards.remove(param.pendingId)) return null;
    return RewardClaims.claimBundle({ equip: { ...param.advanced }, multiple: 1 });
  });
}
