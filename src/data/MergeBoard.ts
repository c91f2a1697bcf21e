import { QXConst } from "../core/QXConst";
import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { QXLog } from "../core/QXLog";
import { QXUtil } from "../core/QXUtil";
import { CAR_MAX_LEVEL, isCarLevel } from "./CarConfig";
import { DataStart } from "./DataStart";
import { DataUi } from "../core/DataUi";
import { PlayerLevel } from "./PlayerLevel";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";
import { default_slots, emptySlot, SLOT_COUNT, slots_unlock_level, type SlotRecord } from "./SlotRecord";

const TAG = "MergeBoard";
/** every this many merges the merged ball is offered two more levels */
const UPGRADE_OFFER_EVERY = 6;
/** new highest levels that become the current ball by themselves */
const AUTO_CURRENT_BALLS = 3;
const BALL_EVENT_BASE = 132001;

/**
 * The merge board's eight slots, the highest ball level and the current ball. Loaded on the
 * first slot operation of a run and written whole at every change.
 */
export class MergeBoard {
  static _slots: SlotRecord[];
  static _slots_inited: boolean;
  /** false only while a merge opens the upgrade offer */
  static canShowNewBall: boolean;

  static get allSlots(): readonly SlotRecord[] {
    MergeBoard._init_slots();
    return MergeBoard._slots;
  }

  static slot(id: number): SlotRecord | null {
    MergeBoard._init_slots();
    return Number.isInteger(id) ? (MergeBoard._slots[id] ?? null) : null;
  }

  /** The lowest empty slot, or -1. */
  static get emptySlotId(): number {
    return MergeBoard.allSlots.findIndex((s) => isEmpty(s));
  }

  static isEmptySlot(id: number): boolean {
    const s = MergeBoard.slot(id);
    return s !== null && isEmpty(s);
  }

  static isLockedSlot(id: number): boolean {
    const s = MergeBoard.slot(id);
    return s !== null && s.car_id < 0;
  }

  static isUnlockedSlot(id: number): boolean {
    const s = MergeBoard.slot(id);
    return s !== null && s.car_id >= 0;
  }

  static unlockSlot(id: number): boolean {
    const s = MergeBoard.slot(id);
    if (!s) return false;
    s.car_id = 0;
    MergeBoard._update_slot(id);
    return true;
  }

  /** The first locked slot, when it opens at player level 4 or later. */
  static isRequireToUnlockSlot(id: number): boolean {
    const first = MergeBoard.allSlots.findIndex((s) => s.car_id < 0);
    return first === id && (slots_unlock_level[id] ?? 0) >= 4;
  }

  /** Puts a ball (0: none) into the slot and clears its prize. */
  static updateSlotCarId(id: number, carId: number): boolean {
    const s = MergeBoard.slot(id);
    if (!s) return false;
    if (carId !== 0 && !isCarLevel(carId)) {
      QXLog.error(TAG, "not a ball level", id, carId);
      return false;
    }
    s.car_id = carId;
    s.prize_id = -1;
    s.prize_id_u = -1;
    MergeBoard._update_slot(id);
    return true;
  }

  /** Sets the prize of an empty slot, or of any slot with `force`. */
  static updateSlotPrize(id: number, prizeId = 0, prizeIdU = 0, force = false): boolean {
    const s = MergeBoard.slot(id);
    if (!s || (!force && !isEmpty(s))) return false;
    s.prize_id = prizeId;
    s.prize_id_u = prizeIdU;
    MergeBoard._update_slot(id);
    return true;
  }

  /** Ball levels a watched video paid for while no slot was free, oldest first. */
  static get keptBalls(): number[] {
    return SaveRecord.getJson(SaveKey.kept_balls, isLevelList, () => []);
  }

  /** Keeps a paid ball for the player until a slot is free (`returnKeptBall`). */
  static keepBall(level: number): boolean {
    if (!isCarLevel(level)) {
      QXLog.error(TAG, "not a ball level", level);
      return false;
    }
    SaveRecord.setJson(SaveKey.kept_balls, [...MergeBoard.keptBalls, level]);
    return true;
  }

  /**
   * The oldest kept ball comes back as a prize box of its level in the first empty slot, with
   * the prize's fall. False while none is kept or no slot is empty.
   */
  static returnKeptBall(): boolean {
    const [level, ...rest] = MergeBoard.keptBalls;
    const slot = MergeBoard.emptySlotId;
    if (level === undefined || slot < 0) return false;
    SaveRecord.atomic(() => {
      SaveRecord.setJson(SaveKey.kept_balls, rest);
      MergeBoard.updateSlotPrize(slot, level, 0);
    });
    QXEvent.emit(QXEventType.PLACE_CAR_PRIZE, slot, level, 0);
    return true;
  }

  /** Two balls of the same level below 30 become one of the next level in `dst`. */
  static mergeSlot(src: number, dst: number): boolean {
    const from = MergeBoard.slot(src);
    const to = MergeBoard.slot(dst);
    if (!from || !to || src === dst) return false;
    const level = from.car_id;
    if (level > 0 && level < CAR_MAX_LEVEL && level === to.car_id) {
      const merged = level + 1;
      let due = false;
      SaveRecord.atomic(() => {
        from.car_id = 0;
        to.car_id = merged;
        const times = MergeBoard.mergeTimes + 1;
        MergeBoard.mergeTimes = times;
        due = times % UPGRADE_OFFER_EVERY === 0 && merged > 2 && merged + 2 <= CAR_MAX_LEVEL;
        MergeBoard.canShowNewBall = !due;
        MergeBoard._update_slot(src, dst);
      });
      if (due) DataUi.openDialog("UpgradeMergedBall", false, dst);
      MergeBoard.canShowNewBall = true;
      return true;
    }
    if (level >= CAR_MAX_LEVEL) DataUi.toast("已合并到最大等级");
    return false;
  }

  /**
   * Exchanges the balls of two open slots; prizes stay with their slots. A ball is never moved
   * onto a prize, nor a prize slot's place taken: opening the prize would overwrite the ball.
   */
  static swrapSlotAll(a: number, b: number): boolean {
    const sa = MergeBoard.slot(a);
    const sb = MergeBoard.slot(b);
    if (!sa || !sb || sa.car_id < 0 || sb.car_id < 0) return false;
    if ((hasPrize(sa) && sb.car_id > 0) || (hasPrize(sb) && sa.car_id > 0)) {
      QXLog.warn(TAG, "a ball cannot go onto a prize slot", a, b);
      return false;
    }
    const carId = sa.car_id;
    sa.car_id = sb.car_id;
    sb.car_id = carId;
    MergeBoard._update_slot(a, b);
    return true;
  }

  /** Highest ball level reached, 0 before the first ball. */
  static get unlockedMaxCarId(): number {
    const level = SaveRecord.getNumber(SaveKey.car_id_unlock, 0);
    return level === 0 || isCarLevel(level) ? level : 0;
  }

  /** Ball level taken into battle; a stored value that is no reached level reads as the highest. */
  static get currentBallId(): number {
    const max = MergeBoard.unlockedMaxCarId;
    const level = SaveRecord.getNumber(SaveKey.current_ball, max);
    return isCarLevel(level) && level <= max ? level : max;
  }

  static set currentBallId(level: number) {
    if (!isCarLevel(level)) {
      QXLog.error(TAG, "not a ball level", level);
      return;
    }
    SaveRecord.setNumber(SaveKey.current_ball, level);
    QXEvent.emit(QXEventType.UPDATE_CURRENT_CAR_ID);
  }

  /** Gem prizes left; before a gem prize was opened today the day's count starts again. */
  static get gemPrizeAvailableCount(): number {
    const last = MergeBoard.gemPrizeLastTimestamp;
    if (last === 0 || last < QXUtil.today) {
      SaveRecord.setNumber(SaveKey.gem_prize_available_count, QXConst.SLOT_GEM_DAILY_COUNT);
      return QXConst.SLOT_GEM_DAILY_COUNT;
    }
    return SaveRecord.getNumber(SaveKey.gem_prize_available_count, 0);
  }

  static set gemPrizeAvailableCount(count: number) {
    SaveRecord.setNumber(SaveKey.gem_prize_available_count, count);
  }

  /** epoch ms the last gem prize was opened */
  static get gemPrizeLastTimestamp(): number {
    return SaveRecord.getNumber(SaveKey.gem_prize_last_timestamp, 0);
  }

  static set gemPrizeLastTimestamp(ms: number) {
    SaveRecord.setNumber(SaveKey.gem_prize_last_timestamp, ms);
  }

  static get openCarPrizeTimes(): number {
    return SaveRecord.getNumber(SaveKey.open_car_normal_prize_times, 0);
  }

  static set openCarPrizeTimes(count: number) {
    SaveRecord.setNumber(SaveKey.open_car_normal_prize_times, count);
  }

  static get mergeTimes(): number {
    return SaveRecord.getNumber(SaveKey.merge_times, 0);
  }

  static set mergeTimes(count: number) {
    SaveRecord.setNumber(SaveKey.merge_times, count);
  }

  /** Records a new highest level: announcement, automatic current ball, analytics. */
  static _unlock_car(level: number): void {
    if (level <= MergeBoard.unlockedMaxCarId) return;
    SaveRecord.setNumber(SaveKey.car_id_unlock, level);
    if (MergeBoard.canShowNewBall && DataStart._setuped && level > 2) DataUi.openDialog("NewBall", false, level);
    QXEvent.emit(QXEventType.UPDATE_MAX_CAR_ID, level);
    const auto = SaveRecord.getNumber(SaveKey.current_ball_id_auto, 0);
    if (auto < AUTO_CURRENT_BALLS) {
      SaveRecord.setNumber(SaveKey.current_ball_id_auto, auto + 1);
      MergeBoard.currentBallId = level;
    }
    QXEvent.emit(QXEventType.ON_EVENT, String(BALL_EVENT_BASE + level - 1), `玩家魔法球达到${level}级`);
  }

  /** Loads the slots once per run; slots open by player level only here. */
  static _init_slots(): void {
    if (MergeBoard._slots_inited) return;
    MergeBoard._slots_inited = true;
    MergeBoard._slots = readSlots(SaveRecord.getItem(SaveKey.slots));
    const level = PlayerLevel.level;
    MergeBoard._slots.forEach((s, id) => {
      if (s.car_id < 0 && level >= (slots_unlock_level[id] ?? Infinity)) MergeBoard.unlockSlot(id);
    });
  }

  /** Saves the list, then checks for a new level and announces slot a, then slot b. */
  static _update_slot(a: number, b = -1): void {
    SaveRecord.setJson(SaveKey.slots, MergeBoard._slots);
    for (const id of [a, b]) {
      const s = MergeBoard._slots[id];
      if (!s) continue;
      MergeBoard._unlock_car(s.car_id);
      QXEvent.emit(QXEventType.UPDATE_SLOT, id, s);
    }
  }

  static reset(): void {
    MergeBoard._slots = [];
    MergeBoard._slots_inited = false;
    MergeBoard.canShowNewBall = true;
  }
}
MergeBoard._slots = [];
MergeBoard._slots_inited = false;
MergeBoard.canShowNewBall = true;

function isLevelList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every(isCarLevel);
}

export function hasPrize(s: SlotRecord): boolean {
  return s.prize_id >= 0 || s.prize_id === QXConst.SLOT_GEM_CAR_ID || s.prize_id_u >= 0;
}

function isEmpty(s: SlotRecord): boolean {
  return s.car_id === 0 && !hasPrize(s);
}

/** The stored list; a slot that cannot be read is an empty open one, a list that cannot be read the default. */
function readSlots(text: string | null): SlotRecord[] {
  if (text === null || text === "") return default_slots();
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    raw = null;
  }
  if (!Array.isArray(raw)) {
    QXLog.error(TAG, "stored slots unreadable, default list used");
    return default_slots();
  }
  return Array.from({ length: SLOT_COUNT }, (_, id) => {
    const s = readSlot(raw[id], id);
    if (!s) QXLog.error(TAG, "stored slot unreadable, emptied", id);
    return s ?? emptySlot(id);
  });
}

function readSlot(value: unknown, id: number): SlotRecord | null {
  if (typeof value !== "object" || value === null) return null;
  const v = value as Partial<Record<keyof SlotRecord, unknown>>;
  const int = (n: unknown, lo: number, hi: number): n is number => Number.isInteger(n) && (n as number) >= lo && (n as number) <= hi;
  const prizeOk = int(v.prize_id, -1, CAR_MAX_LEVEL) || v.prize_id === QXConst.SLOT_GEM_CAR_ID;
  if (!int(v.car_id, -Infinity, CAR_MAX_LEVEL) || !prizeOk || !int(v.prize_id_u, -1, CAR_MAX_LEVEL)) return null;
  return { id, car_id: v.car_id, prize_id: v.prize_id as number, prize_id_u: v.prize_id_u, display: 0 };
}
