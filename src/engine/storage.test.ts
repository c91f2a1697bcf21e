/*
 * Checks that a write over quota comes back as a failed result and leaves the stored value alone,
 * in memory and through a stubbed page storage that throws as a browser does.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserStorage, MemoryStorage } from "./storage";

describe("MemoryStorage", () => {
  it("reports a write past its quota and keeps the earlier value", () => {
    const storage = new MemoryStorage(20);
    expect(storage.set("data", "12345")).toEqual({ ok: true });
    // Keys count too: "data" with "12345" uses 9 of the 20 characters, while this write would need
    // 4 + 40 = 44.
    const result = storage.set("data", "x".repeat(40));
    expect(result.ok).toBe(false);
    expect(storage.get("data")).toBe("12345");
  });
});

/** A page's local storage that throws the browser's quota error past `quotaChars`. */
class FakeLocalStorage {
  private readonly _memory: MemoryStorage;

  constructor(quotaChars: number) {
    this._memory = new MemoryStorage(quotaChars);
  }

  getItem(key: string): string | null {
    return this._memory.get(key);
  }

  setItem(key: string, value: string): void {
    // Turns the memory storage's returned failure into the exception BrowserStorage has to catch.
    if (!this._memory.set(key, value).ok) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
  }

  removeItem(key: string): void {
    this._memory.remove(key);
  }
}

describe("BrowserStorage", () => {
  afterEach(() => {
    // Takes the fake localStorage off the global object again, so it cannot reach later tests.
    vi.unstubAllGlobals();
  });

  it("reports the page's quota error as a failed write and keeps the earlier value", () => {
    vi.stubGlobal("localStorage", new FakeLocalStorage(20));
    const storage = new BrowserStorage();
    expect(storage.set("data", "12345")).toEqual({ ok: true });
    expect(storage.set("data", "x".repeat(40))).toEqual({ ok: false, error: "QuotaExceededError: The quota has been exceeded." });
    expect(storage.get("data")).toBe("12345");
  });
});
