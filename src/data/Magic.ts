import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { QXLog } from "../core/QXLog";
import { QXUtil } from "../core/QXUtil";
import { BulletNameAndPoint, isSpellKey, SpellKeyList } from "./BulletNameAndPoint";
import { RedDotFlags } from "./RedDotFlags";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";

const TAG = "Magic";
const DEFAULT_SPELL = "222";
/** points of each kind that count per local day */
const DAILY_POINT_LIMIT = 20;

/** Magic points, the spells learned and the spell taken into battle. */
export class Magic {
  static get magicPoint(): number {
    return SaveRecord.getNumber(SaveKey.magic_point, 5);
  }

  /** Stored as given, not floored. */
  static set magicPoint(point: number) {
    if (!Number.isFinite(point)) {
      QXLog.error(TAG, "magic points are not a finite number", point);
      return;
    }
    SaveRecord.setNumber(SaveKey.magic_point, point);
    QXEvent.emit(QXEventType.UPDATE_MAGIC_POINT, point);
    Magic._refreshDot();
  }

  static getMagicPoint4magic(kind: string): number {
    return SaveRecord.getNumber(SaveKey.magic_point4(kind), 0);
  }

  static setMagicPoint4magic(kind: string, point: number): void {
    if (!isSpellKey(kind)) {
      QXLog.error(TAG, "unknown spell key", kind);
      return;
    }
    SaveRecord.setNumber(SaveKey.magic_point4(kind), point);
    Magic._refreshDot();
  }

  static get canGetMagicPoint(): boolean {
    return SaveRecord.getNumber(dayKey(SaveKey.magic_point_got), 0) < DAILY_POINT_LIMIT;
  }

  static gotMagicPoint(point: number): void {
    addTo(dayKey(SaveKey.magic_point_got), point);
  }

  static get canGetMagicPoint4magic(): boolean {
    return SaveRecord.getNumber(dayKey(SaveKey.magic_point4_got), 0) < DAILY_POINT_LIMIT;
  }

  static gotMagicPoint4magic(point: number): void {
    addTo(dayKey(SaveKey.magic_point4_got), point);
  }

  /** A fresh list; stored keys that are not spells are left out. */
  static get magicList(): string[] {
    return SaveRecord.getJson(SaveKey.magic_list, isStringList, () => [DEFAULT_SPELL]).filter(isSpellKey);
  }

  static set magicList(list: string[]) {
    SaveRecord.setJson(SaveKey.magic_list, list);
    Magic._refreshDot();
  }

  /** The chosen spell; a stored key that is not a spell reads as the default. */
  static get magicCurrent(): string {
    const key = SaveRecord.getItem(SaveKey.magic_current);
    return isSpellKey(key) ? key : DEFAULT_SPELL;
  }

  static set magicCurrent(key: string) {
    if (!isSpellKey(key)) {
      QXLog.error(TAG, "unknown spell key", key);
      return;
    }
    SaveRecord.setItem(SaveKey.magic_current, key);
  }

  /** Some spell not yet learned has enough points, from the pool and its own collection. */
  static get hasMagic2study(): boolean {
    const learned = new Set(Magic.magicList);
    const pool = Magic.magicPoint;
    return SpellKeyList.some((key) => !learned.has(key) && pool + Magic.getMagicPoint4magic(key) >= BulletNameAndPoint[key]!.point);
  }

  /** Counts an opening of the spell-study dialog. */
  static enterMagicStudy(): void {
    const count = SaveRecord.getNumber(SaveKey.magic_study_enter, 0);
    if (count === 0) QXEvent.emit(QXEventType.ON_EVENT, "138006", "玩家第一次点击魔法研习界面");
    SaveRecord.setNumber(SaveKey.magic_study_enter, count + 1);
  }

  static _refreshDot(): void {
    RedDotFlags.updateDotData("magic", Magic.hasMagic2study);
  }
}

/**
 * The count key of the latest day seen: today, or a later day already counted, so a clock set
 * back does not open a day's cap again.
 */
function dayKey(key: (day: number) => string): string {
  const prefix = key(0).slice(0, -1);
  let day = QXUtil.today;
  for (const k of SaveRecord.keysStartingWith(prefix)) {
    const counted = k.slice(prefix.length);
    if (/^\d+$/.test(counted)) day = Math.max(day, Number(counted));
  }
  return key(day);
}

function addTo(key: string, point: number): void {
  SaveRecord.setNumber(key, SaveRecord.getNumber(key, 0) + point);
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === "string");
}
