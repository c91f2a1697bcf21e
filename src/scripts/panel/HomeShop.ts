/*
 * Shows the treasure shop page and turns taps into takes, purchases or reward videos. updateUI
 * copies the stored offers, their end time and the open free takes into fields, then gives the
 * list a one-element array, and renderShopItem fills four sections from those fields. onUpdate
 * compares the same fields with the wall clock and calls updateUI when the picture is out of date.
 * Tap handlers work from what was last drawn, and shopRules settles whether a take of an offer
 * still holds. The first-visit guide is chosen at the end of a render, because it needs the flags
 * and buttons that the section setups have just stored.
 */
import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import { Guider } from "../../core/Guider";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { DataUi } from "../../core/DataUi";
import { Engine } from "../../engine/Engine";
import { listOf, withNodes } from "../../engine/ui/nodeBinding";
import type { UIImage } from "../../engine/ui/UIImage";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import type { ChestType } from "../../data/ChestType";
import { EquipConfig } from "../../data/EquipConfig";
import { EquipSkin } from "../../data/EquipSkin";
import type { EquipStore } from "../../data/EquipStore";
import type { GuideType } from "../../data/GuideProgress";
import { OFFER_LIFETIME_MS, type ShopEquipOffer } from "../../data/HomeShopOffers";
import { QXConfig } from "../../data/QXConfig";
import { QXData } from "../../data/QXData";
import { QXReportor } from "../../platform/QXReportor";
import { BannerLift } from "../component/BannerLift";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";
import {
  FREE_COIN, FREE_GEM, GEM_OFFER_PRICE, buyChest, buyCoins, countdownText, grantFree, takeOffer, type FreeCurrency, type OfferTake, type ShownOffer,
} from "./shopRules";

/**
 * The position here is the offer's index in _equipList and the number given to the tap handlers: 0
 * is free, 1 costs gems, 2 asks for a video. Reordering these names would give a box the wrong
 * rule.
 */
const OFFER_BOXES = ["free", "gem", "video"] as const;
const FREE_ITEMS = ["coin", "gem", "coin_once", "gem_once"] as const;
/** list scroll position of each guide step, px */
const OFFERS_SCROLL = 0;
/**
 * Shared by the coin step and the gem step of the guide, whose targets sit in the same section of
 * the cell.
 */
const DAILY_SCROLL = 1064;
const CHEST_INFO: Record<"normal" | "advanced", string> = {
  normal: "普通、高级、稀有装备\n宝石、金币",
  advanced: "高级、稀有、传说装备\n宝石、金币",
};

/** What the equipment item dialog is given for a look at an offer, compared with the worn item. */
interface OfferLook {
  show: { type: ShopEquipOffer["type"]; config_id: number; isJustView: true; isIllusion: true };
  dressed: EquipStore | null;
}

/**
 * The treasure shop: three hourly equipment offers (free, gems, video) with a refresh video,
 * daily and big free coins and gems, lucky chests and coin packs for gems, and a first-visit
 * guide through the free items.
 */
export class HomeShop extends withNodes(DialogBase, { top_box: UINode, ShopList: listOf<number>(), listEnd: UINode }) {
  /**
   * The 0 after ShopList is the one cell that updateUI creates. The flatMap over OFFER_BOXES gives
   * nine paths, such as ShopList/0/equip/items/free/icon. Number endings stand for children that
   * the setup code reaches by position, as with getChildAt(1) on the free offer's button.
   */
  static readonly uiPaths = [
    ...["countLabel", "buttonFresh"].map((n) => `ShopList/0/equip/items/top/${n}`),
    ...OFFER_BOXES.flatMap((box) => ["icon", "name", "button"].map((n) => `ShopList/0/equip/items/${box}/${n}`)),
    "ShopList/0/equip/items/free/button/1",
    ...["normal", "advanced", "normalInfo", "advancedInfo", "indicator", "indicator/1"].map((n) => `ShopList/0/chest/items/${n}`),
    ...FREE_ITEMS.flatMap((item) => ["countLabel", "tipLabel"].map((n) => `ShopList/0/free/items/${item}/${n}`)),
    "ShopList/0/free/items/coin/video", "ShopList/0/free/items/gem/video",
    "ShopList/0/coin/items/0", "ShopList/0/coin/items/1", "ShopList/0/coin/items/2",
  ] as const;

  /**
   * Kept on the class, so it can be read without holding a panel. It is still false while onAwake
   * runs, since onOpened sets it.
   */
  static opened = false;

  /**
   * The offers as of the last updateUI. Tap handlers index into this list, so an index means the
   * box the player saw.
   */
  _equipList: ShopEquipOffer[] = [];
  /**
   * Wall-clock time in milliseconds at which the drawn offers end; 0 until the first updateUI.
   */
  _nextTimestamp = 0;
  /**
   * Null while the offer section is hidden, which makes onUpdate skip the countdown text.
   */
  _countLabel: UILabel | null = null;
  _hasFreeEquip = false;
  /**
   * This flag and the gem one below do two jobs: they open a guide step, and they decide at a tap
   * whether the small amount is granted at once or asks for a video.
   */
  _hasFreeSmallCoin = false;
  _hasFreeSmallGem = false;
  /**
   * The three buttons kept here are targets for the guide. This one is not cleared when the offer
   * section is hidden; _hasFreeEquip is false then, so _chooseGuideStep passes over the step.
   */
  _freeEquipButton: UINode | null = null;
  _freeSmallCoinButton: UINode | null = null;
  _freeSmallGemButton: UINode | null = null;
  _chestIndicator: UINode | null = null;
  _chestIndicatorLabel: UILabel | null = null;
  /** the guide step on the screen, so a render does not start it twice */
  private _guiding: GuideType | null = null;
  /** every button that asks for a video; all wait while one video runs */
  private _videoButtons: UINode[] = [];
  /** the free takes open at the last build (see `openTakes`): the wall clock opens them again */
  private _openTakes = 0;

  override get hasAni(): boolean {
    return false;
  }

  protected override onAwake(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134035", "玩家点击“宝物商店”");
    super.onAwake();
    BannerLift.of(this.listEnd).setListener(() => this.bannerAdShown());
    // The handler has to be set before updateUI below assigns the list's array, as the sections
    // are filled by this handler alone.
    this.ShopList.renderHandler = (cell, index) => this.renderShopItem(cell, index);
    this.updateUI();
  }

  override onOpened(): void {
    HomeShop.opened = true;
  }

  override close(): void {
    super.close();
    HomeShop.opened = false;
  }

  override onUpdate(): void {
    const now = Engine.wallClock.now;
    // the offers end by the wall clock; their own timer runs on the game clock, which stands
    // while the page is hidden, so the page asks for the draw itself
    if (now > this._nextTimestamp) QXData.shopEquipCheck4Fresh();
    // The check above works on the stored offers, not on _nextTimestamp, so the comparison still
    // holds after it and the page is built again from the new draw. The second half catches a
    // change in the free takes: if the big ones are open and the day's small ones open again, the
    // mask goes from 12 to 15.
    if (now > this._nextTimestamp || openTakes() !== this._openTakes) this.updateUI();
    if (this._countLabel) this._countLabel.text = countdownText(this._nextTimestamp - now);
  }

  updateUI(): void {
    // the list first: with none stored, reading it draws one, and the timestamp with it
    this._equipList = QXData.shopEquipList;
    // onClickEquipButton subtracts the same constant to get the draw time back, so both places
    // must use one lifetime.
    this._nextTimestamp = QXData.shopEquipTimestamp + OFFER_LIFETIME_MS;
    // Stored with the build so that onUpdate sees a difference once. Without this line a changed
    // mask would make the page build again on every update.
    this._openTakes = openTakes();
    // One element means one cell, and that cell holds all four sections. The value 0 is not read;
    // assigning the array is what asks for the render.
    this.ShopList.array = [0];
  }

  renderShopItem(cell: UINode, _index: number): void {
    // The setups push their buttons again on each render, so the old ones must go first. A new
    // array is made rather than the old one emptied, so a video request already running keeps the
    // list it was given.
    this._videoButtons = [];
    const section = (name: string): UINode => cell.getChildByName(name) as UINode;
    this.setupEquipItems(section("equip"));
    this.setupFreeItems(section("free"));
    this.setupChestItems(section("chest"));
    this.setupCoinItems(section("coin"));
    // Has to come last: it reads the free flags and target buttons stored by setupEquipItems and
    // setupFreeItems.
    this._chooseGuideStep();
  }

  setupEquipItems(node: UINode): void {
    const items = child(node, "items");
    // Both fields are reset before the early return, so a hidden section leaves neither an open
    // guide step nor a label for onUpdate to write to.
    this._hasFreeEquip = false;
    this._countLabel = null;
    // The boxes are filled by position without further checks, so the section shows for exactly
    // three offers and hides for any other number.
    items.visible = this._equipList.length === 3;
    if (!items.visible) return;
    OFFER_BOXES.forEach((name, i) => {
      const offer = this._equipList[i]!;
      const box = child(items, name) as UIImage;
      box.skin = EquipSkin.quality(offer.type, offer.config_id);
      const icon = child(box, "icon") as UIImage;
      icon.skin = EquipSkin.display(offer.type, offer.config_id);
      (child(box, "name") as UILabel).text = EquipConfig.entry(offer.type, offer.config_id)?.name ?? "";
      const button = child(box, "button");
      QXButton.on(button, this.onClickEquipButton, this, i).useGray = true;
      // A pending video blocks the video box but not the free and gem boxes. With no offer taken
      // and a video running, boxes 0 and 1 stay enabled and box 2 is off.
      QXButton.setEnable(button, !offer.done && (name !== "video" || !RewardVideo.pending));
      if (name === "video") this._videoButtons.push(button);
      QXButton.on(icon, this.onClickEquipIcon, this, i);
      if (i === 0) {
        this._hasFreeEquip = !offer.done;
        this._freeEquipButton = button;
        (button.getChildAt(1) as UINode).visible = !offer.done;
      }
    });
    const top = child(items, "top");
    this._countLabel = child(top, "countLabel") as UILabel;
    const fresh = child(top, "buttonFresh");
    QXButton.on(fresh, this.onClickButtonFresh, this).useGray = true;
    // Open even when all three offers are taken, since a refresh replaces them; a running video is
    // the one thing that turns it off.
    QXButton.setEnable(fresh, !RewardVideo.pending);
    this._videoButtons.push(fresh);
  }

  setupFreeItems(node: UINode): void {
    const items = child(node, "items");
    this._hasFreeSmallCoin = QXData.shopHasFreeSmallCoin;
    this._hasFreeSmallGem = QXData.shopHasFreeSmallGem;
    const free = QXConfig.shop.free;
    // A row holds the item's name, its currency, the amount, the label text and whether it can be
    // taken. The small items are open without condition: once the day's free take is used, the
    // same button goes on by video. The big ones close when their stored flag does.
    const rows: [(typeof FREE_ITEMS)[number], FreeCurrency, number, string, boolean][] = [
      ["coin", FREE_COIN, free.coin, free.coin_text, true],
      ["gem", FREE_GEM, free.gem, free.gem_text, true],
      ["coin_once", FREE_COIN, free.coin_once, free.coin_once_text, QXData.shopHasFreeBigOnceCoin],
      ["gem_once", FREE_GEM, free.gem_once, free.gem_once_text, QXData.shopHasFreeBigOnceGem],
    ];
    for (const [name, currency, amount, text, open] of rows) {
      const item = child(items, name);
      // Small or big is told by the amount alone, here and again in _onClickFree. The configured
      // amounts must therefore match those of the currency's rule, and the two amounts of one
      // currency must differ.
      const small = amount === currency.small;
      (child(item, "countLabel") as UILabel).text = text;
      child(item, "tipLabel").visible = !small;
      // The video mark appears once the day's free take is gone, so it matches what a tap will do,
      // as the handlers read the same flags.
      if (small) child(item, "video").visible = !(currency === FREE_COIN ? this._hasFreeSmallCoin : this._hasFreeSmallGem);
      const onClick = currency === FREE_COIN ? this.onClickFreeCoin : this.onClickFreeGem;
      QXButton.on(item, onClick, this, amount).useGray = true;
      QXButton.setEnable(item, open && !RewardVideo.pending);
      this._videoButtons.push(item);
    }
    this._freeSmallCoinButton = child(items, "coin");
    this._freeSmallGemButton = child(items, "gem");
  }

  setupChestItems(node: UINode): void {
    const items = child(node, "items");
    // Taken by position: the normal chest must come first in the configuration. onClickChestItem
    // relies on the same order to choose its event.
    const [normal, advanced] = QXConfig.shop.chest;
    for (const [name, entry] of [["normal", normal], ["advanced", advanced]] as const) {
      const box = child(items, name);
      QXButton.on(box, this.onClickChestItem, this, box, entry.gem, entry.chest);
    }
    const normalInfo = child(items, "normalInfo");
    QXButton.on(normalInfo, this.onClickChestNormalInfo, this, normalInfo);
    const advancedInfo = child(items, "advancedInfo");
    QXButton.on(advancedInfo, this.onClickChestAdvancedInfo, this, advancedInfo);
    this._chestIndicator = child(items, "indicator");
    this._chestIndicatorLabel = this._chestIndicator.getChildAt(1) as UILabel;
    // A render puts the indicator and its text back on the normal chest, whichever one the player
    // had opened.
    this.onClickChestNormalInfo(normalInfo);
  }

  setupCoinItems(node: UINode): void {
    const items = child(node, "items");
    // Packs and boxes are paired by position, so pack i needs a child i under items; uiPaths names
    // three such boxes.
    QXConfig.shop.coin.forEach((pack, i) => {
      const box = items.getChildAt(i) as UINode;
      QXButton.on(box, this.onClickCoinItem, this, box, pack.gem, pack.coin);
    });
  }

  onClickEquipButton(index: number): void {
    const offer = this._equipList[index];
    if (!offer) return;
    // Fixed at the tap, before any video. The offers may be drawn anew while a video plays, and
    // the draw time goes along so that takeOffer can answer "redrawn" instead of handing over an
    // item the player never saw.
    const shown: ShownOffer = { index, offer, drawnAt: this._nextTimestamp - OFFER_LIFETIME_MS };
    if (index === 0) {
      QXEvent.emit(QXEventType.ON_EVENT, "136029", "领取宝物商店每日一次免费装备");
      this._reportOffer("store_get_free_equip", offer);
      if (offer.done) return void DataUi.toast("倒计时后，再领取");
      // while the guide runs nothing may cover its next step: the item goes to the package at once
      if (QXData.isGuideNotDone("store_free_equip")) {
        // In the guide the claim ends in a toast, not in the GetReward dialog that _finishTake
        // would open over the next step.
        const take = takeOffer(shown, undefined, true);
        // Reads the offers again after the take. The guide's done test looks at _equipList[0], and
        // this render can already start the next step.
        this.updateUI();
        if (this._tookOffer(take)) {
          DataUi.toast("领取的装备，已经存入背包", DataUi.LONG);
        }
        return;
      }
      this._finishTake(takeOffer(shown));
      return;
    }
    if (index === 1) {
      QXEvent.emit(QXEventType.ON_EVENT, "110001", "商城限时装备钻石【获取装备】");
      // Checked before offer.done, so a player short of gems is told about the gems even when the
      // offer has been taken.
      if (QXData.gem < GEM_OFFER_PRICE) return void DataUi.toast("宝石不足，下滑补充宝石");
      this._reportOffer("store_get_gem_equip", offer);
      if (offer.done) return void DataUi.toast("倒计时后，再领取");
      // The payment is handed over as a callback and not made here, which leaves it to takeOffer
      // whether and when the gems are spent.
      this._finishTake(takeOffer(shown, () => (QXData.gem -= GEM_OFFER_PRICE)));
      return;
    }
    if (offer.done) return void DataUi.toast("倒计时后，再领取");
    this._reportOffer("store_get_video_equip", offer);
    this._video((success) => {
      if (!success) return;
      QXEvent.emit(QXEventType.ON_EVENT, "110002", "商城限时装备激励视频【获取装备】");
      this._finishTake(takeOffer(shown));
    });
  }

  onClickEquipIcon(index: number): void {
    const offer = this._equipList[index];
    if (!offer) return;
    // The first item of the offer's type marked as used, or null when nothing of that type is
    // worn.
    const worn = Object.values(QXData.equipListByType(offer.type)).find((item) => item.used) ?? null;
    const look: OfferLook = { show: { type: offer.type, config_id: offer.config_id, isJustView: true, isIllusion: true }, dressed: worn };
    DialogManager.show("EquipItem", false, look);
  }

  onClickButtonFresh(): void {
    // The countdown text is reported as it stood at the tap, before the video and the new draw
    // change it.
    QXReportor.reportEvent("store_fresh_equip", { timestamp: this._countLabel?.text ?? "" });
    this._video((success) => {
      if (!success) return;
      QXEvent.emit(QXEventType.ON_EVENT, "120001", "商城【立即刷新】激励视频点击次数");
      // No updateUI is needed here, because _video renders the page after the result.
      QXData.shopEquipForceFresh();
    });
  }

  onClickFreeCoin(amount: number): void {
    this._onClickFree(FREE_COIN, this._hasFreeSmallCoin, amount);
  }

  onClickFreeGem(amount: number): void {
    this._onClickFree(FREE_GEM, this._hasFreeSmallGem, amount);
  }

  onClickChestItem(button: UINode, price: number, chest: ChestType): void {
    // Off for the length of the purchase and on again at the end, whether or not the gems
    // sufficed.
    QXButton.setEnable(button, false);
    // The event is chosen by comparing the chest type with the first configured entry, not by the
    // button that was tapped.
    const [id, label] = chest === QXConfig.shop.chest[0].chest ? ["110003", "商城幸运宝箱获取【普通宝箱】"] : ["110004", "商城黄金宝箱获取【黄金宝箱】"];
    QXEvent.emit(QXEventType.ON_EVENT, id, label);
    const param = buyChest(price, chest);
    if (param) DialogManager.show("OpenChest", false, param);
    else DataUi.toast("宝石不足");
    QXButton.setEnable(button, true);
  }

  onClickCoinItem(button: UINode, price: number, coins: number): void {
    QXButton.setEnable(button, false);
    if (buyCoins(price, coins)) {
      DataUi.toast(`金币+${coins}`);
      QXReportor.reportEvent("store_buy_coin", { coin: String(coins) });
    } else DataUi.toast("宝石不足");
    QXButton.setEnable(button, true);
  }

  onClickChestNormalInfo(button: UINode): void {
    this._showChestInfo(button, CHEST_INFO.normal);
  }

  onClickChestAdvancedInfo(button: UINode): void {
    this._showChestInfo(button, CHEST_INFO.advanced);
  }

  /** The page ends where its end mark is, which keeps clear of the banner. */
  bannerAdShown(): void {
    // With listEnd at y 1200 and the list at y 200 the height is 1000. With the end mark above the
    // list's top, say at 150, it is 0 and not -50.
    this.ShopList.height = Math.max(0, this.listEnd.y - this.ShopList.y);
    this.ShopList.refresh();
  }

  showGuiderGetStoreFreeEquip(): void {
    // The done test reads _equipList when it is asked, so it sees the list as updateUI last stored
    // it. With no offers it gives false and the step stays up.
    this._guideStep("store_free_equip", OFFERS_SCROLL, "点击按钮\n获取限时免费装备", this._freeEquipButton, () => this._equipList[0]?.done === true);
  }

  showGuiderGetStoreFreeCoin(): void {
    this._guideStep("store_free_coin", DAILY_SCROLL, "点击按钮\n获取免费金币", this._freeSmallCoinButton, () => !this._hasFreeSmallCoin);
  }

  showGuiderGetStoreFreeGem(): void {
    // The last step in the order passes a callback that gives back the scrolling _guideStep
    // switched off.
    this._guideStep("store_free_gem", DAILY_SCROLL, "点击按钮\n获取免费宝石", this._freeSmallGemButton, () => !this._hasFreeSmallGem, () => {
      this.ShopList.scrollEnabled = true;
    });
  }

  /** After a render: the first guide step whose target is open, unless it is already up. */
  private _chooseGuideStep(): void {
    // The order is the order of the guide. A step whose target is closed is passed over: with the
    // free offer taken and the small coins open, the coin step comes up first.
    const steps: [GuideType, boolean, () => void][] = [
      ["store_free_equip", this._hasFreeEquip, () => this.showGuiderGetStoreFreeEquip()],
      ["store_free_coin", this._hasFreeSmallCoin, () => this.showGuiderGetStoreFreeCoin()],
      ["store_free_gem", this._hasFreeSmallGem, () => this.showGuiderGetStoreFreeGem()],
    ];
    const step = steps.find(([type, open]) => open && QXData.isGuideNotDone(type));
    if (!step || step[0] === this._guiding) return;
    // Marked before the step starts, so a render that happens during it returns at the check
    // above.
    this._guiding = step[0];
    step[2]();
  }

  /**
   * Scrolls the list to the target, locks it there and lays the guide over the target. The
   * callback answers true to end the guide and false to keep it waiting, and the step is stored as
   * done once done() holds.
   */
  private _guideStep(type: GuideType, scroll: number, tip: string, target: UINode | null, done: () => boolean, after?: () => void): void {
    if (!target) return;
    this.ShopList.scrollValue = scroll;
    this.ShopList.scrollEnabled = false;
    const shown = Guider.showOver(target, tip, () => {
      // a panel gone before the step was done leaves the guide for the next visit
      if (this.destroyed) return true;
      if (!done()) return false;
      QXData.setGuideDone(type);
      // A take renders the page, and that render may already have started the next step. The type
      // is compared so that the ending equipment step, for example, does not wipe out a coin step
      // just begun.
      if (this._guiding === type) this._guiding = null;
      after?.();
      return true;
    }, this);
    shown.tip.leading = 5;
  }

  /**
   * Three cases follow from the amount and the flag. A small amount with the day's take open is
   * granted at once; a small amount later asks for a video; a big amount asks for a video whatever
   * freeToday says.
   */
  private _onClickFree(currency: FreeCurrency, freeToday: boolean, amount: number): void {
    const big = amount === currency.big;
    if (big) QXEvent.emit(QXEventType.ON_EVENT, ...currency.bigEvent);
    if (!big && freeToday) {
      QXEvent.emit(QXEventType.ON_EVENT, ...currency.freeEvent);
      grantFree(currency, amount, currency.claimDay);
      DataUi.toast(`${currency.toast}${amount}`);
      this.updateUI();
      return;
    }
    this._video((success) => {
      if (!success) return;
      QXEvent.emit(QXEventType.ON_EVENT, ...currency.videoEvent);
      // A big take passes its claim along with the grant. A small one by video passes null, as it
      // uses up nothing and can be repeated.
      grantFree(currency, amount, big ? currency.claimBig : null);
      QXReportor.reportEvent(currency.report);
      DataUi.toast(`${currency.toast}${amount}`);
    }, currency.position);
  }

  /** One video for an offer; every video button waits meanwhile, and the page renders again after any result. */
  private _video(onResult: (success: boolean) => void, position?: string): void {
    RewardVideo.request(this, (success) => {
      // The result is handled before the render, so the page shows the state after it. The render
      // follows a failed video too and sets the buttons' states anew.
      onResult(success);
      this.updateUI();
    }, this._videoButtons, position);
  }

  /** Renders the page after a take and opens the reward dialog for a claimed item. */
  private _finishTake(take: OfferTake): void {
    this.updateUI();
    // _tookOffer runs for any outcome because it also shows the toasts. A "picked" item opens no
    // dialog.
    if (this._tookOffer(take) && take.kind === "claimed") DialogManager.show("GetReward", false, take.bundle);
  }

  /** Tells the player why a take came to nothing; true when it took the offer. */
  private _tookOffer(take: OfferTake): boolean {
    if (take.kind === "taken_already") DataUi.toast("倒计时后，再领取");
    if (take.kind === "redrawn") DataUi.toast("限时装备已刷新，请重新领取");
    return take.kind === "claimed" || take.kind === "picked";
  }

  private _reportOffer(name: string, offer: ShopEquipOffer): void {
    QXReportor.reportEvent(name, { timestamp: this._countLabel?.text ?? "", type: offer.type, id: String(offer.config_id) });
  }

  private _showChestInfo(button: UINode, text: string): void {
    if (this._chestIndicatorLabel) this._chestIndicatorLabel.text = text;
    // The position can be used as it is, because the indicator and the info buttons share one
    // parent.
    this._chestIndicator?.pos(button.x, button.y);
  }
}

/** The free takes open now, a bit each: the day's small coins and gems, the big coins and gems. */
function openTakes(): number {
  // One number lets onUpdate compare four flags at once. Small coins and big gems open together
  // give 1 | 8 = 9.
  return (QXData.shopHasFreeSmallCoin ? 1 : 0) | (QXData.shopHasFreeSmallGem ? 2 : 0) | (QXData.shopHasFreeBigOnceCoin ? 4 : 0) | (QXData.shopHasFreeBigOnceGem ? 8 : 0);
}

/** A child the description file holds by name (the layout contract checks the paths). */
function child(node: UINode, name: string): UINode {
  // The cast hides a missing child from the type checker, so a wrong name shows up at run time,
  // where the node is first used.
  return node.getChildByName(name) as UINode;
}
