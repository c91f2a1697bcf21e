import { withNodes } from "../../engine/ui/nodeBinding";
import { UIBitmapLabel } from "../../engine/ui/UIBitmapLabel";
import { UINode } from "../../engine/ui/UINode";
import { BigDecimal, isBigDecimal } from "../../core/BigDecimal";
import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import { QXUtil } from "../../core/QXUtil";
import { RewardClaims } from "../../data/RewardClaims";
import type { RewardBundle } from "../../data/RewardBundle";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";
import { LightingRect } from "../prefab/LightingRect";

/** The bundle field a pop-up's amount goes to. */
export type FreeItemKey = "coin" | "gem" | "stone";
export type FreeItemAmount = number | BigDecimal;

/** ms of one turn of the rays */
const LIGHT_TURN = 5000;

/** A pop-up that gives its item for a rewarded video, through the general reward dialog with a further x2. */
export class FreeItemBase extends withNodes(DialogBase, {
  light: UINode,
  buttonVideo: UINode,
  countLabel: UIBitmapLabel,
  _close: UINode,
}) {
  protected _key: FreeItemKey | null = null;
  protected _default: FreeItemAmount | null = null;
  protected _count: FreeItemAmount | null = null;

  protected override onAwake(): void {
    super.onAwake();
    QXUtil.spinForever(this.light, LIGHT_TURN);
    QXButton.on(this.buttonVideo, this.onClickVideo, this);
    LightingRect.run(this.buttonVideo);
  }

  override onOpened(params?: unknown): void {
    const given = typeof params === "number" || isBigDecimal(params) ? params : null;
    this._count = given === null || isZero(given) ? this._default : given;
    const count = this._count;
    if (count !== null) this.countLabel.text = isBigDecimal(count) ? QXUtil.bigNumberFormat(count) : String(count);
  }

  /** After every video result; the base does nothing more. */
  onVideoDone(_result: boolean): void {}

  onClickVideo(): void {
    RewardVideo.request(this, (success) => this._onVideo(success), [this.buttonVideo]);
  }

  private _onVideo(success: boolean): void {
    const count = this._count;
    const key = this._key;
    if (success && count !== null && key !== null) {
      const bundle: RewardBundle = { multiple: 2 };
      if (key === "stone") bundle.stone = isBigDecimal(count) ? count : new BigDecimal(count);
      else bundle[key] = isBigDecimal(count) ? count.toNumber() : count;
      // the reward is owed from here: a claim survives the reward dialog being cut
      RewardClaims.claimBundle(bundle);
      this.onExit(() => DialogManager.show("GetReward", false, bundle));
    }
    this.onVideoDone(success);
  }
}

function isZero(value: FreeItemAmount): boolean {
  return isBigDecimal(value) ? value.isZero() : value === 0;
}
