import { QXUtil } from "../../core/QXUtil";
import type { ChestType } from "../../data/ChestType";
import type { EquipRef } from "../../data/EquipStore";
import type { ShopEquipOffer } from "../../data/HomeShopOffers";
import { QXData } from "../../data/QXData";
import type { OpenChestParam, RewardBundle } from "../../data/RewardBundle";
import { RewardClaims } from "../../data/RewardClaims";
import { SaveRecord } from "../../data/SaveRecord";

/** gems the second timed offer costs */
export const GEM_OFFER_PRICE = 50;

/** An offer as a page showed it: its place in the list and the draw (its stamp) it came from. */
export interface ShownOffer {
  index: number;
  offer: ShopEquipOffer;
  drawnAt: number;
}

/** What a take of a shown offer came to. */
export type OfferTake =
  /** the list was drawn again since it was shown: nothing changed */
  | { kind: "redrawn" }
  | { kind: "taken_already" }
  /** marked taken, its item stored as a pending claim */
  | { kind: "claimed"; bundle: RewardBundle }
  /** marked taken, its item put into the package */
  | { kind: "picked" };

/** What the reward dialog grants for an offer. */
export function offerBundle(offer: EquipRef): RewardBundle {
  return { equip: [{ type: offer.type, id: offer.config_id }], multiple: 1 };
}

function sameItem(a: EquipRef | undefined, b: EquipRef): boolean {
  return a !== undefined && a.type === b.type && a.config_id === b.config_id;
}

/**
 * Takes the shown offer: `pay`, the offer marked taken and its item (stored as a pending claim,
 * or with `direct` put into the package) go in one record write, so a game ended before the
 * reward dialog's take loses nothing and pays nothing twice. The stored offer must still be the
 * one shown, from the same draw: a list drawn again meanwhile is left alone.
 */
export function takeOffer(shown: ShownOffer, pay: () => void = () => {}, direct = false): OfferTake {
  return SaveRecord.atomic((): OfferTake => {
    const current = QXData.shopEquipList[shown.index];
    if (QXData.shopEquipTimestamp !== shown.drawnAt || !sameItem(current, shown.offer)) return { kind: "redrawn" };
    if (current?.done) return { kind: "taken_already" };
    const mark = (): void => {
      pay();
      QXData.shopEquipComplete(shown.index);
    };
    if (!direct) return { kind: "claimed", bundle: RewardClaims.claimBundle(offerBundle(shown.offer), mark) };
    mark();
    QXData.equipPick(shown.offer.type, shown.offer.config_id);
    return { kind: "picked" };
  });
}

/**
 * Pays `price` gems for a chest, counts it for the daily task and stores the chest as a pending
 * claim, in one write; null, changing nothing, with too few gems.
 */
export function buyChest(price: number, chest: ChestType): OpenChestParam | null {
  if (QXData.gem < price) return null;
  return RewardClaims.claimChest({ chest }, () => {
    QXData.gem -= price;
    QXData.task_shop_buy_chest += 1;
  });
}

/** Exchanges `price` gems for `coins` in one write; false, changing nothing, with too few gems. */
export function buyCoins(price: number, coins: number): boolean {
  if (QXData.gem < price) return false;
  SaveRecord.atomic(() => {
    QXData.gem -= price;
    QXData.coin += coins;
  });
  return true;
}

/** How the daily and big free coins, or gems, are claimed. */
export interface FreeCurrency {
  small: number;
  big: number;
  bigEvent: readonly [string, string];
  freeEvent: readonly [string, string];
  videoEvent: readonly [string, string];
  toast: string;
  report: string;
  /** the ad position text */
  position: string;
  add(amount: number): void;
  claimDay(): void;
  claimBig(): void;
}

export const FREE_COIN: FreeCurrency = {
  small: 3000,
  big: 30000,
  bigEvent: ["134015", "宝物商店1次大额金币激励领取"],
  freeEvent: ["136030", "领取宝物商店每日一次免广告金币"],
  videoEvent: ["110005", "商城每日免费激励视频【获取金币】"],
  toast: "金币+",
  report: "store_get_coin",
  position: "商城领取金币",
  add: (amount) => void (QXData.coin += amount),
  claimDay: () => QXData.shopBuyFreeSmallCoin(),
  claimBig: () => QXData.shopBuyFreeBigOnceCoin(),
};

export const FREE_GEM: FreeCurrency = {
  small: 50,
  big: 500,
  bigEvent: ["134016", "宝物商店1次大额钻石激励领取"],
  freeEvent: ["136031", "领取宝物商店每日一次免广告钻石"],
  videoEvent: ["110006", "商城每日免费激励视频【获取钻石】"],
  toast: "宝石+",
  report: "store_get_gem",
  position: "商城领取钻石",
  add: (amount) => void (QXData.gem += amount),
  claimDay: () => QXData.shopBuyFreeSmallGem(),
  claimBig: () => QXData.shopBuyFreeBigOnceGem(),
};

/** Grants a free amount with its claim mark in one write: `claim` stamps the day or the big gift's time. */
export function grantFree(currency: FreeCurrency, amount: number, claim: (() => void) | null): void {
  SaveRecord.atomic(() => {
    currency.add(amount);
    claim?.();
  });
}

/** The countdown text: minutes and seconds left, "00:00" once run out. */
export function countdownText(msLeft: number): string {
  return QXUtil.timestamp2mmss(Math.max(0, msLeft));
}
