/*
 * Checks the merge board and its shop through `QXData`: prices and yields, purchases, merges and
 * moves, prizes, and balls kept for later. Most cases put balls on the board with `placeBalls`,
 * act once, then compare slots, recorded events and recorded dialogs or toasts. Slots are cached
 * after their first load, so a test that edits the stored slot text must call `freshData` with the
 * same storage before the board sees the edit. Recorders are started after the board is filled
 * where the filling would add events of its own.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BigDecimal } from "../core/BigDecimal";
import { QXEventType } from "../core/QXEventType";
import { Engine } from "../engine/Engine";
import type { MemoryStorage } from "../engine/storage";
import { QXData } from "./QXData";
import { freshData, recordEvents, recordUi, type UiRecord } from "../testing/freshData";

/** Fills the board without announcing new levels: the highest level is set first. */
function placeBalls(levels: number[], highest = Math.max(0, ...levels)): void {
  // Written straight to storage, so no event fires and no automatic current ball is used up. The 0
  // in the default keeps an empty list from giving -Infinity.
  QXData._setItem("car_id_unlock", String(highest));
  levels.forEach((level, slot) => QXData.updateSlotCarId(slot, level));
}

describe("MergeShop prices and yield", () => {
  beforeEach(() => {
    freshData();
    QXData.init();
  });

  // The level 3 rows without purchases pin the steps by highest level: 3195 at 10, 4793 (one and a
  // half times, rounded up) from 11 to 20, and 6390 (twice) at 21. The row with 25 purchases
  // guards the rounding: the first purchase adds 144, but 25 times 144 would end at 6795, not
  // 6805.
  it.each([
    [1, 0, 0, "128"],
    [1, 0, 1, "155"],
    [1, 0, 2, "182"],
    [2, 0, 0, "1500"],
    [2, 0, 1, "1568"],
    [3, 10, 0, "3195"],
    [3, 10, 1, "3339"],
    [3, 10, 25, "6805"],
    [3, 11, 0, "4793"],
    [3, 15, 0, "4793"],
    [3, 20, 0, "4793"],
    [3, 21, 0, "6390"],
    [4, 25, 0, "27221"],
  ])("prices level %i at highest level %i after %i purchases at %s stones", (level, highest, bought, price) => {
    QXData._setItem("car_id_unlock", String(highest));
    QXData._setItem(`car_id_buy_time_${level}`, String(bought));
    expect(QXData.carBuyPriceCoin(level).toString()).toBe(price);
  });

  it.each([
    [1, 1],
    [3, 1],
    [4, 10],
    [5, 20],
    [30, 270],
  ])("prices level %i at %i gems", (level, gems) => {
    expect(QXData.carBuyPriceGem(level)).toBe(gems);
  });

  it.each([
    [1, "2"],
    [2, "4"],
    [3, "9"],
    [10, "1805"],
    [20, "3469305"],
    [30, "6668658769"],
  ])("yields %s per cycle for a ball of level %i", (level, stones) => {
    expect(QXData.coinSpeed4Car(level).toString()).toBe(stones);
  });

  // Level 8 is the edge: two levels below it would be 6, yet 7 stays on sale. From 9 on, the rows
  // lag the highest level by two.
  it.each([
    [0, 1],
    [1, 1],
    [7, 7],
    [8, 7],
    [9, 7],
    [10, 8],
    [30, 28],
  ])("sells up to level %i reached: level %i", (highest, onSale) => {
    QXData._setItem("car_id_unlock", String(highest));
    expect(QXData.canBeBuyMaxCarId).toBe(onSale);
  });

  // The last two rows lie on either side of the point where two level 4 balls cost more than one
  // of level 5: 2 × 7113 = 14226 is below 14495, 2 × 7421 = 14842 is above.
  it.each([
    // on sale up to 8: levels 4 (6805 stones, +308 a purchase) and 5 (14495)
    [0, 4],
    [1, 4],
    [2, 5],
  ])("at highest level 10 after %i purchases of level 4 suggests level %i", (bought, level) => {
    QXData._setItem("car_id_unlock", "10");
    QXData._setItem("car_id_buy_time_4", String(bought));
    expect(QXData.suggestedBuyCarId).toBe(level);
  });

  it("counts every ball on the board and no prize in the total yield", () => {
    expect(QXData.coinSpeed4Total.toString()).toBe("0");
    placeBalls([1, 3]);
    QXData.updateSlotPrize(2, 5, 0);
    expect(QXData.coinSpeed4Total.toString()).toBe("11");
  });
});

describe("MergeBoard purchases", () => {
  let ui: UiRecord;
  beforeEach(() => {
    freshData();
    QXData.init();
    ui = recordUi();
  });

  // No dialog is expected because a new highest level opens `NewBall` only above level 2. The 372
  // stones left are 500 less the price of 128.
  it("starts a new player with eight open empty slots and level 1 on sale at 128", () => {
    expect(QXData.allSlots.map((s) => [s.car_id, s.prize_id, s.prize_id_u])).toEqual(Array(8).fill([0, -1, -1]));
    expect(QXData.suggestedBuyCarId).toBe(1);
    expect(QXData.buyCarUseCoin(1)).toBe(true);
    expect(QXData.stone.toString()).toBe("372");
    expect(QXData.unlockedMaxCarId).toBe(1);
    expect(QXData.currentBallId).toBe(1);
    expect(QXData._getItem("car_id_buy_time_1")).toBe("1");
    expect(ui.dialogs).toEqual([]);
  });

  it("offers free stones at the price three levels up when stones are short, even with no free slot", () => {
    placeBalls([1, 1, 1, 1, 1, 1, 1, 1], 5);
    QXData.stone = new BigDecimal(10);
    expect(QXData.buyCarUseCoin(2)).toBe(false);
    expect(ui.dialogs).toEqual([["FreeStone", false, QXData.carBuyPriceCoin(5)]]);
    expect(ui.toasts).toEqual([]);
  });

  it.each([
    ["stones", (l: number) => QXData.buyCarUseCoin(l)],
    ["gems", (l: number) => QXData.buyCarUseGem(l)],
    ["a video", (l: number) => QXData.buyCarUseVideo(l)],
  ])("refuses a purchase with %s when no slot is free", (_, buy) => {
    // Enough gems for the price of 1, so the refusal can only come from the full board.
    QXData.gem = 100;
    placeBalls([1, 1, 1, 1, 1, 1, 1, 1]);
    expect(buy(1)).toBe(false);
    expect(ui.toasts).toEqual(["没有可用插槽"]);
    expect(QXData.gem).toBe(100);
  });

  it("refuses a gem purchase short of gems before looking for a slot", () => {
    expect(QXData.buyCarUseGem(4)).toBe(false);
    expect(ui.toasts).toEqual(["钻石不足"]);
  });
});

describe("MergeBoard merges and moves", () => {
  let ui: UiRecord;
  let storage: MemoryStorage;
  beforeEach(() => {
    storage = freshData();
    QXData.init();
    ui = recordUi();
  });

  // The upgrade offer needs a merge count divisible by 6, a merged level above 2 and room for two
  // more levels. Merging 27s on the 12th merge gives 28, and 28 + 2 = 30 still fits; merging 28s
  // on the 18th gives 29, which does not, so `NewBall` opens instead. An offer suppresses
  // `NewBall`, so the two never open together.
  it.each([
    // merges before, level merged, dialogs opened
    [5, 2, ["UpgradeMergedBall"]],
    [5, 1, []],
    [11, 27, ["UpgradeMergedBall"]],
    [17, 28, ["NewBall"]],
    [4, 2, ["NewBall"]],
    [6, 2, ["NewBall"]],
  ])("after %i merges, merging two level-%i balls opens %j", (before, level, dialogs) => {
    QXData.mergeTimes = before;
    placeBalls([level, level]);
    expect(QXData.mergeSlot(0, 1)).toBe(true);
    expect(QXData.slot(0)!.car_id).toBe(0);
    expect(QXData.slot(1)!.car_id).toBe(level + 1);
    expect(ui.dialogs.map((d) => d[0])).toEqual(dialogs);
    if (dialogs[0] === "UpgradeMergedBall") expect(ui.dialogs[0]![2]).toBe(1);
    expect(QXData.unlockedMaxCarId).toBe(level + 1);
    expect(QXData.canShowNewBall).toBe(true);
  });

  it("merges two level-29 balls into 30 but not two of level 30", () => {
    placeBalls([29, 29, 30, 30]);
    expect(QXData.mergeSlot(0, 1)).toBe(true);
    expect(QXData.mergeSlot(2, 3)).toBe(false);
    expect(ui.toasts).toEqual(["已合并到最大等级"]);
    expect(QXData.slot(3)!.car_id).toBe(30);
  });

  // One ball trivially matches its own level, so without the check on equal slots it would rise to
  // level 5 for free.
  it("never merges a slot with itself", () => {
    placeBalls([4]);
    expect(QXData.mergeSlot(0, 0)).toBe(false);
    expect(QXData.slot(0)!.car_id).toBe(4);
  });

  it("moves a ball to an empty slot and refuses a locked one", () => {
    placeBalls([4]);
    const slots = recordEvents(QXEventType.UPDATE_SLOT);
    expect(QXData.swrapSlotAll(0, 5)).toBe(true);
    expect([QXData.slot(0)!.car_id, QXData.slot(5)!.car_id]).toEqual([0, 4]);
    expect(slots.map((e) => e[1])).toEqual([0, 5]);
    // The lock is written into the stored text because `updateSlotCarId` refuses -1. The
    // replacement relies on `id` standing directly before `car_id` in the JSON.
    QXData._setItem("slots", QXData._getItem("slots")!.replace('"id":6,"car_id":0', '"id":6,"car_id":-1'));
    freshData({ storage });
    expect(QXData.isLockedSlot(6)).toBe(true);
    expect(QXData.swrapSlotAll(5, 6)).toBe(false);
  });

  // The last row starts from the prize slot, since an exchange in either direction would put the
  // ball under the prize.
  it.each([
    ["onto a ball prize", 3, 0],
    ["onto a gem prize", -2, 0],
    ["from under a prize", 3, 1],
  ])("refuses to move a ball %s, so neither the ball nor the prize is lost", (_, prize, from) => {
    placeBalls([6]);
    QXData.updateSlotPrize(1, prize, 0);
    const [a, b] = from === 0 ? [0, 1] : [1, 0];
    expect(QXData.swrapSlotAll(a, b)).toBe(false);
    expect(QXData.slot(0)).toMatchObject({ car_id: 6, prize_id: -1 });
    expect(QXData.slot(1)).toMatchObject({ car_id: 0, prize_id: prize });
  });

  it("empties an unreadable stored slot and keeps the others", () => {
    placeBalls([5, 6]);
    // 99 is above the top level of 30, so slot 1 alone fails its check and is replaced by an empty
    // open slot.
    QXData._setItem("slots", QXData._getItem("slots")!.replace('"car_id":6', '"car_id":99'));
    freshData({ storage });
    expect(QXData.allSlots.map((s) => s.car_id).slice(0, 2)).toEqual([5, 0]);
  });
});

describe("MergeShop prizes", () => {
  beforeEach(() => {
    freshData();
    QXData.init();
    recordUi();
  });

  it("places the ball prize on the only free slot and no gem prize", () => {
    placeBalls([1, 1, 1, 1, 1, 1, 1], 3);
    const placed = recordEvents(QXEventType.PLACE_CAR_PRIZE);
    // The first call fills slot 7, and a slot with a prize no longer counts as empty, so the other
    // nine place nothing.
    for (let i = 0; i < 10; i++) QXData.placeCarPrize();
    expect(placed).toEqual([[QXEventType.PLACE_CAR_PRIZE, 7, 1, 0]]);
    expect(QXData.slot(7)).toMatchObject({ car_id: 0, prize_id: 1, prize_id_u: 0 });
  });

  it("keeps one gem prize on the board at a time, and none within 120 s of the last opened", () => {
    placeBalls([1, 1, 1, 1], 3);
    const gems = () => QXData.allSlots.filter((s) => s.prize_id === -2);
    // each tick the board's ball prize is taken away again, so only the gem prize stays
    const ticks = (n: number) => {
      for (let i = 0; i < n; i++) {
        QXData.placeCarPrize();
        for (const s of QXData.allSlots) if (s.prize_id > 0) QXData.updateSlotCarId(s.id, 0);
      }
    };
    ticks(30);
    expect(gems()).toHaveLength(1);
    // the board opens it
    QXData.gemPrizeLastTimestamp = Engine.wallClock.now;
    // The opening time has to be set before the count is read: while it is 0, each read of the
    // count puts the full daily number back.
    QXData.updateSlotCarId(gems()[0]!.id, 0);
    expect(QXData.gemPrizeAvailableCount).toBe(4);
    ticks(30);
    expect(gems()).toHaveLength(0);
    // Exactly 120 s after the opening, so the wait includes its end point.
    Engine.wallClock.setNow(Engine.wallClock.now + 120_000);
    ticks(30);
    expect(gems()).toHaveLength(1);
    expect(QXData.gemPrizeAvailableCount).toBe(3);
  });
});

describe("MergeBoard kept balls", () => {
  beforeEach(() => {
    freshData();
    QXData.init();
  });

  // Slots 3 and 5 are the empty ones. Level 9 was kept first and takes slot 3, whose prize then
  // makes 5 the lowest empty slot for level 4. Levels 0 and 31 are no ball levels and are not
  // stored.
  it("gives kept balls back oldest first, one per call, as falling prize boxes in the first empty slot", () => {
    placeBalls([1, 1, 1, 0, 1, 0, 1, 1], 9);
    expect([QXData.keepBall(9), QXData.keepBall(4), QXData.keepBall(0), QXData.keepBall(31)]).toEqual([true, true, false, false]);
    const placed = recordEvents(QXEventType.PLACE_CAR_PRIZE);
    expect([QXData.returnKeptBall(), QXData.returnKeptBall(), QXData.returnKeptBall()]).toEqual([true, true, false]);
    expect(placed.map(([, slot, level]) => [slot, level])).toEqual([[3, 9], [5, 4]]);
    expect([QXData.slot(3)!.prize_id, QXData.slot(5)!.prize_id, QXData.keptBalls]).toEqual([9, 4, []]);
  });

  // One bad level discards the whole list, so the valid 3 is not given back either; stored slots,
  // by contrast, are repaired one at a time.
  it.each([
    ["a level out of range", "[3,31]"],
    ["no list", '{"0":3}'],
    ["bad JSON", "[3,"],
  ])("reads a stored list with %s as none kept", (_name, text) => {
    QXData._setItem("kept_balls", text);
    expect(QXData.keptBalls).toEqual([]);
  });
});
