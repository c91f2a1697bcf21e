/*
 * Levels an owned item by consuming others of its type. Everything shown is derived from the
 * target in _data, the candidates in _packageList and the three slots in _consumeList; a candidate
 * is in either the list or a slot, never both. A tap moves an item between the two, then
 * updatePackage redraws the list and updateAttris recalculates projection, price and buttons.
 * Nothing is spent until doUpgrade calls QXData.equipFeed, directly or after a reward video. While
 * that video runs, _videoPending freezes list and slots, so the feed captured at the tap stays the
 * one displayed.
 */
import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import { QXConst } from "../../core/QXConst";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXLog } from "../../core/QXLog";
import { Toast } from "../../core/Toast";
import { EquipConfig } from "../../data/EquipConfig";
import { EquipSkin } from "../../data/EquipSkin";
import type { EquipFeedResult, EquipStore } from "../../data/EquipStore";
import { EquipTypeList, type EquipType } from "../../data/EquipType";
import { QXData } from "../../data/QXData";
import { shop } from "../../data/ShopConfig";
import { listOf, withNodes } from "../../engine/ui/nodeBinding";
import type { UIGraphics } from "../../engine/ui/UIGraphics";
import { UIImage } from "../../engine/ui/UIImage";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { QXReportor } from "../../platform/QXReportor";
import { BannerLift } from "../component/BannerLift";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";
import { showEquipCell } from "./equipCell";
import { equipAttributeRows, showAttributeRows } from "./equipAttributeRows";

/** What the item dialog opens the upgrade with: an owned item of a type. */
export interface EquipUpgradeParam {
  type: EquipType;
  store: EquipStore;
}

/** A feed slot: its picture (the tap target), its level label and the item in it. */
interface FeedSlot {
  display: UIImage;
  lv: UILabel;
  store: EquipStore | null;
}

/** Candidates a list row holds. */
const ROW_ITEMS = 6;
/** px a candidate row takes with its gap */
const ROW_PITCH = 140;
/** px between the button bar and the list */
const LIST_GAP = 10;

/**
 * Accepts a known equipment type with a string store_id and checks no other field of the store;
 * updateData then looks the item up in the inventory by that id. Null and undefined are turned
 * down without throwing.
 */
function isEquipUpgradeParam(v: unknown): v is EquipUpgradeParam {
  const p = v as Partial<EquipUpgradeParam> | null;
  return !!p && EquipTypeList.includes(p.type as EquipType) && typeof p.store?.store_id === "string";
}

/**
 * Ids are strings, so they are compared as numbers: "9" comes before "10", which a plain string
 * sort would reverse.
 */
const byStoreId = (a: EquipStore, b: EquipStore): number => Number(a.store_id) - Number(b.store_id);

/**
 * Levels one owned item by feeding it up to three others of its type: the candidates go into
 * the feed slots, the projection shows at every tap, and the upgrade is paid in coins, with every
 * gained level counted twice after a video. The dialog stays open for further feeding.
 */
export class EquipUpgrade extends withNodes(DialogBase, {
  consumeAndTarget: UINode,
  nextLevelIndicator: UIImage,
  targetQuality: UIImage,
  targetDisplay: UIImage,
  targetLevel: UILabel,
  targetLevelAddon: UILabel,
  attriItems: UINode,
  UIList: listOf<number>(),
  buttonBar: UINode,
  buttonUpgrade: UINode,
  labelUpgradePrice: UILabel,
  buttonUpgradeX2: UINode,
  labelUpgradePriceX2: UILabel,
}) {
  /**
   * Nodes reached by child name or index and not bound through withNodes. The generated part gives
   * 24 paths, four children for each of the six wells in a row, so it follows ROW_ITEMS.
   */
  static readonly uiPaths = [
    "consumeAndTarget/display1", "consumeAndTarget/display2", "consumeAndTarget/display3",
    "consumeAndTarget/lv1", "consumeAndTarget/lv2", "consumeAndTarget/lv3", "nextLevelIndicator/mask",
    ...Array.from({ length: ROW_ITEMS }, (_, i) => [0, 1, 2, 3].map((c) => `UIList/0/item${i}/0/${c}`)).flat(),
    "attriItems/0/icon", "attriItems/0/title", "attriItems/0/values/value", "attriItems/0/values/diff",
  ] as const;

  /**
   * The dialog's own object, so replacing its store after an upgrade leaves the opener's parameter
   * untouched.
   */
  _data: EquipUpgradeParam | null = null;
  _storeList: Record<string, EquipStore> = {};
  /** the candidates, in ascending store id */
  _packageList: EquipStore[] = [];
  /**
   * Three slots, filled in onOpened; index 0 belongs to display1 and lv1.
   */
  _consumeList: FeedSlot[] = [];
  /**
   * Tells whether the projected level is full, not just the item's own, so emptying a slot can
   * clear it again.
   */
  _isMaxLevel = false;
  /** the projection of the feed slots, null while they are empty */
  private _projection: EquipFeedResult | null = null;
  /** a video upgrade waits for its result: the feed it pays for stays as it is */
  private _videoPending = false;
  /**
   * Rows needed to cover the list's height, a partly visible one included, and at least 1.
   */
  private _visibleRows = 1;

  override get hasAni(): boolean {
    return false;
  }

  protected override onAwake(): void {
    super.onAwake();
    BannerLift.of(this.buttonBar).setListener(() => this.bannerAdShown());
  }

  /** The list ends above the button bar, which keeps clear of the banner. */
  bannerAdShown(): void {
    const list = this.UIList;
    // Clamped at 0 in case the bar is lifted above the list's top.
    list.height = Math.max(0, this.buttonBar.y - LIST_GAP - list.y);
    // A height of 500 gives 500 / 140 = 3.57, so 4 rows.
    this._visibleRows = Math.max(1, Math.ceil(list.height / ROW_PITCH));
    // Before onOpened there is no item to list; the height and row count are kept, and the
    // updatePackage call in onOpened uses them.
    if (this._data) this.updatePackage();
  }

  override onOpened(params?: unknown): void {
    if (!isEquipUpgradeParam(params)) {
      QXLog.error("EquipUpgrade", "升级参数错误", params);
      this.onExit();
      return;
    }
    this._data = { type: params.type, store: params.store };
    // Each display passes its array index to onClickConsume. The displays start disabled because
    // an empty slot has nothing to give back.
    this._consumeList = [1, 2, 3].map((n, i) => {
      const display = this.consumeAndTarget.getChildByName(`display${n}`) as UIImage;
      QXButton.on(display, this.onClickConsume, this, i);
      QXButton.setEnable(display, false);
      return { display, lv: this.consumeAndTarget.getChildByName(`lv${n}`) as UILabel, store: null };
    });
    const mask = this.nextLevelIndicator.getChildByName("mask") as UIGraphics;
    this.nextLevelIndicator.mask = mask;
    // Set before updatePackage assigns the list's array, so the first rows are already drawn by
    // it.
    this.UIList.renderHandler = (cell, index) => this.renderPackageItem(cell, index);
    // The bound false or true arrives as the `double` argument of onClickUpgrade.
    QXButton.on(this.buttonUpgrade, this.onClickUpgrade, this, false).useGray = true;
    QXButton.on(this.buttonUpgradeX2, this.onClickUpgrade, this, true).useGray = true;
    // The order matters: updateData swaps in the inventory's copy of the target and collects the
    // candidates, which the three calls after it read.
    this.updateData();
    this.updatePackage();
    this.updateTarget();
    this.updateAttris();
  }

  updateData(): void {
    const data = this._data;
    if (!data) return;
    this._storeList = QXData.equipListByType(data.type);
    // the inventory's copy: the opener's may be older
    data.store = this._storeList[data.store.store_id] ?? data.store;
    // The target is left out by id, so an item cannot be fed to itself.
    this._packageList = Object.values(this._storeList).filter((s) => s.store_id !== data.store.store_id);
  }

  updatePackage(): void {
    // Sorting at every change lets onClickConsume simply push an item to the end and still have it
    // return to its old place.
    this._packageList.sort(byStoreId);
    const rows = Math.ceil(this._packageList.length / ROW_ITEMS);
    // The list's data are only row numbers. At least the visible rows are made, so seven
    // candidates need 2 rows, but with room for 4 the other two show empty wells.
    this.UIList.array = Array.from({ length: Math.max(rows, this._visibleRows) }, (_, i) => i);
  }

  renderPackageItem(cell: UINode, row: number): void {
    const type = this._data?.type;
    if (!type) return;
    for (let i = 0; i < ROW_ITEMS; i++) {
      const bg = cell.getChildByName(`item${i}`)?.getChildAt(0);
      if (!bg) continue;
      // Item 2 of row 1 is candidate 6 × 1 + 2 = 8.
      const index = ROW_ITEMS * row + i;
      const item = this._packageList[index];
      showEquipCell(bg, type, item);
      if (!item) {
        // A well that held a candidate in an earlier drawing must lose its handler, or a tap would
        // still refer to that item.
        QXButton.off(bg);
        QXButton.setEnable(bg, false);
        continue;
      }
      QXButton.on(bg, this.onClickItem, this, index, item);
      QXButton.setEnable(bg, true);
    }
  }

  updateTarget(): void {
    const data = this._data;
    if (!data) return;
    this.targetQuality.skin = EquipSkin.quality(data.type, data.store.config_id);
    this.targetDisplay.skin = EquipSkin.display(data.type, data.store.config_id);
    this.targetLevel.text = String(data.store.level);
  }

  onClickItem(index: number, item: EquipStore): void {
    // The handler was bound with the index and item of one drawing. If that position now holds
    // another item, the tap is stale, and moving by index would take the wrong one.
    if (this._videoPending || this._packageList[index] !== item) return;
    // Checked ahead of the slots, so a full projection is explained by a toast, whereas three
    // taken slots just ignore the tap.
    if (this._isMaxLevel) {
      Toast.show("已经满级");
      return;
    }
    const slot = this._consumeList.find((s) => s.store === null);
    if (!slot) return;
    slot.store = item;
    this._packageList.splice(index, 1);
    this.updatePackage();
    this.updateAttris();
  }

  onClickConsume(index: number): void {
    const slot = this._consumeList[index];
    // Emptying a slot stays possible at a full projection, which is how the player gets back below
    // the maximum.
    if (this._videoPending || !slot?.store) return;
    this._packageList.push(slot.store);
    slot.store = null;
    this.updatePackage();
    this.updateAttris();
  }

  /**
   * Rebuilds slots, attribute rows, price, buttons and ring from _data and _consumeList. Every
   * change to either has to end here, because onClickUpgrade takes its price from the _projection
   * stored here and onClickItem relies on _isMaxLevel.
   */
  updateAttris(): void {
    const data = this._data;
    if (!data) return;
    const { type, store: target } = data;
    const config = EquipConfig.entry(type, target.config_id);
    if (!config) {
      QXLog.error("EquipUpgrade", "没有这件装备", type, target.config_id);
      return;
    }
    const before = config.attribute(target.level);
    const feed = this._feedList();
    for (const slot of this._consumeList) {
      const item = slot.store;
      slot.display.skin = item ? EquipSkin.display(type, item.config_id) : EquipSkin.unkonwn;
      QXButton.setEnable(slot.display, item !== null);
      slot.lv.visible = item !== null;
      slot.lv.text = item ? String(item.level) : "";
    }
    // equipFeedCalc is not asked about an empty feed; the null then stands for no gain, a price of
    // 0 and disabled buttons.
    const projection = feed.length > 0 ? QXData.equipFeedCalc(type, target.store_id, feed) : null;
    this._projection = projection;
    showAttributeRows(this.attriItems, equipAttributeRows(before, projection ? { from: before, to: projection.attri } : null), false);

    const gain = projection ? projection.store.level - target.level : 0;
    this.targetLevelAddon.text = `+${gain}`;
    const canUpgrade = projection !== null && feed.length > 0;
    QXButton.setEnable(this.buttonUpgrade, canUpgrade);
    // the video only where doubling lifts the item further than the plain feed
    const doubled = canUpgrade ? QXData.equipFeedCalc(type, target.store_id, feed, true) : null;
    // A plain 7 to 9 with a doubled 10 passes. A plain 1 to 10 does not, as doubling ends at 10
    // too, and neither does a feed that gains no level.
    QXButton.setEnable(this.buttonUpgradeX2, !!projection && !!doubled && doubled.store.level > projection.store.level);
    // Both buttons carry the plain projection's price: the video adds levels, not cost.
    const price = String(projection?.coin ?? 0);
    this.labelUpgradePrice.text = price;
    this.labelUpgradePriceX2.text = price;

    const shown = projection?.store ?? target;
    // With a projection the ring shows the experience left inside the projected level, such as 6
    // of 10 as 0.6; the cap keeps it within one full turn.
    this.updateNextLevelIndicator(Math.min(1, shown.exp / config.next_exp(shown.level)));
    this._isMaxLevel = shown.level >= QXConst.EQUIP_MAX_LEVEL;
  }

  /** Shows the share `p` (0 to 1) of the ring, clockwise from the top. */
  updateNextLevelIndicator(p: number): void {
    const ring = this.nextLevelIndicator;
    const radius = Math.max(ring.width / 2, ring.height / 2);
    const mask = ring.getChildByName("mask") as UIGraphics;
    // Angles run clockwise from 3 o'clock, so -90 is the top. A share of 0.25 ends at 0 degrees
    // and a share of 0 draws nothing.
    mask.shapes = [{ kind: "pie", x: radius, y: radius, radius, startDeg: -90, endDeg: p * 360 - 90, color: "#000000" }];
  }

  onClickUpgrade(double: boolean): void {
    const feed = this._feedList();
    if (feed.length === 0) {
      Toast.show("消耗为空");
      return;
    }
    const price = this._projection?.coin ?? 0;
    // An exact amount is enough. Leaving here, before the buttons are disabled, keeps the feed
    // ready for when the player has the coins.
    if (price > QXData.coin) {
      DialogManager.show("FreeCoin", false, shop.free.pop_free_coin);
      return;
    }
    const buttons = [this.buttonUpgrade, this.buttonUpgradeX2];
    // Blocks a second tap on either button; the updateAttris call that ends each outcome sets them
    // again from the current feed.
    for (const button of buttons) QXButton.setEnable(button, false);
    if (!double) {
      this.doUpgrade(feed, false);
      return;
    }
    QXEvent.emit(QXEventType.ON_EVENT, "134012", "装备连升两级激励领取");
    // Set before the request, so that a result arriving at once still finds it set and clears it.
    this._videoPending = true;
    RewardVideo.request(this, (success) => {
      this._videoPending = false;
      if (success) this.doUpgrade(feed, true);
      else this.updateAttris();
    }, buttons);
  }

  doUpgrade(feed: readonly string[], double: boolean): void {
    const data = this._data;
    if (!data) return;
    const { type, store: target } = data;
    // equipFeed does the actual change: it takes the coins, removes the fed items and raises the
    // target. A null result leaves the slots as they were.
    const result = QXData.equipFeed(type, target.store_id, feed, double);
    if (!result) {
      this.updateAttris();
      QXReportor.reportEvent("upgrade_equip_fail", { type, id: String(target.config_id), level: String(target.level) });
      Toast.show("升级失败");
      return;
    }
    // Counts one upgrade whatever the number of levels gained, doubled or not.
    QXData.task_equip_upgrade += 1;
    // Has to come before the redraws, which read level and experience from data.store.
    data.store = result.store;
    // The fed items left _packageList when they were tapped, so emptying the slots is enough and
    // the candidates need not be collected again.
    for (const slot of this._consumeList) slot.store = null;
    this.updatePackage();
    this.updateTarget();
    this.updateAttris();
    QXReportor.reportEvent("upgraded_equip", { type, id: String(result.store.config_id), level: String(result.store.level) });
  }

  /** The store ids in the feed slots, in slot order. */
  private _feedList(): string[] {
    // Empty slots are skipped, so a feed in slots 1 and 3 gives two ids without a gap.
    return this._consumeList.flatMap((s) => (s.store ? [s.store.store_id] : []));
  }
}
