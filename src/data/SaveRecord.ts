import { QXLog } from "../core/QXLog";
import { Engine } from "../engine/Engine";
import { numberKindOf, repairOf } from "./RecordCheck";
import { SaveScrambler } from "./SaveScrambler";
import { checkStoredNumber, intoKind, NumberKinds } from "./StoredNumber";

const TAG = "SaveRecord";
/** unreadable records kept at most; the oldest goes first */
const KEPT_UNREADABLE = 3;

/** An unreadable stored record, kept with the calendar time it was found (0: found by an older build). */
export interface UnreadableRecord {
  time: number;
  text: string;
}

/**
 * The saved player record: one flat map of texts, read from storage once per run and written
 * whole, scrambled, after every change. A stored record that cannot be read is kept under a
 * second key (the last few of them), before anything replaces it where the storage has room
 * for both; the record's own write comes first. A failed write keeps the record in memory and
 * is retried at the next change. Numbers are checked against their kind
 * where they enter: at the load, at every read and at every write.
 */
export class SaveRecord {
  /** storage key of the record */
  static readonly STORAGE_KEY = "data";
  /** storage key of the JSON list of the last unreadable records, oldest first */
  static readonly UNREADABLE_KEY = "data_unreadable";

  static _data: Map<string, string>;
  /** the record has been read from storage this run */
  static _loaded: boolean;
  /** the last write did not reach storage */
  static _writeFailed: boolean;
  /** unreadable text not yet kept under UNREADABLE_KEY: the record may not be written over it */
  static _unkeptText: string | null;
  /** key and text of the last bad number reported, so a value is reported once */
  static _reported: Map<string, string>;
  /** nesting depth of `atomic`; writes wait for the outermost to end */
  static _atomicDepth: number;
  /** a change waits for the end of `atomic` */
  static _atomicDirty: boolean;

  /** The stored text, or null when absent. Reads the record from storage on first use. */
  static getItem(key: string): string | null {
    SaveRecord.ensureLoaded();
    return SaveRecord._data.get(key) ?? null;
  }

  /** Stores the text and writes the whole record, even when unchanged; returns the value. */
  static setItem(key: string, value: string): string {
    SaveRecord.ensureLoaded();
    SaveRecord._data.set(key, value);
    SaveRecord._write();
    return value;
  }

  /** Every key that starts with `prefix`. */
  static keysStartingWith(prefix: string): string[] {
    SaveRecord.ensureLoaded();
    return [...SaveRecord._data.keys()].filter((k) => k.startsWith(prefix));
  }

  /** Removes a present key and writes the record; an absent key writes nothing. */
  static delItem(key: string): void {
    SaveRecord.ensureLoaded();
    if (!SaveRecord._data.delete(key)) return;
    SaveRecord._write();
  }

  /**
   * A stored number, checked against its key's kind: absent, empty or no number gives the
   * fallback; a fraction of a whole kind is floored and a value out of range clamped.
   */
  static getNumber(key: string, fallback: number): number {
    const text = SaveRecord.getItem(key);
    if (text === null || text === "") return fallback;
    const { value, problem } = checkStoredNumber(text, numberKindOf(key) ?? NumberKinds.any);
    if (problem) SaveRecord._reportBad(key, text, problem);
    return value ?? fallback;
  }

  /** Stores a number brought into its key's kind and returns what was stored; NaN stores nothing. */
  static setNumber(key: string, value: number): number {
    const { value: stored, problem } = intoKind(value, numberKindOf(key) ?? NumberKinds.any);
    if (stored === null) {
      QXLog.error(TAG, "no number of its kind, nothing stored", key, value);
      return SaveRecord.getNumber(key, 0);
    }
    if (problem) QXLog.warn(TAG, "number out of its kind, stored as", key, value, stored, problem);
    SaveRecord.setItem(key, String(stored));
    return stored;
  }

  /** Stored JSON that passes `check`; absent, empty, bad JSON or the wrong shape gives `fallback()`. */
  static getJson<T>(key: string, check: (value: unknown) => value is T, fallback: () => T): T {
    const text = SaveRecord.getItem(key);
    if (text === null || text === "") return fallback();
    try {
      const value = JSON.parse(text) as unknown;
      if (check(value)) return value;
    } catch {
      // falls through to the default
    }
    QXLog.warn(TAG, "unexpected stored value, default used", key);
    return fallback();
  }

  static setJson(key: string, value: unknown): void {
    SaveRecord.setItem(key, JSON.stringify(value));
  }

  /**
   * Runs `fn` with all its changes written in one record write at its end, so a claim and what
   * it grants reach storage in the same write.
   */
  static atomic<T>(fn: () => T): T {
    SaveRecord.ensureLoaded();
    SaveRecord._atomicDepth++;
    try {
      return fn();
    } finally {
      SaveRecord._atomicDepth--;
      if (SaveRecord._atomicDepth === 0 && SaveRecord._atomicDirty) {
        SaveRecord._atomicDirty = false;
        SaveRecord._write();
      }
    }
  }

  /** The record as it is written: JSON of the map, scrambled in release builds. */
  static serialise(): string {
    const parts: string[] = [];
    for (const [k, v] of SaveRecord._data) parts.push(`${JSON.stringify(k)}:${JSON.stringify(v)}`);
    return SaveScrambler.x_o_x(`{${parts.join(",")}}`, true);
  }

  /** Reads the record from storage into memory, once per run. */
  static ensureLoaded(): void {
    if (!SaveRecord._loaded) SaveRecord.load();
  }

  /** Reads the record from storage into memory. */
  static load(): void {
    const stored = Engine.storage.get(SaveRecord.STORAGE_KEY);
    SaveRecord._loaded = true;
    SaveRecord._data = new Map();
    if (stored === null || stored === "") return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(SaveScrambler.x_o_x(stored, false));
    } catch {
      parsed = undefined;
    }
    if (!isPlainObject(parsed)) {
      QXLog.error(TAG, "stored record unreadable, starting from a fresh record");
      SaveRecord._keepUnreadable(stored);
      return;
    }
    let dropped = false;
    for (const [k, v] of Object.entries(parsed)) {
      if (typeof v === "string") SaveRecord._data.set(k, v);
      else dropped = true;
    }
    if (dropped) {
      QXLog.error(TAG, "stored record holds values that are not texts; they are left out");
      SaveRecord._keepUnreadable(stored);
    }
    SaveRecord._repair();
  }

  /** The unreadable records kept, oldest first; a text kept by an older build counts as one. */
  static unreadableRecords(): UnreadableRecord[] {
    const kept = Engine.storage.get(SaveRecord.UNREADABLE_KEY);
    if (kept === null || kept === "") return [];
    try {
      const list = JSON.parse(kept) as unknown;
      if (Array.isArray(list) && list.every(isUnreadableRecord)) return list;
    } catch {
      // an older build kept the text itself
    }
    return [{ time: 0, text: kept }];
  }

  /** Forgets the record in memory (the next use reads it again). */
  static reset(): void {
    SaveRecord._data = new Map();
    SaveRecord._loaded = false;
    SaveRecord._writeFailed = false;
    SaveRecord._unkeptText = null;
    SaveRecord._reported = new Map();
    SaveRecord._atomicDepth = 0;
    SaveRecord._atomicDirty = false;
  }

  /** Numbers the loaded record holds outside their kind are brought into it, or removed when they are no number. */
  private static _repair(): void {
    for (const [key, text] of SaveRecord._data) {
      const repair = repairOf(key, text);
      if (repair.fix === "keep") continue;
      QXLog.warn(TAG, "stored number repaired", key, text, repair.problem);
      if (repair.fix === "set") SaveRecord._data.set(key, repair.text);
      else SaveRecord._data.delete(key);
    }
  }

  private static _reportBad(key: string, text: string, problem: string): void {
    if (SaveRecord._reported.get(key) === text) return;
    SaveRecord._reported.set(key, text);
    QXLog.warn(TAG, "stored number out of its kind, read as its default or clamped", key, text, problem);
  }

  private static _keepUnreadable(text: string): void {
    SaveRecord._unkeptText = text;
    SaveRecord._storeUnkept();
  }

  /**
   * True once the unreadable text is safe (or there is none). It joins the kept list; when the
   * storage is full the oldest kept ones go first, the newest never.
   */
  private static _storeUnkept(): boolean {
    const text = SaveRecord._unkeptText;
    if (text === null) return true;
    // a text found again (its record was never written over) is kept once, as the newest
    const earlier = SaveRecord.unreadableRecords().filter((r) => r.text !== text);
    const list = [...earlier, { time: Engine.wallClock.now, text }].slice(-KEPT_UNREADABLE);
    while (list.length > 0) {
      if (Engine.storage.set(SaveRecord.UNREADABLE_KEY, JSON.stringify(list)).ok) {
        SaveRecord._unkeptText = null;
        QXLog.warn(TAG, "unreadable record kept under", SaveRecord.UNREADABLE_KEY, list.length);
        return true;
      }
      list.shift();
    }
    return false;
  }

  /**
   * Writes the record. An unreadable text is kept first while it fits beside the original it
   * copies; else the record goes first (freeing the original's room) and the text is kept after
   * it, or given up. Keeping never stops the record from being written.
   */
  private static _write(): void {
    if (SaveRecord._atomicDepth > 0) {
      SaveRecord._atomicDirty = true;
      return;
    }
    const keptFirst = SaveRecord._storeUnkept();
    const ok = SaveRecord._storeRecord();
    if (ok && !keptFirst && !SaveRecord._storeUnkept()) {
      QXLog.error(TAG, "the unreadable record could not be kept; the record was written over it");
      SaveRecord._unkeptText = null;
    }
    if (ok) {
      if (SaveRecord._writeFailed) QXLog.info(TAG, "record written again after failed writes");
      SaveRecord._writeFailed = false;
      return;
    }
    if (!SaveRecord._writeFailed) QXLog.error(TAG, "record could not be written; kept in memory, retried at the next change");
    SaveRecord._writeFailed = true;
  }

  /** Stores the record; when the storage is full the kept unreadable records give way, oldest first. */
  private static _storeRecord(): boolean {
    const text = SaveRecord.serialise();
    if (Engine.storage.set(SaveRecord.STORAGE_KEY, text).ok) return true;
    const kept = SaveRecord.unreadableRecords();
    while (kept.length > 0) {
      kept.shift();
      if (kept.length > 0) Engine.storage.set(SaveRecord.UNREADABLE_KEY, JSON.stringify(kept));
      else Engine.storage.remove(SaveRecord.UNREADABLE_KEY);
      if (Engine.storage.set(SaveRecord.STORAGE_KEY, text).ok) {
        QXLog.warn(TAG, "kept unreadable records dropped to make room for the record", kept.length);
        return true;
      }
    }
    return false;
  }
}
SaveRecord._data = new Map();
SaveRecord._loaded = false;
SaveRecord._writeFailed = false;
SaveRecord._unkeptText = null;
SaveRecord._reported = new Map();
SaveRecord._atomicDepth = 0;
SaveRecord._atomicDirty = false;

function isUnreadableRecord(value: unknown): value is UnreadableRecord {
  return isPlainObject(value) && typeof value.time === "number" && typeof value.text === "string";
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
