/*
 * Draws the equipment panel from one snapshot of the inventory. updateData splits it into the worn
 * items, kept in the suit slots, and the unworn ones, kept per type; the package, suit and
 * attribute steps then draw from that split, so updateAll runs it first. The selected type decides
 * which package the list shows, and the layout decides how many rows it needs at least. Taps open
 * other dialogs and leave the panel open, and changes made there come back as events that redraw
 * it. It also runs two guide steps that watch the tab indicator and the item dialog.
 */
import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import { Guider } from "../../core/Guider";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { Engine } from "../../engine/Engine";
import { Ease } from "../../engine/tweens";
import { UIImage } from "../../engine/ui/UIImage";
import { UILabel } from "../../engine/ui/UILabel";
import { UIList } from "../../engine/ui/UIList";
import { listOf, withNodes } from "../../engine/ui/nodeBinding";
import { UINode } from "../../engine/ui/UINode";
import type { AvatarStore } from "../../data/AvatarStore";
import { EntityName } from "../../data/EntityName";
import { EquipSkin } from "../../data/EquipSkin";
import type { EquipPackage, EquipStore } from "../../data/EquipStore";
import { EquipTypeList, type EquipType } from "../../data/EquipType";
import type { GuideType } from "../../data/GuideProgress";
import { HeroType } from "../../data/HeroType";
import { QXConfig } from "../../data/QXConfig";
import { QXData } from "../../data/QXData";
import { QXApi } from "../../platform/QXApi";
import { QXReportor } from "../../platform/QXReportor";
import { BannerLift } from "../component/BannerLift";
import { showEquipCell } from "../dialog/equipCell";
import { QXButton } from "../component/QXButton";
import { HomeAvatar } from "../scene/HomeAvatar";
import { ITEMS_PER_ROW, ROW_HEIGHT, attributeTexts, ballBonusLine, installedSuit, packageRows, partitionEquip, tabDots, visibleRows } from "./equipPanelRules";

/** The figure's size against the lobby's. */
const FIGURE_SIZE = 0.8;
/** px between the tab bar and the package list. */
const LIST_GAP = 10;
/** package rows the list keeps on a short stage, the part above shrinking for them */
const LEAST_ROWS = 2;
/** px the list's backdrop reaches above the tab bar */
const BACK_ABOVE_TABS = 4;
/**
 * The guide's tab step waits out this slide, as it compares the indicator's x with the tab's.
 */
const INDICATOR_MS = 200;
const EMPTY_FRAME = "ui/img_new_home_equip_frame.png";

interface TypeTab {
  box: UINode;
  on: UINode;
  dot: UINode;
  button: QXButton;
}

interface SuitSlot {
  /** the slot's frame picture, also its button */
  quality: UIImage;
  display: UIImage;
  lv: UILabel;
  /**
   * Null while nothing of this type is worn. updateData sets it, and updateSuit, updateAttris and
   * onClickItem read it.
   */
  store: EquipStore | null;
}

interface AttriRow {
  box: UINode;
  icon: UIImage;
  label: UILabel;
}

/**
 * The equipment panel: the suit and the ball around the turnable figure, the suit's attributes,
 * five type tabs and the unworn items of the selected type, six to a row.
 */
export class HomeEquipment extends withNodes(DialogBase, {
  panel: UINode,
  _types: UINode,
  _suit: UINode,
  ball: UINode,
  ballIcon: UIImage,
  ballLevel: UILabel,
  _attris: UINode,
  ballAttriLabel: UILabel,
  _UIList: listOf<number>(),
  listBack: UINode,
  listEnd: UINode,
  top: UINode,
  avatarPositionEquip: UINode,
  buttonEquipBook: UINode,
}) {
  static readonly uiPaths = [
    "top/types/indicator", "top/types/hat/0/0", "top/types/hat/1",
    "top/suit/weapon/0", "top/suit/weapon/1", "top/suit/face/0", "top/suit/face/1",
    "top/attris/0/0", "top/attris/0/1", "top/attris/3/1",
    "panel/UIList/0/0/0", "panel/UIList/0/0/0/3", "panel/UIList/0/5/0/3",
    "avatarPositionEquip/touchArea",
  ] as const;

  /** true from the opened hook to the close step; the lobby's guide waits for it */
  static opened = false;

  _type: EquipType = "weapon";
  readonly _typeList = new Map<EquipType, TypeTab>();
  readonly _suitList = new Map<EquipType, SuitSlot>();
  _attriList: AttriRow[] = [];
  /**
   * Null until the first updateData. layoutList checks it, so a layout that runs earlier only
   * notes the row count and draws nothing.
   */
  _storeList: Record<EquipType, EquipPackage> | null = null;
  _packageList: Record<EquipType, EquipStore[]> = { weapon: [], hat: [], cloth: [], bottom: [], face: [] };
  /** package rows the list shows at its height */
  _visibleRows = 0;
  _avatar: HomeAvatar | null = null;

  override get hasAni(): boolean {
    return false;
  }

  protected override onAwake(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134033", "玩家点击“装备”");
    super.onAwake();
    // The three bindings fill the lists and maps that updateAll reads without checking, so they
    // have to come before it.
    this._bindAttris();
    this._bindTabs();
    this._bindSuit();
    // Set before updateAll gives the list its first array, so that the rows have something to draw
    // them.
    this._UIList.renderHandler = (cell, index) => this.renderPackageItem(cell, index);
    QXEvent.on(QXEventType.UPDATE_PACKAGE, this.updateAll, this);
    QXEvent.on(QXEventType.UPDATE_AVATAR, this.updateAvatar, this);
    QXEvent.on(QXEventType.SHOW_GUIDER_EQUIP_USE_STEP2, this.showGuiderEquipUseStep2, this);
    QXEvent.on(QXEventType.GUIDE_STEP_DONE, this.guideStepDone, this);
    QXEvent.on(QXEventType.UPDATE_CURRENT_CAR_ID, this.updateAll, this);
    QXButton.on(this.buttonEquipBook, () => DialogManager.show("EquipBook", false));
    BannerLift.of(this.listEnd).setListener(() => this.layoutList());
    this.updateAll();
    // the figure comes only with the models already loaded: this opening goes without one otherwise
    if (QXApi.isRes3DLoaded) {
      this._avatar = new HomeAvatar(this.avatarPositionEquip, () => this.destroyed, () => {}, { hero: HeroType.Player, size: FIGURE_SIZE });
      this._avatar.onRes3dLoaded();
    }
  }

  override onOpened(): void {
    HomeEquipment.opened = true;
  }

  override onResize(): void {
    super.onResize();
    this.panel.size(this.width, this.height);
    this.layoutList();
  }

  /**
   * The list runs from under the tab bar to its end mark, which keeps clear of the banner; on a
   * stage too short for that many rows the part above shrinks about the stage's middle.
   */
  layoutList(): void {
    const top = this.top;
    const list = this._UIList;
    // The height left for the upper part once the gap and the least rows are taken off. On a stage
    // 1000 high the end mark is at 976, so 976 - 10 - 280 leaves 686; against a height of 902 the
    // scale is about 0.76 and the list gets its 280 px.
    const room = this.listEnd.y - LIST_GAP - LEAST_ROWS * ROW_HEIGHT - top.y;
    // The upper limit of 1 keeps a tall stage from enlarging the part, and the lower limit of 0
    // keeps a negative room from mirroring it.
    const scale = Math.max(0, Math.min(1, room / top.height));
    top.scaleX = scale;
    top.scaleY = scale;
    top.x = (this.width - top.width * scale) / 2;
    list.y = top.y + top.height * scale + LIST_GAP;
    list.height = Math.max(0, this.listEnd.y - list.y);
    // The tab bar's y is measured inside the scaled part, so it has to be scaled before the part's
    // own y is added.
    this.listBack.y = top.y + this._types.y * scale - BACK_ABOVE_TABS;
    this.listBack.height = Math.max(0, this.listEnd.y + LIST_GAP - this.listBack.y);
    const rows = visibleRows(list.height);
    // A height change that keeps the row count needs no new rows, so the package and the
    // indicator's slide are left alone.
    if (rows === this._visibleRows) return;
    this._visibleRows = rows;
    if (this._storeList) this.updatePackage();
  }

  override close(): void {
    super.close();
    HomeEquipment.opened = false;
  }

  protected override onDestroy(): void {
    super.onDestroy();
    QXEvent.off(QXEventType.UPDATE_PACKAGE, this.updateAll, this);
    QXEvent.off(QXEventType.UPDATE_AVATAR, this.updateAvatar, this);
    QXEvent.off(QXEventType.SHOW_GUIDER_EQUIP_USE_STEP2, this.showGuiderEquipUseStep2, this);
    QXEvent.off(QXEventType.GUIDE_STEP_DONE, this.guideStepDone, this);
    QXEvent.off(QXEventType.UPDATE_CURRENT_CAR_ID, this.updateAll, this);
    this._avatar?.destroy();
    this._avatar = null;
  }

  private _bindAttris(): void {
    // The last child is not one of the icon and label rows, so it is cut off and the four
    // attribute rows remain.
    const rows = this._attris.children.slice(0, -1);
    this._attriList = rows.map((box) => ({ box, icon: box.getChildAt(0) as UIImage, label: box.getChildAt(1) as UILabel }));
  }

  private _bindTabs(): void {
    for (const type of EquipTypeList) {
      const box = this._types.getChildByName(type)!;
      // The button is kept with the tab, because onClickType later switches its interactable flag.
      const button = QXButton.on(box, this.onClickType, this, type);
      this._typeList.set(type, { box, on: box.getChildAt(0)!.getChildAt(0)!, dot: box.getChildAt(1)!, button });
    }
  }

  private _bindSuit(): void {
    for (const type of EquipTypeList) {
      const slot = this._suit.getChildByName(type) as UIImage;
      const display = slot.getChildAt(0) as UIImage;
      const lv = slot.getChildAt(1) as UILabel;
      display.visible = false;
      lv.visible = false;
      this._suitList.set(type, { quality: slot, display, lv, store: null });
    }
    QXButton.on(this.ball, () => DialogManager.show("ChooseBall", false));
  }

  updateAll(): void {
    // Has to run first: the steps below draw from the suit and package lists it replaces.
    this.updateData();
    this.updatePackage();
    this.updateSuit();
    this.updateAttris();
    this.updateBallIcon();
  }

  updateData(): void {
    const storeList = QXData.equipList();
    this._storeList = storeList;
    const { suit, packages } = partitionEquip(storeList);
    this._packageList = packages;
    for (const type of EquipTypeList) this._suitList.get(type)!.store = suit[type];
  }

  updatePackage(): void {
    const selected = this._typeList.get(this._type)!;
    const indicator = this._types.getChildByName("indicator")!;
    // Stops a slide still under way, which would otherwise pull the indicator towards the former
    // tab while the new one runs.
    Engine.tweens.clearAll(indicator);
    Engine.tweens.to(indicator, { x: selected.box.x }, INDICATOR_MS, Ease.linear);
    const dots = tabDots(this._storeList ?? QXData.equipList());
    for (const [type, tab] of this._typeList) {
      tab.dot.visible = dots[type];
      tab.on.visible = type === this._type;
    }
    // At least as many rows as fit in the list, so the space below a few items is filled with
    // empty frames: 7 items in a list showing 5 rows give 5, and 31 items give 6.
    const rows = packageRows(this._packageList[this._type].length, this._visibleRows);
    // The entries are bare row numbers; renderPackageItem finds the items itself from the row's
    // index.
    this._UIList.array = Array.from({ length: rows }, (_, i) => i);
  }

  renderPackageItem(row: UINode, index: number): void {
    const items = this._packageList[this._type];
    const type = this._type;
    for (let i = 0; i < ITEMS_PER_ROW; i++) {
      const background = row.getChildAt(i)?.getChildAt(0);
      if (!background) continue;
      // Row 1, slot 0 reads items[6], the seventh item. Past the end this is undefined, which
      // means an empty frame.
      const item = items[ITEMS_PER_ROW * index + i];
      showEquipCell(background, type, item);
      if (!item) {
        // The slot may have held an item of another tab before, and its old handler would still
        // open that item.
        QXButton.off(background);
        continue;
      }
      QXButton.on(background, this.onClickItem, this, type, item);
      QXButton.enable(background);
    }
  }

  updateSuit(): void {
    for (const [type, slot] of this._suitList) {
      const store = slot.store;
      slot.display.visible = store !== null;
      slot.lv.visible = store !== null;
      if (store) {
        slot.quality.skin = EquipSkin.quality(type, store.config_id);
        slot.display.skin = EquipSkin.display(type, store.config_id);
        slot.lv.text = String(store.level);
        // Bound again at each update, since the handler has to carry the item now worn and an
        // empty slot leads to the shop instead.
        QXButton.on(slot.quality, this.onClickItem, this, type, store);
      } else {
        slot.quality.skin = EMPTY_FRAME;
        QXButton.on(slot.quality, () => DialogManager.show("HomeShop", false));
      }
    }
  }

  updateAttris(): void {
    const suit = Object.fromEntries([...this._suitList].map(([type, slot]) => [type, slot.store])) as Record<EquipType, EquipStore | null>;
    const attr = QXData.calcCharacterAttribute(EntityName.player, installedSuit(suit), QXData.currentBallId);
    attributeTexts(attr).forEach((text, i) => {
      // Texts are matched to rows by position, and a text without a row is dropped.
      const row = this._attriList[i];
      if (row) row.label.text = text;
    });
  }

  updateBallIcon(): void {
    const level = QXData.currentBallId;
    this.ball.visible = level > 0;
    // Level 0 means that no ball is in use, so the slot is hidden and no picture or bonus text is
    // looked up for it.
    if (level <= 0) return;
    this.ballIcon.visible = true;
    this.ballLevel.visible = true;
    this.ballIcon.skin = QXConfig.carImageUrl(level);
    this.ballLevel.text = `LV.${level}`;
    this.ballAttriLabel.text = ballBonusLine(QXData.ballAttriDescText(level).text);
  }

  /** After the first tab tap only the other tabs take taps. */
  onClickType(type: EquipType): void {
    this._type = type;
    this.updatePackage();
    for (const [t, tab] of this._typeList) tab.button.interactable = t !== type;
  }

  /** A new item is seen first, so the panel drops its marks before the item dialog shows. */
  onClickItem(type: EquipType, item: EquipStore): void {
    // The dialog gets the record that equipView returns for a new item, not the one held by the
    // button, which still carries the mark.
    const shown = item.new === true ? QXData.equipView(type, item.store_id) : item;
    if (!shown) return;
    // dressed is the item worn in the same type's slot, so a tap on a suit slot passes the same
    // type's worn item to compare with, and an empty slot gives null.
    DialogManager.show("EquipItem", false, { show: { type, store: shown }, dressed: this._suitList.get(type)?.store ?? null });
  }

  updateAvatar(store?: AvatarStore): void {
    if (store) this._avatar?.updateAvatar(store);
  }

  guideStepDone(guide: GuideType): void {
    // Other guides may finish while the panel is open, and they leave it as it is.
    if (guide === "equip_use") this.onExit();
  }

  // ---- guide "equip_use", steps 2 and 3

  showGuiderEquipUseStep2(): void {
    QXReportor.reportEvent("equip_use_guide_step", { step: "2" });
    const indicator = this._types.getChildByName("indicator");
    const hat = this._types.getChildByName("hat");
    if (!indicator || !hat) return;
    // Equal only when the hat tab is selected and the slide has ended, in which case there is no
    // tab to tap and the next step starts at once.
    if (indicator.x === hat.x) {
      this.showGuiderEquipUseStep3();
      return;
    }
    // The callback is the step's check: false keeps the overlay waiting, true ends it. A destroyed
    // panel therefore answers true, or its overlay would stay up.
    Guider.showOver(hat, "点击切换装备类型", () => {
      if (this.destroyed) return true;
      if (indicator.x !== hat.x) return false;
      QXEvent.emit(QXEventType.ON_EVENT, "130024", "第一个教学完成后点击选择装备类型");
      // Deferred, so that this check returns and the tab's overlay can end before the next one is
      // shown.
      Engine.timers.callLater(this, () => this.showGuiderEquipUseStep3());
      return true;
    }, this);
  }

  showGuiderEquipUseStep3(): void {
    QXReportor.reportEvent("equip_use_guide_step", { step: "3" });
    const list = this.panel.getChildByName("UIList");
    // Aims at the background of the first slot in the first row, the node that carries the item's
    // button. With no row drawn there is no target and the step is not shown.
    const target = list instanceof UIList ? list.cells[0]?.getChildAt(0)?.getChildAt(0) : null;
    if (!target) return;
    Guider.showOver(target, "点击装备", () => {
      if (this.destroyed) return true;
      // Asks only whether the dialog is open, so an item opened from another slot completes the
      // step as well.
      if (!DialogManager.isOpen("EquipItem")) return false;
      QXEvent.emit(QXEventType.ON_EVENT, "130025", "第一个教学完成后点击增送的装备");
      return true;
    }, this);
  }
}
