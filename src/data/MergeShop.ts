import { BigDecimal } from "../core/BigDecimal";
import { QXConst } from "../core/QXConst";
import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { QXLog } from "../core/QXLog";
import { QXUtil } from "../core/QXUtil";
import { Engine } from "../engine/Engine";
import { CAR_MAX_LEVEL, isCarLevel } from "./CarConfig";
import { Currency } from "./Currency";
import { DataUi } from "../core/DataUi";
import { MergeBoard } from "./MergeBoard";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";

const TAG = "MergeShop";
/** price growth per ball level while the highest level is at most 10 */
const PRICE_BASE = new BigDecimal("2.13");
/** stones */
const LEVEL1_PRICE = 128;
/** stones each level-1 purchase adds */
const LEVEL1_STEP = 27;
/** stones of a level-2 ball before any purchase */
const LEVEL2_PRICE = 1500;
/** share of the gap to the next level's base that each purchase adds */
const PURCHASE_STEP = new BigDecimal("0.04");

/** Ball prices, purchases, prize placement and the stone yield of the merge board. */
export class MergeShop {
  /** The highest level on sale: the highest reached up to 7, then two below it, at least 7. */
  static get canBeBuyMaxCarId(): number {
    const h = MergeBoard.unlockedMaxCarId;
    return Math.max(1, h <= 7 ? h : Math.max(7, h - 2));
  }

  /** The cheaper of the two offered levels until its price reaches half the other's. */
  static get suggestedBuyCarId(): number {
    const m = MergeShop.canBeBuyMaxCarId - 3;
    const lo = Math.max(1, m - 1);
    const hi = Math.max(1, m);
    return MergeShop.carBuyPriceCoin(lo).mul(2).lt(MergeShop.carBuyPriceCoin(hi)) ? lo : hi;
  }

  /** Stone price: each purchase of the level adds 4% of the gap to the next level's base. */
  static carBuyPriceCoin(level: number): BigDecimal {
    const n = MergeShop._car_buy_time(level);
    if (level < 2) return new BigDecimal(LEVEL1_PRICE + LEVEL1_STEP * n);
    const base = MergeShop._car_base_price(level);
    const gap = MergeShop._car_base_price(level + 1).sub(base);
    return base.add(gap.mul(PURCHASE_STEP).mul(n)).round();
  }

  /** Gems; does not rise with purchases. */
  static carBuyPriceGem(level: number): number {
    return Math.max(1, (level - 3) * 10);
  }

  /** Stones short open the free-stone offer (before the slot check). */
  static buyCarUseCoin(level: number): boolean {
    if (!checkLevel(level)) return false;
    const price = MergeShop.carBuyPriceCoin(level);
    if (Currency.stone.lt(price)) {
      DataUi.openDialog("FreeStone", false, MergeShop.carBuyPriceCoin(Math.min(CAR_MAX_LEVEL, level + 3)));
      QXLog.info(TAG, "金币不足");
      return false;
    }
    const slot = freeSlotOrToast();
    if (slot < 0) return false;
    SaveRecord.atomic(() => {
      Currency.stone = Currency.stone.sub(price);
      MergeShop._update_car_buy_time(level);
      MergeBoard._unlock_car(level);
      MergeBoard.updateSlotCarId(slot, level);
    });
    return true;
  }

  /** After a rewarded video the caller has shown. */
  static buyCarUseVideo(level: number): boolean {
    if (!checkLevel(level)) return false;
    const slot = freeSlotOrToast();
    if (slot < 0) return false;
    SaveRecord.atomic(() => {
      MergeShop._update_car_buy_time(level);
      MergeBoard._unlock_car(level);
      MergeBoard.updateSlotCarId(slot, level);
    });
    return true;
  }

  static buyCarUseGem(level: number): boolean {
    if (!checkLevel(level)) return false;
    const price = MergeShop.carBuyPriceGem(level);
    if (Currency.gem < price) {
      DataUi.toast("钻石不足");
      return false;
    }
    const slot = freeSlotOrToast();
    if (slot < 0) return false;
    SaveRecord.atomic(() => {
      Currency.gem = Currency.gem - price;
      MergeShop._update_car_buy_time(level);
      MergeBoard.updateSlotCarId(slot, level);
    });
    return true;
  }

  /** A ball prize on the first free slot, and by chance a gem prize on the next free one. */
  static placeCarPrize(): void {
    const slot = MergeBoard.emptySlotId;
    if (slot >= 0) {
      const level = MergeShop.suggestedBuyCarId;
      MergeBoard.updateSlotPrize(slot, level, 0);
      QXEvent.emit(QXEventType.PLACE_CAR_PRIZE, slot, level, 0);
    }
    if (!QXUtil.rate(0.5)) return;
    // the count is read last: while no gem prize was opened today a read restarts the day's count
    const gemDue =
      !MergeBoard.allSlots.some((s) => s.prize_id === QXConst.SLOT_GEM_CAR_ID) &&
      Engine.wallClock.now - MergeBoard.gemPrizeLastTimestamp >= QXConst.SLOT_GEM_PRODUCE_TIME_DELTA &&
      MergeBoard.gemPrizeAvailableCount > 0;
    const gemSlot = gemDue ? MergeBoard.emptySlotId : -1;
    if (gemSlot < 0) return;
    SaveRecord.atomic(() => {
      MergeBoard.gemPrizeAvailableCount = MergeBoard.gemPrizeAvailableCount - 1;
      MergeBoard.updateSlotPrize(gemSlot, QXConst.SLOT_GEM_CAR_ID, 0);
    });
    QXEvent.emit(QXEventType.PLACE_CAR_PRIZE, gemSlot, QXConst.SLOT_GEM_CAR_ID, 0);
  }

  /** Stones one ball yields per production cycle: 2.13^(level - 1) x 2, rounded. */
  static coinSpeed4Car(level: number): BigDecimal {
    return PRICE_BASE.pow(level - 1).mul(2).round();
  }

  /** Stones all balls on the board yield per production cycle. */
  static get coinSpeed4Total(): BigDecimal {
    let total = new BigDecimal(0);
    for (const s of MergeBoard.allSlots) if (s.car_id > 0) total = total.add(MergeShop.coinSpeed4Car(s.car_id));
    return total;
  }

  /** The growth base jumps when the highest level passes 10 and again past 20. */
  static _car_base_price(level: number): BigDecimal {
    if (level < 2) return new BigDecimal(LEVEL1_PRICE);
    const h = MergeBoard.unlockedMaxCarId;
    const base = h <= 10 ? PRICE_BASE : h <= 20 ? PRICE_BASE.mul(1.5) : PRICE_BASE.mul(2);
    return base.pow(level - 2).mul(LEVEL2_PRICE).round();
  }

  static _car_buy_time(level: number): number {
    return SaveRecord.getNumber(SaveKey.car_id_buy_time(level), 0);
  }

  static _update_car_buy_time(level: number): void {
    SaveRecord.setNumber(SaveKey.car_id_buy_time(level), MergeShop._car_buy_time(level) + 1);
    QXEvent.emit(QXEventType.UPDATE_CAR_BUY_TIMES, level);
  }
}

function checkLevel(level: number): boolean {
  if (isCarLevel(level)) return true;
  QXLog.error(TAG, "not a ball level", level);
  return false;
}

function freeSlotOrToast(): number {
  const slot = MergeBoard.emptySlotId;
  if (slot < 0) DataUi.toast("没有可用插槽");
  return slot;
}
