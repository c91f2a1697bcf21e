/*
 * Lists the magic balls by level and shows on each row at most one way to get it: a video, gems or
 * stones, or the unlock text when it is locked. updateUI copies the highest buyable level and the
 * special offers from QXData and the shop rules into fields, and the row drawing and the scroll
 * position then work from those fields. Taps go to QXData's buy methods, whose answer decides
 * about the success toast.
 */
import { DialogBase } from "../../core/DialogBase";
import { DataUi } from "../../core/DataUi";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import type { UILabel } from "../../engine/ui/UILabel";
import { listOf, withNodes } from "../../engine/ui/nodeBinding";
import type { UINode } from "../../engine/ui/UINode";
import type { CarConfigEntry } from "../../data/CarConfig";
import { QXConfig } from "../../data/QXConfig";
import { QXData } from "../../data/QXData";
import { QXReportor } from "../../platform/QXReportor";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";
import { ballRowNodes, showBall } from "./ballDisplay";
import { rowOffer, shopOffers, shopScrollRow, type ShopOffers } from "./ballShopRules";

const BOUGHT = "购买龙珠成功";
/**
 * Serves both as the reported event's name and as the position given to RewardVideo.
 */
const VIDEO_POSITION = "bug_stone_by_video";

/** The stone shop of magic balls: every level, the lower ones for stones, a video or gems, the higher ones locked. */
export class MagicBallShop extends withNodes(DialogBase, { UIList: listOf<CarConfigEntry>() }) {
  static readonly uiPaths = [
    "UIList/0/root/unlockLabel", "UIList/0/root/buttonStone/0/label", "UIList/0/root/buttonGem/1", "UIList/0/root/buttonVideo",
    "UIList/0/root/car/icon", "UIList/0/root/car/label", "UIList/0/root/nameLabel", "UIList/0/root/skillLabel",
  ] as const;
  _canBeBuyMaxCarId = 0;
  _videoCarId = 0;
  _gemCarIdMin = 0;
  _gemCarIdMax = 0;

  protected override onAwake(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134030", "玩家点击“符石商店”");
    super.onAwake();
    this.UIList.renderHandler = (cell, index) => this.renderListItem(cell, index);
    // Has to come before scrollToCanGet, which reads _canBeBuyMaxCarId, still 0 until updateUI has
    // run.
    this.updateUI();
    this.scrollToCanGet();
  }

  updateUI(): void {
    this._canBeBuyMaxCarId = QXData.canBeBuyMaxCarId;
    const offers = shopOffers(this._canBeBuyMaxCarId);
    this._videoCarId = offers.video;
    this._gemCarIdMin = offers.gemMin;
    this._gemCarIdMax = offers.gemMax;
    // Assigned last, since drawing a row reads the four fields above.
    this.UIList.array = QXConfig.car_config;
  }

  scrollToCanGet(): void {
    this.UIList.scrollTo(shopScrollRow(this._canBeBuyMaxCarId));
  }

  private get _offers(): ShopOffers {
    return { video: this._videoCarId, gemMin: this._gemCarIdMin, gemMax: this._gemCarIdMax };
  }

  renderListItem(cell: UINode, index: number): void {
    // Rows count from 0 and levels from 1: row 4 is level 5.
    const level = index + 1;
    const root = cell.getChildByName("root");
    if (!root) return;
    const nodes = ballRowNodes(root);
    showBall(nodes, level);
    const [unlock, video, stone, gem] = ["unlockLabel", "buttonVideo", "buttonStone", "buttonGem"].map((n) => root.getChildByName(n));
    // A cell can be drawn again with another offer, so the row starts with none showing and one
    // branch below turns on what it needs.
    for (const node of [unlock, video, stone, gem]) if (node) node.visible = false;
    if (video) QXButton.on(video, this.onClickVideo, this, level);
    if (stone) QXButton.on(stone, this.onClickCoin, this, level);
    if (gem) QXButton.on(gem, this.onClickGem, this, level);
    const offer = rowOffer(level, this._canBeBuyMaxCarId, this._offers);
    // Takes off the black of an earlier locked drawing; it has to come before the locked branch,
    // which blackens the picture anew.
    nodes.picture?.setColorMatrix(null);
    if (offer === "locked") {
      QXUtil.setUIComponentColor(nodes.picture, "#000000");
      if (unlock) unlock.visible = true;
    } else if (offer === "video" && video) video.visible = true;
    else if (offer === "gem" && gem) {
      gem.visible = true;
      const price = gem.getChildAt(1) as UILabel | null;
      if (price) price.text = String(QXData.carBuyPriceGem(level));
    } else if (offer === "stone" && stone) {
      stone.visible = true;
      // The stone price sits one level deeper than the gem price: in the label inside the button's
      // first child.
      const price = stone.getChildAt(0)?.getChildByName("label") as UILabel | null | undefined;
      if (price) price.text = QXUtil.bigNumberFormat(QXData.carBuyPriceCoin(level));
    }
  }

  /** A full board is told at once, before any video is watched for nothing. */
  onClickVideo(level: number): void {
    if (QXData.emptySlotId < 0) {
      DataUi.toast("没有可用插槽");
      return;
    }
    // Reported as the video is requested, so one that does not succeed counts too.
    QXReportor.reportEvent(VIDEO_POSITION, { car_id: String(level) });
    RewardVideo.request(
      this,
      (success) => {
        // The ball is bought only after a video that succeeded, and the toast also needs the
        // purchase itself to return true.
        if (success && QXData.buyCarUseVideo(level)) DataUi.toast(BOUGHT);
      },
      [],
      VIDEO_POSITION,
    );
  }

  onClickCoin(level: number): void {
    if (QXData.buyCarUseCoin(level)) DataUi.toast(BOUGHT);
  }

  onClickGem(level: number): void {
    if (QXData.buyCarUseGem(level)) DataUi.toast(BOUGHT);
  }
}
