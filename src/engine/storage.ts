/** The outcome of a write: a full quota or a refused storage is reported, never thrown. */
export type StorageWriteResult = { ok: true } | { ok: false; error: string };

/** Key-value storage of strings. */
export interface KeyValueStorage {
  get(key: string): string | null;
  set(key: string, value: string): StorageWriteResult;
  remove(key: string): void;
}

/** In-memory storage for tests and for hosts without storage; `quotaChars` makes it fill up. */
export class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();

  constructor(private readonly _quotaChars = Infinity) {}

  get(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  set(key: string, value: string): StorageWriteResult {
    let used = key.length + value.length;
    for (const [k, v] of this.items) if (k !== key) used += k.length + v.length;
    if (used > this._quotaChars) return { ok: false, error: "QuotaExceededError: storage is full" };
    this.items.set(key, value);
    return { ok: true };
  }

  remove(key: string): void {
    this.items.delete(key);
  }
}

/** The page's local storage; reads of a blocked storage give null, writes report their failure. */
export class BrowserStorage implements KeyValueStorage {
  get(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): StorageWriteResult {
    try {
      localStorage.setItem(key, value);
      return { ok: true };
    } catch (e) {
      return { ok: false, error: e instanceof Error ? `${e.name}: ${e.message}` : String(e) };
    }
  }

  remove(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch {
      // a blocked storage has nothing to remove
    }
  }
}
