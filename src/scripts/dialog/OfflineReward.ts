/*
 * Shows an offline income and pays it once, plain or multiplied. The income passed to onOpened is
 * only displayed; the payment goes through its pendingId, which QXData exchanges for the stored
 * reward. Both buttons are disabled as soon as one is pressed, and enabled again only when the
 * video fails. Each path takes the reward first and closes afterwards, because closing runs the
 * opener's callback.
 */
import { withNodes } from "../../engine/ui/nodeBinding";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { isBigDecimal } from "../../core/BigDecimal";
import { DialogBase } from "../../core/DialogBase";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXLog } from "../../core/QXLog";
import { QXUtil } from "../../core/QXUtil";
import { Toast } from "../../core/Toast";
import type { OfflineIncome } from "../../data/OfflineKeeper";
import { QXData } from "../../data/QXData";
import { QXReportor } from "../../platform/QXReportor";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";
import { LightingRect } from "../prefab/LightingRect";

/** What the video pays, times the plain take. */
export const OFFLINE_MULTIPLE = 4;

/** The income earned while the game was away: taken as it is, or four times after a video. */
export class OfflineReward extends withNodes(DialogBase, {
  coinLabel: UILabel,
  gemLabel: UILabel,
  stoneLabel: UILabel,
  buttonGet: UINode,
  buttonGetX2: UINode,
  _close: UINode,
}) {
  income: OfflineIncome | null = null;

  protected override onAwake(): void {
    super.onAwake();
    QXButton.on(this.buttonGet, this.onClickGet, this);
    QXButton.on(this.buttonGetX2, this.onClickGetX2, this);
    LightingRect.run(this.buttonGetX2);
  }

  override onOpened(param?: unknown): void {
    // After a rejected parameter income stays null, so the buttons still close the dialog but
    // nothing is paid and no callback runs.
    if (!isOfflineIncome(param)) {
      QXLog.error("OfflineReward", "opened without an income", param);
      return;
    }
    this.income = param;
    // a zero amount keeps the layout's text
    if (param.coin > 0) this.coinLabel.text = String(param.coin);
    if (param.gem > 0) this.gemLabel.text = String(param.gem);
    // Stone is a big decimal, so it is compared with gt rather than the > operator and floored
    // before formatting: 12.7 is shown from 12.
    if (param.stone.gt(0)) this.stoneLabel.text = QXUtil.bigNumberFormat(param.stone.floor());
  }

  onClickGet(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "136009", "玩家普通领取离线收益");
    this.setButtonEnable(false);
    // The reward must be taken before close, so that the opener's chain goes on with the payment
    // already made.
    this._take(1);
    this.close();
  }

  onClickGetX2(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "136010", "玩家激励领取离线收益");
    this.setButtonEnable(false);
    QXReportor.reportEvent("offline_reward_x2", { coin: String(this.income?.coin ?? 0), gem: String(this.income?.gem ?? 0) });
    RewardVideo.request(this, (success) => {
      // Without a granted video the pending entry is untouched, and either way of taking it is
      // open again.
      if (!success) {
        this.setButtonEnable(true);
        return;
      }
      const taken = this._take(OFFLINE_MULTIPLE);
      // The amounts shown are the returned ones times the multiple: a returned coin of 50 gives
      // "金币+200". A null result or a zero amount shows no toast.
      if (taken && taken.coin > 0) Toast.show(`金币+${taken.coin * OFFLINE_MULTIPLE}`, Toast.SHORT);
      if (taken && taken.gem > 0) Toast.show(`宝石+${taken.gem * OFFLINE_MULTIPLE}`, Toast.SHORT);
      this.close();
    });
  }

  setButtonEnable(enable: boolean): void {
    QXButton.setEnable(this.buttonGet, enable);
    QXButton.setEnable(this.buttonGetX2, enable);
  }

  /** Every close goes on with the opener's chain; a destruction by another dialog does not. */
  override close(): void {
    super.close();
    // The callback runs after the dialog's own close, so whatever it opens next comes after this
    // dialog has gone.
    this.income?.closeCallback?.();
  }

  /** The grant and the removal of its pending entry are one write; an entry taken already pays nothing. */
  private _take(multiple: number): ReturnType<typeof QXData.takePendingReward> {
    const id = this.income?.pendingId;
    // An income without a pendingId has no stored entry to take, so the result is null and nothing
    // is paid.
    return id === undefined ? null : QXData.takePendingReward(id, multiple);
  }
}

/**
 * Checks an untyped dialog parameter field by field. The three amounts are required, while
 * closeCallback and pendingId may be missing but must have the right type when present.
 */
function isOfflineIncome(value: unknown): value is OfflineIncome {
  if (typeof value !== "object" || value === null) return false;
  const v = value as Partial<Record<keyof OfflineIncome, unknown>>;
  return (
    typeof v.coin === "number" &&
    typeof v.gem === "number" &&
    isBigDecimal(v.stone) &&
    (v.closeCallback === undefined || typeof v.closeCallback === "function") &&
    (v.pendingId === undefined || typeof v.pendingId === "string")
  );
}
