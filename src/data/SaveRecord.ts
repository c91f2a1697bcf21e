import { QXLog } from "../core/QXLog";
import { Engine } from "../engine/Engine";
import { SaveScrambler } from "./SaveScrambler";

const TAG = "SaveRecord";

/**
 * The saved player record: one flat map of texts, read from storage once per run and written
 * whole, scrambled, after every change. A stored value that cannot be read is kept under a
 * second key before anything replaces it; a failed write keeps the record in memory and is
 * retried at the next change.
 */
export class SaveRecord {
  /** storage key of the record */
  static readonly STORAGE_KEY = "data";
  /** storage key where an unreadable record is kept; an earlier kept one is never replaced */
  static readonly UNREADABLE_KEY = "data_unreadable";

  static _data: Map<string, string>;
  /** the record has been read from storage this run */
  static _loaded: boolean;
  /** the last write did not reach storage */
  static _writeFailed: boolean;
  /** unreadable text not yet kept under UNREADABLE_KEY: the record may not be written over it */
  static _unkeptText: string | null;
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

  /** Removes a present key and writes the record; an absent key writes nothing. */
  static delItem(key: string): void {
    SaveRecord.ensureLoaded();
    if (!SaveRecord._data.delete(key)) return;
    SaveRecord._write();
  }

  /** A stored number; absent, empty or not a finite number gives the fallback. */
  static getNumber(key: string, fallback: number): number {
    const text = SaveRecord.getItem(key);
    if (text === null || text === "") return fallback;
    const n = Number(text);
    return Number.isFinite(n) ? n : fallback;
  }

  static setNumber(key: string, value: number): void {
    SaveRecord.setItem(key, String(value));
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
  }

  /** Forgets the record in memory (the next use reads it again). */
  static reset(): void {
    SaveRecord._data = new Map();
    SaveRecord._loaded = false;
    SaveRecord._writeFailed = false;
    SaveRecord._unkeptText = null;
    SaveRecord._atomicDepth = 0;
    SaveRecord._atomicDirty = false;
  }

  private static _keepUnreadable(text: string): void {
    const kept = Engine.storage.get(SaveRecord.UNREADABLE_KEY);
    if (kept !== null && kept !== "") {
      QXLog.error(TAG, "an earlier unreadable record is already kept; this one is not");
      return;
    }
    SaveRecord._unkeptText = text;
    SaveRecord._storeUnkept();
  }

  /** True once the unreadable text is safe (or there is none). */
  private static _storeUnkept(): boolean {
    const text = SaveRecord._unkeptText;
    if (text === null) return true;
    const result = Engine.storage.set(SaveRecord.UNREADABLE_KEY, text);
    if (!result.ok) return false;
    SaveRecord._unkeptText = null;
    QXLog.warn(TAG, "unreadable record kept under", SaveRecord.UNREADABLE_KEY);
    return true;
  }

  private static _write(): void {
    if (SaveRecord._atomicDepth > 0) {
      SaveRecord._atomicDirty = true;
      return;
    }
    const ok = SaveRecord._storeUnkept() && Engine.storage.set(SaveRecord.STORAGE_KEY, SaveRecord.serialise()).ok;
    if (ok) {
      if (SaveRecord._writeFailed) QXLog.info(TAG, "record written again after failed writes");
      SaveRecord._writeFailed = false;
      return;
    }
    if (!SaveRecord._writeFailed) QXLog.error(TAG, "record could not be written; kept in memory, retried at the next change");
    SaveRecord._writeFailed = true;
  }
}
SaveRecord._data = new Map();
SaveRecord._loaded = false;
SaveRecord._writeFailed = false;
SaveRecord._unkeptText = null;
SaveRecord._atomicDepth = 0;
SaveRecord._atomicDirty = false;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
