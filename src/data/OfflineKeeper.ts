import { BigDecimal } from "../core/BigDecimal";
import { QXConst } from "../core/QXConst";
import { Engine } from "../engine/Engine";
import { HostChoice } from "../platform/HostChoice";
import { MergeShop } from "./MergeShop";
import { PendingRewards } from "./PendingRewards";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";

/** ms between two stamps of the online time */
const KEEPER_PERIOD = 10_000;
const MINUTE_MS = 60_000;

/** What the offline-income dialog offers. */
export interface OfflineIncome {
  coin: number;
  gem: number;
  /** not rounded; the dialog shows it rounded */
  stone: BigDecimal;
  /** called when the dialog closes */
  closeCallback?: () => void;
  /** the pending entry the dialog takes instead of granting the amounts itself */
  pendingId?: string;
}

/** Income for the time away and the keeper of the last time the game was known to run. */
export class OfflineKeeper {
  /** the host's own hide and show callbacks are registered */
  static _save_offline_time_setuped: boolean;

  /** epoch ms the game was last known to run */
  static get offline_time(): number {
    return SaveRecord.getNumber(SaveKey.offline_time, 0);
  }

  static set offline_time(ms: number) {
    SaveRecord.setNumber(SaveKey.offline_time, ms);
  }

  /**
   * The income since the last known running time, after more than 5 minutes away and at most
   * 3 days. It is kept as a pending reward in the same write that restarts the clock, so it is
   * not lost when its dialog goes before the player collects it. A clock set back earns nothing
   * until it passes the last stamp again.
   */
  static checkOfflineIncome(closeCallback?: () => void, popup = true): OfflineIncome | null {
    const now = Engine.wallClock.now;
    const last = OfflineKeeper.offline_time;
    const duration = now - last;
    let income: OfflineIncome | null = null;
    if (last > 0 && duration > QXConst.OFFLINE_INCOME_MIN_DURATION) {
      const cap = new BigDecimal(QXConst.OFFLINE_INCOME_MAX_DAY * 24 * 60);
      const minutes = BigDecimal.min(new BigDecimal(duration).div(MINUTE_MS), cap);
      const coin = minutes.mul(QXConst.OFFLINE_INCOME_COIN_SPEED).ceil().toNumber();
      const gem = minutes.mul(QXConst.OFFLINE_INCOME_GEM_SPEED).ceil().toNumber();
      // offline the board pays 10 cycles a minute
      const stone = MergeShop.coinSpeed4Total.mul(minutes.mul(10));
      const entry = PendingRewards.store("offline_income", { coin, gem, stone }, () => OfflineKeeper._raiseStamp(now));
      income = { coin, gem, stone, pendingId: entry.id };
      if (closeCallback) income.closeCallback = closeCallback;
      if (popup) PendingRewards.offer(entry, closeCallback);
    } else if (popup) {
      closeCallback?.();
    }
    OfflineKeeper._start_save_offline_time();
    return income;
  }

  /** Stamps now and restarts the 10 s keeper; the first time also hooks the hide and show notices of a host that raises them. */
  static _start_save_offline_time(): void {
    OfflineKeeper._stamp();
    Engine.timers.clear(OfflineKeeper, OfflineKeeper._stamp);
    Engine.timers.loop(KEEPER_PERIOD, OfflineKeeper, OfflineKeeper._stamp);
    if (OfflineKeeper._save_offline_time_setuped) return;
    OfflineKeeper._save_offline_time_setuped = HostChoice.services.onHostHideShow(OfflineKeeper._stamp, () => void OfflineKeeper.checkOfflineIncome());
  }

  static _stamp(this: void): void {
    OfflineKeeper._raiseStamp(Engine.wallClock.now);
  }

  /** The stamp never moves back: a clock set back and then forward would pay the same hours twice. */
  static _raiseStamp(ms: number): void {
    if (ms > OfflineKeeper.offline_time) OfflineKeeper.offline_time = ms;
  }

  static reset(): void {
    Engine.timers.clearAll(OfflineKeeper);
    OfflineKeeper._save_offline_time_setuped = false;
  }
}
OfflineKeeper._save_offline_time_setuped = false;
