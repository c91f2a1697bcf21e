import { BigDecimal } from "../core/BigDecimal";
import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { QXLog } from "../core/QXLog";
import { QXUtil } from "../core/QXUtil";
import { checkStoredStone, stoneIntoRange } from "./RecordCheck";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";
import { TaskProgress } from "./TaskProgress";

const TAG = "Currency";
const STONE_DEFAULT = 500;

/** Coins, gems and stones. Gains count for the daily tasks; spenders check balances themselves. */
export class Currency {
  static get coin(): number {
    return SaveRecord.getNumber(SaveKey.coin, 0);
  }

  static set coin(count: number) {
    setWhole(SaveKey.coin, "coin", QXEventType.UPDATE_COIN, count);
  }

  static get gem(): number {
    return SaveRecord.getNumber(SaveKey.gem, 0);
  }

  static set gem(count: number) {
    setWhole(SaveKey.gem, "gem", QXEventType.UPDATE_GEM, count);
  }

  /** A new decimal on every read, within 0 and the most the big-number format shows. */
  static get stone(): BigDecimal {
    const text = SaveRecord.getItem(SaveKey.stone);
    if (text === null || text === "") return new BigDecimal(STONE_DEFAULT);
    return checkStoredStone(text).value ?? new BigDecimal(STONE_DEFAULT);
  }

  /** Announces the stored value in the big-number format; more than it shows is stored as its most. */
  static set stone(value: BigDecimal) {
    const { value: stored, problem } = stoneIntoRange(value);
    if (stored === null) {
      QXLog.error(TAG, "stone count is not a number", value.toString());
      return;
    }
    if (problem) QXLog.warn(TAG, "stone count clamped", value.toString(), problem);
    SaveRecord.setItem(SaveKey.stone, stored.toString());
    QXEvent.emit(QXEventType.UPDATE_STONE, QXUtil.bigNumberFormat(Currency.stone));
  }
}

/** The gain goes to the task counter before the floored count is stored and announced. */
function setWhole(key: string, task: string, event: typeof QXEventType.UPDATE_COIN | typeof QXEventType.UPDATE_GEM, count: number): void {
  if (!Number.isFinite(count)) {
    QXLog.error(TAG, "count is not a finite number", key, count);
    return;
  }
  const last = SaveRecord.getNumber(key, 0);
  if (count > last) TaskProgress.add(task, count - last);
  const stored = SaveRecord.setNumber(key, Math.floor(count));
  QXEvent.emit(event, stored);
}
