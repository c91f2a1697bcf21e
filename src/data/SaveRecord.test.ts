/*
 * Checks how the saved record survives damage and lack of room. Most tests put text under "data"
 * before the first access to QXData, which is when the record is read, then make a change and
 * inspect what the storage holds. Unreadable text moves to a second key as a short list with
 * times, and that list gives way when the current record needs the space. Calling freshData again
 * with the same storage proves that a value was really written and not just held in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QXLogLevel } from "../core/QXLogLevel";
import { Engine } from "../engine/Engine";
import { MemoryStorage, type StorageWriteResult } from "../engine/storage";
import { QXData } from "./QXData";
import { SaveRecord } from "./SaveRecord";
import { SaveScrambler } from "./SaveScrambler";
import { freshData, TEST_EPOCH_MS } from "../testing/freshData";

const keptTexts = (): string[] => SaveRecord.unreadableRecords().map((r) => r.text);

/**
 * Unscrambles the text under "data" before parsing it. It fails when nothing has been written yet.
 */
function storedRecord(storage: MemoryStorage): Record<string, string> {
  return JSON.parse(SaveScrambler.x_o_x(storage.get("data")!)) as Record<string, string>;
}

/** A storage that takes every key but one, so only the write of that key fails. */
class RefusingStorage extends MemoryStorage {
  constructor(private readonly _refused: string) {
    super();
  }

  override set(key: string, value: string): StorageWriteResult {
    // Reports the failure as a result instead of throwing, the form in which a storage answers a
    // refused write.
    return key === this._refused ? { ok: false, error: "QuotaExceededError: storage is full" } : super.set(key, value);
  }
}

describe("SaveRecord", () => {
  let storage: MemoryStorage;
  beforeEach(() => {
    storage = freshData();
  });
  afterEach(() => {
    // Restores console.error and the spied storage methods, so a silenced console does not carry
    // over into the next test.
    vi.restoreAllMocks();
  });

  it("writes the whole record, scrambled, at every set and returns the value passed", () => {
    QXData.init();
    expect(QXData._setItem("battle_times", "4")).toBe("4");
    const text = storage.get("data")!;
    // A JSON object in plain text would show its braces, so their absence tells that the text was
    // scrambled.
    expect(text).not.toMatch(/[{}]/);
    expect(storedRecord(storage)).toMatchObject({ setup: "1", battle_times: "4" });
  });

  it("writes nothing when an absent key is deleted", () => {
    QXData.init();
    const before = storage.get("data");
    // The spy goes on after init, so the writes of the first-run setup are not counted.
    const set = vi.spyOn(storage, "set");
    QXData._delItem("never_written");
    expect(set).not.toHaveBeenCalled();
    expect(storage.get("data")).toBe(before);
  });

  it("reads a plain record from a debug build and writes it back scrambled at the first change", () => {
    storage.set("data", '{"setup":"1","coin":"42"}');
    QXData.init();
    // the start's own checks (the day's tasks, shop offers and wheel turn) are the first change
    expect(storage.get("data")).not.toMatch(/[{}]/);
    QXData.coin = 43;
    expect(storedRecord(storage)).toMatchObject({ setup: "1", coin: "43", task_coin: "1" });
  });

  it.each([
    ["bad JSON", "{not json}"],
    ["a JSON list", "[1,2]"],
    ["a JSON number", "12"],
    ["a bad scramble", "%u12zz%"],
  ])("keeps an unreadable record (%s) under a second key and starts fresh", (_, text) => {
    // Must be stored before init, because the record is read once and then kept in memory.
    storage.set("data", text);
    QXData.init();
    expect(keptTexts()).toEqual([text]);
    expect(QXData._getItem("setup")).toBe("1");
    expect(QXData.coin).toBe(0);
    expect(storedRecord(storage)["setup"]).toBe("1");
  });

  // The list holds at most three texts, oldest first. A null stands for the older form, where the
  // second key held the bare text instead of a JSON list. A text already in the list is not added
  // twice.
  it.each([
    ["one", [], ["second damage"]],
    ["one kept by an older build", null, ["first damage", "second damage"]],
    ["two", ["a", "b"], ["a", "b", "second damage"]],
    ["three, the oldest going", ["a", "b", "c"], ["b", "c", "second damage"]],
    ["the same one", ["a", "second damage"], ["a", "second damage"]],
  ])("keeps a new unreadable record beside %s kept before, with the time it was found", (_, before, after) => {
    if (before === null) storage.set("data_unreadable", "first damage");
    else storage.set("data_unreadable", JSON.stringify(before.map((text) => ({ time: 1, text }))));
    storage.set("data", "second damage");
    Engine.wallClock.setNow(TEST_EPOCH_MS + 5000);
    QXData.init();
    expect(keptTexts()).toEqual(after);
    // Holds for the repeated text as well: its entry had time 1 and now carries the time of the
    // new find.
    expect(SaveRecord.unreadableRecords().at(-1)!.time).toBe(TEST_EPOCH_MS + 5000);
  });

  it("drops the oldest kept records, never the newest, when the storage has no room for all", () => {
    // The three texts take 500 characters (200, 200 and 100), which leaves too little of the 600
    // for their JSON wrapping and the record itself. Dropping the oldest is enough.
    const small = new MemoryStorage(600);
    small.set("data_unreadable", JSON.stringify(["a", "b"].map((c) => ({ time: 1, text: c.repeat(200) }))));
    small.set("data", "n".repeat(100));
    freshData({ storage: small });
    QXData.coin = 3;
    expect(keptTexts()).toEqual(["b".repeat(200), "n".repeat(100)]);
    expect(QXData.coin).toBe(3);
  });

  it("keeps the text entries of a record holding other values, and the original under the second key", () => {
    const text = '{"setup":"1","coin":"7","gem":9}';
    storage.set("data", text);
    expect(QXData.coin).toBe(7);
    // The number 9 is dropped, not turned into "9", since record values are texts. The original
    // text is kept whole, so the gems are not lost from it.
    expect(QXData._getItem("gem")).toBeNull();
    expect(keptTexts()).toEqual([text]);
  });

  it("writes every change beside a large unreadable record near the quota, and keeps the unreadable text too", () => {
    const nearlyFull = new MemoryStorage(260_000);
    // 200,000 characters in a storage of 260,000: the text fits once but not twice, so it cannot
    // stay under "data" while a copy lies under the second key.
    const damaged = "damaged ".repeat(25_000);
    nearlyFull.set("data", damaged);
    freshData({ storage: nearlyFull });
    QXData.init();
    for (let i = 1; i <= 20; i++) QXData.coin = i;
    // Starts again from storage, so the 20 must come from the last of the twenty writes.
    freshData({ storage: nearlyFull });
    expect(QXData.coin).toBe(20);
    expect(keptTexts()).toEqual([damaged]);
  });

  it("drops kept unreadable records, oldest first, when the record needs their room", () => {
    const small = new MemoryStorage(6000);
    small.set("data_unreadable", JSON.stringify(["a", "b"].map((c) => ({ time: 1, text: c.repeat(1000) }))));
    freshData({ storage: small });
    QXData.init();
    QXData._setItem("userInfo", "u".repeat(600));
    expect(storedRecord(small)["userInfo"]).toBe("u".repeat(600));
    // Dropping one text of 1000 characters made enough room, so the newer one stays.
    expect(keptTexts()).toEqual(["b".repeat(1000)]);
  });

  it("writes the record over an unreadable one it could not keep, and reports the loss", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const refusing = new RefusingStorage(SaveRecord.UNREADABLE_KEY);
    refusing.set("data", "damaged record text");
    // The error level lets the report reach console.error, where the message is the second
    // argument.
    freshData({ storage: refusing, debug: QXLogLevel.ERROR });
    QXData.coin = 100;
    expect(error.mock.calls.filter((c) => String(c[1]).includes("written over it"))).toHaveLength(1);
    freshData({ storage: refusing });
    expect(QXData.coin).toBe(100);
  });

  it("goes on with a full storage, keeps the record in memory, reports once and retries at the next change", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const small = new MemoryStorage(3000);
    freshData({ storage: small, debug: QXLogLevel.ERROR });
    QXData.init();
    const fitted = small.get("data");
    // This value alone is as long as the whole storage. It stays in the record in memory, so the
    // coin and gem writes after it fail too.
    QXData._setItem("userInfo", "x".repeat(3000));
    QXData.coin = 5;
    QXData.gem = 6;
    expect(QXData.coin).toBe(5);
    expect(QXData.gem).toBe(6);
    expect(small.get("data")).toBe(fitted);
    const reports = error.mock.calls.filter((c) => String(c[1]).includes("could not be written"));
    // Three changes failed to be written, yet only the first failure is reported.
    expect(reports).toHaveLength(1);
    // Removing the long value is a change itself, so it writes the whole record again, with the
    // coins and gems set while the storage was full.
    QXData._delItem("userInfo");
    // Parsed without unscrambling, because this game runs with a debug level and its record is
    // plain JSON.
    expect(JSON.parse(small.get("data")!)).toMatchObject({ coin: "5", gem: "6" });
    expect(SaveRecord._writeFailed).toBe(false);
  });
});
