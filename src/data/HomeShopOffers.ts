import { QXLog } from "../core/QXLog";
import { QXUtil } from "../core/QXUtil";
import { Engine } from "../engine/Engine";
import { chestRewardByType } from "./ChestReward";
import { ChestType } from "./ChestType";
import { EquipConfig } from "./EquipConfig";
import { EquipIndex } from "./EquipIndex";
import type { EquipRef } from "./EquipStore";
import { EquipTypeList } from "./EquipType";
import { RedDotFlags } from "./RedDotFlags";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";

const TAG = "HomeShopOffers";
/** ms an offer list lasts from its draw */
export const OFFER_LIFETIME_MS = 3_600_000;
/** ms between two big free takes */
const BIG_TAKE_PERIOD = 86_400_000;

/** A timed equipment offer; `done` once bought. */
export interface ShopEquipOffer extends EquipRef {
  done?: boolean;
}

/** The home shop's three hourly equipment offers and its free coin and gem takes. */
export class HomeShopOffers {
  /** The stored offers; with none stored they are drawn first. */
  static get shopEquipList(): ShopEquipOffer[] {
    if (SaveRecord.getItem(SaveKey.shop_equip_list) === null) HomeShopOffers.shopEquipCheck4Fresh();
    return HomeShopOffers._stored();
  }

  /** epoch ms of the last refresh */
  static get shopEquipTimestamp(): number {
    return SaveRecord.getNumber(SaveKey.shop_equip_timestamp, 0);
  }

  static setShopEquipTimestamp(ms: number): void {
    SaveRecord.setNumber(SaveKey.shop_equip_timestamp, ms);
  }

  /** A normal-chest item, an advanced-chest item, and a rare (0.9) or else legend item. */
  static shopEquipFresh(): void {
    const offers: ShopEquipOffer[] = [];
    for (const chest of [ChestType.normal, ChestType.advanced]) {
      const equip = chestRewardByType(chest).equip;
      if (equip) offers.push({ ...equip });
    }
    const byQuality = EquipIndex.equipConfigIdByQuality();
    const top = QXUtil.randomOne(QXUtil.rate(0.9) ? byQuality.rare : byQuality.legend);
    if (top) offers.push({ ...top });
    SaveRecord.atomic(() => {
      HomeShopOffers.setShopEquipTimestamp(Engine.wallClock.now);
      SaveRecord.setJson(SaveKey.shop_equip_list, offers);
    });
    // a new draw brings a new free offer: Home's shop button shows it at once
    HomeShopOffers.updateShopEquipDot();
  }

  /** The refresh bought with a video; the hourly timer stays as armed. */
  static shopEquipForceFresh(): void {
    HomeShopOffers.shopEquipFresh();
  }

  /** Draws when the offers are more than an hour old, and arms the timer for their end. */
  static shopEquipCheck4Fresh(): void {
    const now = Engine.wallClock.now;
    const next = HomeShopOffers.shopEquipTimestamp + OFFER_LIFETIME_MS;
    if (now > next) {
      HomeShopOffers.shopEquipFresh();
      HomeShopOffers.shopEquipCheck4Fresh();
      return;
    }
    Engine.timers.once(next - now, HomeShopOffers, HomeShopOffers._onOfferEnd);
  }

  static shopEquipComplete(index: number): boolean {
    const list = HomeShopOffers._stored();
    const offer = Number.isInteger(index) ? list[index] : undefined;
    if (!offer || index > 2) return false;
    offer.done = true;
    SaveRecord.setJson(SaveKey.shop_equip_list, list);
    HomeShopOffers.updateShopEquipDot();
    return true;
  }

  static get hasFreeShopEquip(): boolean {
    const first = HomeShopOffers._stored()[0];
    return first !== undefined && first.done !== true;
  }

  static get shopHasFreeSmallCoin(): boolean {
    return SaveRecord.getNumber(SaveKey.shop_free_small_coin_timestamp, 0) < QXUtil.today;
  }

  static get shopHasFreeSmallGem(): boolean {
    return SaveRecord.getNumber(SaveKey.shop_free_small_gem_timestamp, 0) < QXUtil.today;
  }

  static shopBuyFreeSmallCoin(): void {
    SaveRecord.setNumber(SaveKey.shop_free_small_coin_timestamp, QXUtil.today);
    HomeShopOffers.updateShopEquipDot();
  }

  static shopBuyFreeSmallGem(): void {
    SaveRecord.setNumber(SaveKey.shop_free_small_gem_timestamp, QXUtil.today);
    HomeShopOffers.updateShopEquipDot();
  }

  static get shopHasFreeBigOnceCoin(): boolean {
    return Engine.wallClock.now - SaveRecord.getNumber(SaveKey.shop_free_big_coin_timestamp, 0) > BIG_TAKE_PERIOD;
  }

  static get shopHasFreeBigOnceGem(): boolean {
    return Engine.wallClock.now - SaveRecord.getNumber(SaveKey.shop_free_big_gem_timestamp, 0) > BIG_TAKE_PERIOD;
  }

  static shopBuyFreeBigOnceCoin(): void {
    SaveRecord.setNumber(SaveKey.shop_free_big_coin_timestamp, Engine.wallClock.now);
  }

  static shopBuyFreeBigOnceGem(): void {
    SaveRecord.setNumber(SaveKey.shop_free_big_gem_timestamp, Engine.wallClock.now);
  }

  static updateShopEquipDot(): void {
    RedDotFlags.updateDotData("shop_equip", HomeShopOffers.hasFreeShopEquip || HomeShopOffers.shopHasFreeSmallCoin || HomeShopOffers.shopHasFreeSmallGem);
  }

  static _onOfferEnd(this: void): void {
    HomeShopOffers.shopEquipFresh();
    HomeShopOffers.shopEquipCheck4Fresh();
  }

  static reset(): void {
    Engine.timers.clearAll(HomeShopOffers);
  }

  /** Offers whose item the tables hold; others are left out. */
  private static _stored(): ShopEquipOffer[] {
    return SaveRecord.getJson(SaveKey.shop_equip_list, isList, () => []).filter((o: unknown): o is ShopEquipOffer => {
      const v = o as Partial<ShopEquipOffer> | null;
      const ok =
        typeof v === "object" && v !== null && EquipTypeList.includes(v.type as never) &&
        typeof v.config_id === "number" && EquipConfig.entry(v.type!, v.config_id) !== null && (v.done === undefined || typeof v.done === "boolean");
      if (!ok) QXLog.error(TAG, "stored offer left out", o);
      return ok;
    });
  }
}

function isList(v: unknown): v is unknown[] {
  return Array.isArray(v);
}
