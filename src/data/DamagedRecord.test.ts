/*
 * Damages values in a stored first-run record, starts the player data over it and checks that
 * reads come back usable and that later changes build on the repaired values. Most cases go
 * through one helper that unscrambles the record, edits it and starts again on the same storage,
 * so a case differs only in the text it plants. The groups cover the item id counter, plain
 * numbers, experience and level, and stones. Reads are passed as functions because they must run
 * after that restart.
 */
import Decimal from "decimal.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BigDecimal } from "../core/BigDecimal";
import { QXUtil } from "../core/QXUtil";
import { Engine } from "../engine/Engine";
import type { MemoryStorage } from "../engine/storage";
import { QXData } from "./QXData";
import { SaveScrambler } from "./SaveScrambler";
import { MAX_PLAYER_LEVEL, MAX_WHOLE } from "./StoredNumber";
import { freshData } from "../testing/freshData";

/** A first-run record in storage, changed as given (null removes a key), then started again. */
function restartWith(changes: Record<string, string | null>): MemoryStorage {
  // The first start is needed to have a complete record to edit; its setup flag also makes the
  // second start skip the first-run grants.
  const storage = freshData();
  QXData.init();
  const record = JSON.parse(SaveScrambler.x_o_x(storage.get("data")!)) as Record<string, string>;
  for (const [key, text] of Object.entries(changes)) {
    // Deleting the key is a case of its own: a missing value and a present but unreadable one must
    // both be handled.
    if (text === null) delete record[key];
    else record[key] = text;
  }
  storage.set("data", SaveScrambler.x_o_x(JSON.stringify(record), true));
  // Handing over the same storage is what carries the edited text into the second start.
  freshData({ storage });
  QXData.init();
  return storage;
}

// One counter numbers the items of all types, so a low value is dangerous: from "0" the next id
// would be 1, the key of the worn weapon. At the high end adding 1 stops working, as 2^53 + 1
// rounds back to 2^53 in a double.
describe("a damaged store-id counter", () => {
  // a first run owns store ids 1 to 3: weapon 1 (worn), cloth 2, bottom 2
  it.each([["absent", null], ["behind", "1"], ["zero", "0"], ["negative", "-5"], ["a fraction", "2.5"], ["no number", "abc"], ["blank", " "], ["huge", "1e308"], ["past exact numbers", "9007199254740993"]])(
    "(%s) gives a new item an id above every owned one, and it stays readable",
    (_, counter) => {
      restartWith({ equip_store_id: counter });
      const worn = QXData.equipListInstalled().find((e) => e.type === "weapon")!;
      const item = QXData.equipPick("weapon", 5)!;
      expect(Number(item.store_id)).toBeGreaterThan(3);
      const weapons = QXData.equipListByType("weapon");
      expect(weapons[item.store_id]).toMatchObject({ config_id: 5, new: true });
      // The worn weapon must survive under its own key, which shows that the new item did not
      // overwrite it.
      expect(weapons[worn.store!.store_id]).toMatchObject({ config_id: worn.config_id, used: true });
      // A second pick of another type must get exactly the next id, so the repaired counter was
      // stored and can still count.
      expect(Number(QXData.equipPick("hat", 1)!.store_id)).toBe(Number(item.store_id) + 1);
    },
  );
});

describe("damaged stored numbers", () => {
  afterEach(() => vi.restoreAllMocks());

  // Repairs differ by field. A negative amount becomes 0 and a fraction is cut, 12.7 to 12, but
  // magic points keep their half. Unreadable text gives the field's default, such as 5 magic
  // points or level 1. A ball level past the table falls to 0 instead of the highest level, while
  // 1e400, which parses to Infinity, is held at MAX_WHOLE.
  it.each([
    ["negative coins", { coin: "-50" }, () => QXData.coin, 0],
    ["fractional coins", { coin: "12.7" }, () => QXData.coin, 12],
    ["hex coins", { coin: "0x1F" }, () => QXData.coin, 0],
    ["negative gems", { gem: "-3" }, () => QXData.gem, 0],
    ["negative stones", { stone: "-10" }, () => QXData.stone.toNumber(), 0],
    ["negative rank points", { rank_point: "-100" }, () => QXData.rankPoint, 0],
    ["a blank level", { level: " " }, () => QXData.level, 1],
    ["level 0", { level: "0" }, () => QXData.level, 1],
    ["a fractional level", { level: "2.5" }, () => QXData.level, 2],
    ["a level at -2^53", { level: "-9007199254740992" }, () => QXData.level, 1],
    ["blank magic points", { magic_point: " " }, () => QXData.magicPoint, 5],
    ["negative magic points", { magic_point: "-2" }, () => QXData.magicPoint, 0],
    ["half a magic point", { magic_point: "2.5" }, () => QXData.magicPoint, 2.5],
    ["battles past exact numbers", { battle_times: "1e400" }, () => QXData.battleTimes, MAX_WHOLE],
    ["a ball level past the table", { car_id_unlock: "99" }, () => QXData.unlockedMaxCarId, 0],
    ["negative fragments", { fragment: '{"Omvera":-7}' }, () => QXData.getFragmentCount("Omvera"), 0],
    ["fractional fragments", { fragment: '{"Omvera":3.5}' }, () => QXData.getFragmentCount("Omvera"), 3],
  ])("read %s as the sound value", (_, changes, read, expected) => {
    restartWith(changes);
    expect(read()).toBe(expected);
  });

  it("never lets a negative video-turn count take wheel turns away", () => {
    // the day's free turn is used, so the day does not start again
    restartWith({ draw_last_timestamp: String(Engine.wallClock.now), draw_available_times: "0", draw_video_times: "-4" });
    // The stored 0 turns become 2 although the video count was planted as -4.
    QXData.addDrawTimes();
    expect([QXData.canDrawTimes, QXData.drawVideoAddTimes]).toEqual([2, 3]);
  });

  it("repairs the stored record at the start, one log line per value", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const storage = freshData();
    QXData.init();
    const record = JSON.parse(SaveScrambler.x_o_x(storage.get("data")!)) as Record<string, string>;
    // The record goes in as plain JSON and is parsed without unscrambling further down, which goes
    // with the debug setting of the restart.
    storage.set("data", JSON.stringify({ ...record, coin: "-50", level: " " }));
    freshData({ storage, debug: 2 });
    // Coins are read twice on purpose: a repair made on each read would log a third line and break
    // the count of 2.
    expect([QXData.coin, QXData.coin, QXData.level]).toEqual([0, 0, 1]);
    expect(warn.mock.calls.filter((c) => String(c[1]).includes("repaired"))).toHaveLength(2);
    QXData.gem = 1;
    const stored = JSON.parse(storage.get("data")!) as Record<string, string>;
    // The blank level is dropped from the record, not replaced by "1"; reading it gives 1 because
    // the key is absent.
    expect([stored["coin"], stored["level"]]).toEqual(["0", undefined]);
  });
});

describe("a huge stored experience or level", () => {
  let writes: number;
  beforeEach(() => {
    writes = 0;
  });

  // Leaving level n costs n * 100 experience. From level 1 a gain of 350 pays 100 and 200, which
  // gives level 3 with 50 left. At the highest level the experience stops one short of the next
  // cost.
  it.each([
    ["an ordinary gain", { level: "1", exp: "0" }, 350, 3, 50],
    ["experience of 1e16", { level: "1", exp: "1e16" }, 1, MAX_PLAYER_LEVEL, MAX_PLAYER_LEVEL * 100 - 1],
    ["experience of 1e300", { level: "7", exp: "1e300" }, 1, MAX_PLAYER_LEVEL, MAX_PLAYER_LEVEL * 100 - 1],
    ["a level at -2^53", { level: "-9007199254740992", exp: "0" }, 100, 2, 0],
    ["level 51 to 52", { level: "51", exp: "0" }, 5100, 52, 0],
  ])("levels up from %s computed, in one write", (_, changes, gain, level, exp) => {
    const storage = restartWith(changes);
    // The real method is bound before the spy replaces it; otherwise the replacement would call
    // itself.
    const set = storage.set.bind(storage);
    vi.spyOn(storage, "set").mockImplementation((k, v) => {
      writes++;
      return set(k, v);
    });
    QXData.currentExp = QXData.currentExp + gain;
    expect([QXData.level, QXData.currentExp]).toEqual([level, exp]);
    expect(QXData.currentExp).toBeLessThan(QXData.nextExp);
    // Level and experience must reach storage together, however many levels the gain crosses.
    expect(writes).toBe(1);
  });

  it("counts each level of a huge gain for the daily task, once", () => {
    restartWith({ level: "1", exp: "0" });
    const before = QXData.taskProgressGet("level");
    // The sum is 1500, the cost of levels 1 to 5, so the player reaches level 6 with 7 left and
    // the counter rises by 5.
    QXData.currentExp = 100 * (1 + 2 + 3 + 4 + 5) + 7;
    expect([QXData.level, QXData.currentExp, QXData.taskProgressGet("level") - before]).toEqual([6, 7, 5]);
  });
});

describe("stones past what the big-number format shows", () => {
  const most = QXUtil.bigNumberMax();

  // A stored Infinity falls back to the 500 stones a new player has, while finite values that are
  // too large are held at the maximum.
  it.each([
    ["1e999 stored", "1e999", "999.99av"],
    ["1e81 stored", "1e81", "999.99av"],
    ["Infinity stored", "Infinity", "500"],
    ["an exponent past the decimals", "9e9000000000000000", "999.99av"],
  ])("read %s as at most the largest shown", (_, text, shown) => {
    restartWith({ stone: text });
    expect(QXUtil.bigNumberFormat(QXData.stone)).toBe(shown);
    expect(QXData.stone.isFinite()).toBe(true);
  });

  // Unlike stored text, an infinite amount assigned at run time is held at the maximum.
  it.each([
    ["a gain past the most", () => most.add(new BigDecimal("1e80"))],
    ["an infinite gain", () => new BigDecimal(Infinity)],
    ["a plain decimal gain", () => new Decimal("1e500") as BigDecimal],
  ])("store %s as the most, and still move when spent", (_, gain) => {
    restartWith({});
    QXData.stone = gain();
    expect(QXUtil.bigNumberFormat(QXData.stone)).toBe("999.99av");
    // Spending shows that the cap was really applied: 1e500 or Infinity minus 1e78 would not
    // change, and the player could spend without end.
    QXData.stone = QXData.stone.sub(new BigDecimal("1e78"));
    expect(QXData.stone.lt(most)).toBe(true);
  });
});
