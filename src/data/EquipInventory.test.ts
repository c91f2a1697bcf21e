/*
 * Exercises owned equipment through QXData: picking, viewing, wearing, feeding, the quality index
 * and the reading of damaged saves. Before each test freshData() is called and a minimal save is
 * written, so store ids start at 1 again. Items come either from equipPick(), which marks them new
 * and owned, or from weapons(), which writes exact levels and experience straight into the record.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { QXEventType } from "../core/QXEventType";
import type { MemoryStorage } from "../engine/storage";
import type { EquipStore } from "./EquipStore";
import { QXData } from "./QXData";
import { freshData, recordEvents } from "../testing/freshData";

/** Puts weapon items straight into the record: [store id, config id, level, exp, worn]. */
function weapons(...rows: [string, number, number, number, boolean?][]): void {
  const inventory: Record<string, EquipStore> = {};
  // The used key is left out unless set, as on a freshly picked item.
  for (const [store_id, config_id, level, exp, used] of rows) inventory[store_id] = { config_id, store_id, level, exp, ...(used ? { used } : {}) };
  QXData._setItem("weapon", JSON.stringify(inventory));
}

describe("EquipInventory", () => {
  let storage: MemoryStorage;
  beforeEach(() => {
    storage = freshData();
    // a player past the first run who owns nothing yet
    storage.set("data", '{"setup":"1"}');
  });

  it("gives store ids from one counter over all types and keeps collection marks of items fed away", () => {
    const hat = QXData.equipPick("hat", 3)!;
    const weapon = QXData.equipPick("weapon", 4)!;
    // The hat took 1, so the weapon gets 2 although it is the first of its type.
    expect([hat.store_id, weapon.store_id]).toEqual(["1", "2"]);
    expect(QXData.equipPick("face", 11)).toBeNull();
    const other = QXData.equipPick("hat", 1)!;
    QXData.equipFeed("hat", other.store_id, [hat.store_id]);
    expect(QXData.equipListByType("hat")[hat.store_id]).toBeUndefined();
    // Marks are saved under their own key, apart from the inventory, so the hat stays collected
    // after feeding deletes it.
    expect(QXData.equipOwnedMarks().find((m) => m.type === "hat" && m.config_id === 3)!.mark).toBe(true);
  });

  it("saves and announces nothing when an item already seen is viewed", () => {
    const item = QXData.equipPick("hat", 1)!;
    QXData.equipView("hat", item.store_id);
    // The snapshot and the recording start after the first view, which does save and announce, so
    // just the second view is measured.
    const before = storage.get("data");
    const seen = recordEvents(QXEventType.UPDATE_PACKAGE, QXEventType.REFRESH_DOT);
    expect(QXData.equipView("hat", item.store_id)).toEqual({ config_id: 1, store_id: "1", level: 1, exp: 0 });
    expect(seen).toEqual([]);
    expect(storage.get("data")).toBe(before);
    expect(QXData.equipView("hat", "99")).toBeNull();
  });

  it("wears one item of a type at a time and mirrors it in the look", () => {
    const a = QXData.equipPick("hat", 4)!;
    const b = QXData.equipPick("hat", 7)!;
    const looks = recordEvents(QXEventType.UPDATE_AVATAR);
    QXData.equipInstall("hat", a.store_id, true);
    QXData.equipInstall("hat", b.store_id, true);
    const hats = QXData.equipListByType("hat");
    expect([hats[a.store_id]!.used, hats[b.store_id]!.used]).toEqual([false, true]);
    expect(QXData.avatarStore.hat).toBe(7);
    QXData.equipInstall("hat", b.store_id, false);
    // 0 in the look means that nothing of the type is worn.
    expect(QXData.avatarStore.hat).toBe(0);
    // One event for each of the three equipInstall() calls, taking off included.
    expect(looks).toHaveLength(3);
    expect(QXData.equipListInstalled()).toEqual([]);
    expect(QXData.equipInstall("hat", "42", true)).toBeNull();
  });

  // Rows hold a title, items as [store id, config id, level, exp], the fed ids, the double flag,
  // then the expected level, exp and coin. In the third, the item is worth 28.5 experience and
  // 2250 coins: 5 + 28.5 = 33.5 at 10 per level lifts three levels and leaves 3.5, for 2250 * (3 *
  // 5 + 3.5) / 28.5, rounded up to 1461. At the top level the surplus is dropped and not charged,
  // so a normal level-1 item costs 750 * 10 / 16, rounded up to 469.
  it.each([
    ["one normal level-1 item", [["1", 1, 1, 0], ["2", 2, 1, 0]], ["2"], false, 2, 6, 750],
    ["the same, doubled", [["1", 1, 1, 0], ["2", 2, 1, 0]], ["2"], true, 3, 6, 750],
    ["a level-3 item lifting three levels", [["1", 1, 1, 5], ["2", 3, 3, 5]], ["2"], false, 4, 3.5, 1461],
    ["a legend item into level 9", [["1", 1, 9, 0], ["2", 13, 1, 0]], ["2"], false, 10, 0, 469],
    ["two items into level 9", [["1", 1, 9, 0], ["2", 2, 1, 0], ["3", 3, 1, 0]], ["2", "3"], false, 10, 0, 938],
    ["an item missing from the inventory", [["1", 1, 1, 0], ["2", 2, 1, 0]], ["9", "2"], false, 2, 6, 750],
  ] as [string, [string, number, number, number][], string[], boolean, number, number, number][])(
    "feeds %s for its price",
    (_, rows, consumes, double, level, exp, coin) => {
      weapons(...rows);
      const preview = QXData.equipFeedCalc("weapon", "1", consumes, double)!;
      expect([preview.store.level, preview.store.exp, preview.coin]).toEqual([level, exp, coin]);
      expect(preview.consumed).toEqual(consumes.filter((id) => id !== "9"));
      QXData.coin = 5000;
      // The preview saves nothing, so the real feed starts from the same inventory and must give
      // an equal result.
      expect(QXData.equipFeed("weapon", "1", consumes, double)).toEqual(preview);
      expect(QXData.coin).toBe(5000 - coin);
      expect(Object.keys(QXData.equipListByType("weapon"))).toEqual(["1"]);
      expect(QXData.equipListByType("weapon")["1"]).toEqual(preview.store);
    },
  );

  it("refuses a feed without a target or without items", () => {
    weapons(["1", 1, 1, 0]);
    expect(QXData.equipFeedCalc("weapon", "5", ["1"])).toBeNull();
    expect(QXData.equipFeed("weapon", "1", [])).toBeNull();
  });

  it("moves the worn mark and the look onto the target when a worn item is fed", () => {
    weapons(["1", 5, 1, 0], ["2", 1, 1, 0, true]);
    QXData.equipFeed("weapon", "1", ["2"]);
    expect(QXData.equipListByType("weapon")["1"]!.used).toBe(true);
    // The look takes config id 5 from the target, not 1 from the item that was worn.
    expect(QXData.avatarStore.weapon).toBe(5);
    expect(QXData.equipListInstalled().map((e) => [e.type, e.config_id])).toEqual([["weapon", 5]]);
  });

  it("never feeds the target into itself", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    weapons(["1", 1, 1, 0], ["2", 2, 1, 0]);
    // The first id is the target itself and the last repeats one already consumed, so one of the
    // three counts.
    expect(QXData.equipFeed("weapon", "1", ["1", "2", "2"])!.consumed).toEqual(["2"]);
    expect(Object.keys(QXData.equipListByType("weapon"))).toEqual(["1"]);
    vi.restoreAllMocks();
  });

  it("indexes 18 configs per quality: four of each type but two faces, in type order", () => {
    const byQuality = QXData.equipConfigIdByQuality();
    for (const list of Object.values(byQuality)) {
      expect(list.map((r) => r.type)).toEqual([..."wwwwhhhhccccbbbbff"].map((c) => ({ w: "weapon", h: "hat", c: "cloth", b: "bottom", f: "face" })[c]));
    }
    expect(byQuality.normal.slice(0, 4).map((r) => r.config_id)).toEqual([1, 2, 3, 4]);
    // toBe compares identity: the second call returns the stored index and does not build another.
    expect(QXData.equipConfigIdByQuality()).toBe(byQuality);
    expect(QXData.equipConfigIdByTypeAndQuality().face.legend).toEqual([5, 6]);
  });

  it("sorts each type's collection by quality, ids ascending within a quality", () => {
    const faces = QXData.equipOwnedMarks().filter((m) => m.type === "face").map((m) => m.config_id);
    // Pairs run normal, advanced, excellent, rare, legend, so 10 comes before 4 because quality
    // ranks first.
    expect(faces).toEqual([1, 10, 4, 8, 2, 3, 7, 9, 5, 6]);
  });

  it("leaves out stored items whose row is unknown and brings levels into range", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Item 1 has no row, item 3 is not an object and __proto__ fails the store id pattern. Item 2
    // stays, with level 40 cut to 10 and exp -1 raised to 0.
    QXData._setItem("hat", '{"1":{"config_id":99,"level":1},"2":{"config_id":3,"level":40,"exp":-1},"__proto__":{"config_id":3},"3":"junk"}');
    const hats = QXData.equipListByType("hat");
    expect(hats).toEqual({ "2": { config_id: 3, store_id: "2", level: 10, exp: 0 } });
    // JSON.parse makes __proto__ an ordinary key, but assigning it on a plain object would swap
    // the prototype, so the prototype is checked as well.
    expect(Object.getPrototypeOf(hats)).toBe(Object.prototype);
    // Text that does not parse yields an empty inventory instead of an exception.
    QXData._setItem("cloth", "not json");
    expect(QXData.equipListByType("cloth")).toEqual({});
    vi.restoreAllMocks();
  });

  it("shows the equipment dot while an item is unseen", () => {
    const item = QXData.equipPick("face", 2)!;
    expect([QXData.hasViewNewEquip, QXData.isDotShow("equip")]).toEqual([true, true]);
    // Viewing clears the new mark of the sole item, so the flag and the dot go off together.
    QXData.equipView("face", item.store_id);
    expect([QXData.hasViewNewEquip, QXData.isDotShow("equip")]).toEqual([false, false]);
  });
});
